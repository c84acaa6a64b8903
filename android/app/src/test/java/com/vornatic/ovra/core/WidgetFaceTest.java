package com.vornatic.ovra.core;

import static com.vornatic.ovra.core.WidgetRecordTest.bengali;
import static com.vornatic.ovra.core.WidgetRecordTest.dhaka;
import static com.vornatic.ovra.core.WidgetRecordTest.english;
import static com.vornatic.ovra.core.WidgetRecordTest.fixture;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import org.junit.Test;

/** What the widgets show and when they redraw, on the app's own records. */
public class WidgetFaceTest {

    private static final char ASCII = '0';
    private static final char BENGALI = '০';
    private static final long MINUTE = 60_000L;
    private static final long WINDOW = WidgetFace.INEXACT_WINDOW_MS;

    @Test
    public void fridayMorningInDhaka() throws IOException {
        WidgetRecord record = english();
        WidgetFace face = WidgetFace.at(record, dhaka(20, 10, 0), true, ASCII, true);
        assertFalse(face.showsMessage());
        assertFalse(face.dark);
        assertEquals("Dhaka", face.place);
        assertEquals("Fri, 20 Feb · 2 Ramadan 1447 AH", face.date);
        assertEquals("Next · Jumu'ah", face.next);
        assertEquals("12:16", face.nextClock);
        assertEquals(WidgetFace.Count.TICKING, face.count);
        assertEquals("in %s", face.countFormat);
        long jumuah = record.days.get(1).prayers.get(1).at;
        assertEquals(jumuah, face.countTo);
        assertEquals(jumuah, face.redrawAt);
        assertEquals("Sehri ends 5:11 AM · Iftar 5:59 PM", face.fast);
        for (int i = 0; i < 5; i++) assertEquals(i == 1, face.rows.get(i).marked);
        assertEquals("Asr", face.rows.get(2).label);
    }

    @Test
    public void theCountdownsDigitsAreTheWidgetsLanguage() throws IOException {
        Object[][] cases = {
            // record, phone's zero, how it counts, the format or the text
            { english(), ASCII, WidgetFace.Count.TICKING, "in %s" },
            { bengali(), BENGALI, WidgetFace.Count.TICKING, "%s বাকি" },
            { bengali(), ASCII, WidgetFace.Count.MINUTES, "২ ঘণ্টা ১৬ মিনিট বাকি" },
            { english(), BENGALI, WidgetFace.Count.MINUTES, "in 2 h 16 min" },
        };
        for (Object[] c : cases) {
            WidgetFace face = WidgetFace.at((WidgetRecord) c[0], dhaka(20, 10, 0), true, (char) c[1], false);
            assertEquals(c[3].toString(), c[2], face.count);
            assertEquals(c[3], face.count == WidgetFace.Count.TICKING ? face.countFormat : face.countText);
        }
    }

    @Test
    public void wholeMinutesAreRoundedUpAndRedrawnWhenTheyDrop() throws IOException {
        WidgetRecord record = english();
        long jumuah = record.days.get(1).prayers.get(1).at;
        WidgetFace face = WidgetFace.at(record, jumuah - 5 * MINUTE + 1, true, BENGALI, false);
        assertEquals("in 5 min", face.countText);
        assertEquals(jumuah - 4 * MINUTE, face.redrawAt);
        face = WidgetFace.at(record, jumuah - 1, true, BENGALI, false);
        assertEquals("in 1 min", face.countText);
        assertEquals(jumuah, face.redrawAt);
    }

    @Test
    public void withoutExactAlarmsTheLastTenMinutesHaveNoCount() throws IOException {
        WidgetRecord record = english();
        long jumuah = record.days.get(1).prayers.get(1).at;
        WidgetFace early = WidgetFace.at(record, dhaka(20, 10, 0), false, ASCII, false);
        assertEquals(WidgetFace.Count.TICKING, early.count);
        assertEquals(jumuah - WINDOW, early.redrawAt);
        WidgetFace late = WidgetFace.at(record, jumuah - WINDOW, false, ASCII, false);
        assertEquals(WidgetFace.Count.NONE, late.count);
        assertEquals("Next · Jumu'ah", late.next);
        assertEquals(jumuah, late.redrawAt);
    }

    /**
     * Drawn at any minute of the record, with either kind of alarm and either phone language, the count
     * on screen stays at or above zero until the latest moment the next redraw can come; and that redraw
     * is always ahead, so the widget never redraws in a loop.
     */
    @Test
    public void theCountNeverGoesBelowZeroBeforeTheNextRedraw() throws IOException {
        for (WidgetRecord record : new WidgetRecord[] { english(), bengali() }) {
            long first = record.days.get(0).start;
            long last = record.days.get(10).prayers.get(4).at;
            for (boolean exact : new boolean[] { true, false }) {
                for (char zero : new char[] { ASCII, BENGALI }) {
                    for (long now = first; now < last; now += MINUTE - 7_000) {
                        WidgetFace face = WidgetFace.at(record, now, exact, zero, false);
                        assertTrue(face.redrawAt > now);
                        assertEquals(exact ? 0 : WINDOW, face.redrawWindow);
                        long latest = face.redrawAt + face.redrawWindow;
                        if (face.count != WidgetFace.Count.NONE) assertTrue(now + " " + exact, face.countTo >= latest);
                    }
                }
            }
        }
    }

    @Test
    public void withoutARecordTheAppsMessageInThePhonesTheme() {
        WidgetFace face = WidgetFace.at(null, dhaka(20, 10, 0), true, ASCII, true);
        assertTrue(face.showsMessage());
        assertTrue(face.noRecord);
        assertNull(face.message);
        assertTrue(face.dark);
        assertEquals(-1, face.redrawAt);
    }

    @Test
    public void aRecordThatHasRunOutAsksToOpenTheAppInItsOwnLanguage() throws IOException {
        WidgetRecord record = WidgetRecord.parse(fixture("widget-dhaka-bn-24h.json"));
        WidgetFace face = WidgetFace.at(record, record.days.get(10).prayers.get(4).at, true, ASCII, false);
        assertTrue(face.showsMessage());
        assertFalse(face.noRecord);
        assertEquals("রিফ্রেশ করতে Vornatic Ovra খুলুন", face.message);
        assertTrue(face.dark);
        assertEquals(-1, face.redrawAt);
    }

    @Test
    public void durationsAndDigitsInBothLanguages() {
        String[][] cases = {
            { WidgetText.duration(5, false), "5 min" },
            { WidgetText.duration(65, false), "1 h 5 min" },
            { WidgetText.duration(5, true), "৫ মিনিট" },
            { WidgetText.duration(600, true), "১০ ঘণ্টা ০ মিনিট" },
            { WidgetText.digits("12:05", true), "১২:০৫" },
            { WidgetText.digits("12:05", false), "12:05" },
        };
        for (String[] c : cases) assertEquals(c[1], c[0]);
    }
}
