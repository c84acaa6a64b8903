package com.vornatic.ovra.core;

import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's own theme at start, read from its settings record ("ovra-settings") before the page can: only
 * "dark": true is dark; a missing or damaged record gives the app's default, light, as the page will.
 */
public final class StartTheme {

    private StartTheme() {}

    public static boolean dark(String settingsRecord) {
        if (settingsRecord == null) return false;
        try {
            return Boolean.TRUE.equals(new JSONObject(settingsRecord).opt("dark"));
        } catch (JSONException e) {
            return false;
        }
    }
}
