package com.vornatic.ovra.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.time.LocalDate;
import java.time.LocalDateTime;
import java.time.ZoneId;
import java.util.TimeZone;
import org.json.JSONException;
import org.junit.Test;

/**
 * The widgets' reading of "ovra-widget", on records the app wrote for Dhaka from Friday 20 February 2026,
 * 10:00 (2 Ramadan 1447): one in English on the 12-hour clock, one in Bengali on the 24-hour clock; and
 * one for London from Saturday 28 March 2026, the eve of the clock change.
 */
public class WidgetRecordTest {

    private static final ZoneId DHAKA = ZoneId.of("Asia/Dhaka");

    static long dhaka(int day, int hour, int minute) {
        return LocalDateTime.of(2026, 2, day, hour, minute).atZone(DHAKA).toInstant().toEpochMilli();
    }

    static String fixture(String name) throws IOException {
        try (InputStream in = WidgetRecordTest.class.getResourceAsStream("/" + name)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[4096];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            return out.toString(StandardCharsets.UTF_8.name());
        }
    }

    static WidgetRecord english() throws IOException {
        return WidgetRecord.parse(fixture("widget-dhaka-en.json"));
    }

    static WidgetRecord bengali() throws IOException {
        return WidgetRecord.parse(fixture("widget-dhaka-bn-24h.json"));
    }

    @Test
    public void readsTheAppsRecord() throws IOException {
        WidgetRecord record = english();
        assertNotNull(record);
        assertEquals("Dhaka", record.place);
        assertFalse(record.bengali);
        assertFalse(record.dark);
        assertEquals(11, record.days.size());
        assertEquals("Fri, 20 Feb", record.days.get(1).date);
        assertEquals("Jumu'ah", record.days.get(1).prayers.get(1).label);
        assertEquals("5:11 AM", record.days.get(1).sehri.clock);

        WidgetRecord bn = bengali();
        assertNotNull(bn);
        assertTrue(bn.bengali);
        assertTrue(bn.dark);
        assertEquals("বাকি", bn.in);
    }

    @Test
    public void aDayStartsAtMidnightOnThePlacesClockInEitherLanguage() throws IOException {
        for (WidgetRecord record : new WidgetRecord[] { english(), bengali() }) {
            for (int i = 0; i < record.days.size(); i++) {
                assertEquals(dhaka(19, 0, 0) + i * 86_400_000L, record.days.get(i).start);
            }
        }
    }

    @Test
    public void aDayStartsAtMidnightOnThePlacesClockOnTheDaysTheClocksChange() throws IOException {
        WidgetRecord london = WidgetRecord.parse(fixture("widget-london-clock-change.json"));
        assertNotNull(london);
        ZoneId zone = ZoneId.of("Europe/London");
        for (int i = 0; i < london.days.size(); i++) {
            long midnight = LocalDate.of(2026, 3, 27).plusDays(i).atStartOfDay(zone).toInstant().toEpochMilli();
            assertEquals(london.days.get(i).date, midnight, london.days.get(i).start);
        }
        // Sunday 29 March is 23 hours long: Monday starts 23 h after Sunday.
        assertEquals(23 * 3_600_000L, london.days.get(3).start - london.days.get(2).start);
    }

    @Test
    public void whereTheClocksJumpAtMidnightTheDayStartsAtTheJumpsEnd() throws JSONException {
        String[][] cases = { { "Asia/Beirut", "2026-03-29" }, { "America/Havana", "2026-03-08" }, { "Asia/Dhaka", "2026-02-20" } };
        for (String[] c : cases) {
            long expected = LocalDate.parse(c[1]).atStartOfDay(ZoneId.of(c[0])).toInstant().toEpochMilli();
            assertEquals(c[0], expected, WidgetRecord.midnight(c[1], TimeZone.getTimeZone(c[0])));
        }
    }

