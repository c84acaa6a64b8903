package com.vornatic.ovra.widget;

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
import java.time.LocalDateTime;
import java.time.ZoneId;
import org.junit.Test;

/**
 * The widgets' reading of "ovra-widget", on records the app wrote for Dhaka from Friday 20 February 2026,
 * 10:00 (2 Ramadan 1447): one in English on the 12-hour clock, one in Bengali on the 24-hour clock.
 */
public class WidgetRecordTest {

    private static final ZoneId DHAKA = ZoneId.of("Asia/Dhaka");

    private static long dhaka(int day, int hour, int minute) {
        return LocalDateTime.of(2026, 2, day, hour, minute).atZone(DHAKA).toInstant().toEpochMilli();
    }

    private static String fixture(String name) throws IOException {
        try (InputStream in = WidgetRecordTest.class.getResourceAsStream("/" + name)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[4096];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            return out.toString(StandardCharsets.UTF_8.name());
        }
    }

    private static WidgetRecord english() throws IOException {
        return WidgetRecord.parse(fixture("widget-dhaka-en.json"));
    }

    private static WidgetRecord bengali() throws IOException {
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
    public void readsMorningClockTexts() {
        assertEquals(5 * 60 + 14, WidgetRecord.clockMinutes("5:14"));
        assertEquals(5 * 60 + 14, WidgetRecord.clockMinutes("05:14"));
        assertEquals(5 * 60 + 14, WidgetRecord.clockMinutes("৫:১৪"));
        assertEquals(40, WidgetRecord.clockMinutes("12:40"));
        assertEquals(40, WidgetRecord.clockMinutes("00:40"));
        assertEquals(-1, WidgetRecord.clockMinutes("5:14 AM x"));
        assertEquals(-1, WidgetRecord.clockMinutes("25:00"));
        assertEquals(-1, WidgetRecord.clockMinutes(""));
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
        };
        for (String text : damaged) assertNull(text, WidgetRecord.parse(text));
    }
}
