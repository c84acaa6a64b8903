package com.vornatic.ovra.core;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** The theme the window and the web view start in, as the page's first-paint script reads it. */
public class StartThemeTest {

    @Test
    public void onlyATrueDarkIsDark() {
        Object[][] cases = {
            { "{\"lang\":\"bn\",\"dark\":true}", true },
            { "{\"dark\":false}", false },
            { "{\"dark\":\"true\"}", false },
            { "{\"dark\":1}", false },
            { "{}", false },
            { "[true]", false },
            { "{\"dark\":tru", false },
            { "", false },
            { null, false },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], StartTheme.dark((String) c[0]));
    }
}