    @Test
    public void todayFollowsThePlacesMidnight() throws IOException {
        WidgetRecord record = english();
        assertEquals(1, record.today(dhaka(20, 10, 0)));
        assertEquals(1, record.today(dhaka(20, 23, 59)));
        assertEquals(2, record.today(dhaka(21, 0, 0)));
        assertEquals(0, record.today(dhaka(19, 0, 0)));
        assertEquals(-1, record.today(dhaka(18, 23, 59)));
        assertEquals(9, record.today(dhaka(28, 12, 0)));
        assertEquals(10, record.today(record.days.get(10).start));
        // Once the last day's Isha has passed, the record has run out.
        assertEquals(-1, record.today(record.days.get(10).prayers.get(4).at));
    }

    @Test
    public void theNextPrayerIsStrictlyAfterNow() throws IOException {
        WidgetRecord record = english();
        WidgetRecord.Day friday = record.days.get(1);
        assertSame(friday.prayers.get(1), record.nextPrayer(dhaka(20, 10, 0)));
        // At the azan itself the countdown moves on to the next prayer.
        assertSame(friday.prayers.get(2), record.nextPrayer(friday.prayers.get(1).at));
        assertSame(record.days.get(2).prayers.get(0), record.nextPrayer(dhaka(20, 22, 0)));
        assertNull(record.nextPrayer(record.days.get(10).prayers.get(4).at));
    }

    @Test
    public void sehriAndIftarOfTodayUntilIftarThenOfTomorrow() throws IOException {
        WidgetRecord record = english();
        assertSame(record.days.get(1), record.fastDay(1, dhaka(20, 10, 0)));
        assertSame(record.days.get(2), record.fastDay(1, record.days.get(1).iftar.at));
        assertSame(record.days.get(2), record.fastDay(1, dhaka(20, 22, 0)));
    }

    @Test
    public void noSehriOrIftarOutsideRamadan() throws IOException {
        String text = fixture("widget-dhaka-en.json").replace("\"ramadan\":true", "\"ramadan\":false");
        WidgetRecord record = WidgetRecord.parse(text);
        assertNotNull(record);
        assertNull(record.fastDay(1, dhaka(20, 10, 0)));
    }

    @Test
    public void theNextChangeIsAPrayerIftarOrMidnight() throws IOException {
        WidgetRecord record = english();
        WidgetRecord.Day friday = record.days.get(1);
        assertEquals(friday.prayers.get(1).at, record.nextChange(dhaka(20, 10, 0)));
        assertEquals(friday.prayers.get(4).at, record.nextChange(friday.iftar.at));
        assertEquals(dhaka(21, 0, 0), record.nextChange(dhaka(20, 22, 0)));
        assertEquals(-1, record.nextChange(record.days.get(10).prayers.get(4).at + 86_400_000L));
    }

    @Test
    public void aMissingOrDamagedRecordReadsAsNone() throws IOException {
        String good = fixture("widget-dhaka-en.json");
        String[] damaged = {
            null,
            "",
            "{",
            "[]",
            "{\"days\":[]}",
            good.replace("\"days\"", "\"dayz\""),
            good.replace("{\"k\":\"asr\"", "{\"x\":\"asr\"").replace("\"label\":\"Asr\",", ""),
            good.replaceFirst("\"t\":\\d+", "\"t\":\"soon\""),
            good.replaceFirst(",\\{\"k\":\"isha\"[^}]*\\}", ""),
            good.replace("\"zone\":\"Asia/Dhaka\"", "\"zone\":\"Asia/Nowhere\""),
            good.replace(",\"zone\":\"Asia/Dhaka\"", ""),
            good.replaceFirst("\"key\":\"2026-02-19\"", "\"key\":\"19 Feb\""),
            good.replaceFirst(",\"key\":\"2026-02-19\"", ""),
        };
        for (String text : damaged) assertNull(text, WidgetRecord.parse(text));
    }
}
