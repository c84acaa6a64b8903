package com.vornatic.ovra.core;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * What both home-screen widgets show at an instant, and when they must be drawn again. The Android side
 * only copies this onto its views and arms one alarm at redrawAt.
 *
 * The countdown never shows a time below zero. The launcher ticks a Chronometer on its own, but only the
 * app's redraw can move it on to the next prayer: with exact alarms that redraw comes at the prayer;
 * without them it may come up to ten minutes late, so the count is hidden for the last ten minutes before
 * a prayer (the alarm that hides it is due no later than the prayer itself). The Chronometer writes its
 * digits in the phone's language; where that differs from the widget's, the widget writes whole minutes
 * itself and is redrawn when they change.
 */
public final class WidgetFace {

    /** Android 12 and later stretch any shorter window of an inexact alarm to ten minutes. */
    public static final long INEXACT_WINDOW_MS = 10 * 60_000L;

    private static final long MINUTE_MS = 60_000L;

    /** How the countdown to the next prayer is shown. */
    public enum Count {
        /** A Chronometer ticking down to countTo, in countFormat. */
        TICKING,
        /** countText, whole minutes in the widget's digits. */
        MINUTES,
        /** No countdown. */
        NONE,
    }

    /** One of today's five prayers: the next one is marked. */
    public static final class Row {

        public final String label;
        public final String clock;
        public final boolean marked;

        Row(String label, String clock, boolean marked) {
            this.label = label;
            this.clock = clock;
            this.marked = marked;
        }
    }

    /** The message shown instead of the times; null with a readable record ("Open the app" without one). */
    public final String message;
    /** True when there is no readable record: the message is the app's "Open the app", in the phone's language. */
    public final boolean noRecord;
    /** The record's theme; without a record the phone's theme decides. */
    public final boolean dark;
    public final String place;
    /** "Fri, 20 Feb · 2 Ramadan 1447 AH". */
    public final String date;
    public final List<Row> rows;
    /** "Next · Asr". */
    public final String next;
    public final String nextClock;
    public final Count count;
    public final long countTo;
    /** The Chronometer's format: "in %s", "%s বাকি". */
    public final String countFormat;
    public final String countText;
    /** "Sehri ends 5:11 AM · Iftar 5:59 PM" on a Ramadan day, else null. */
    public final String fast;
    /** The next instant the face changes, or -1 when nothing will change it but a new record. */
    public final long redrawAt;
    /** How late the redraw alarm may come: 0 for an exact alarm, else the inexact alarm's window. */
    public final long redrawWindow;

    private WidgetFace(
        String message,
        boolean noRecord,
        boolean dark,
        String place,
        String date,
        List<Row> rows,
        String next,
        String nextClock,
        Count count,
        long countTo,
        String countFormat,
        String countText,
        String fast,
        long redrawAt,
        long redrawWindow
    ) {
        this.message = message;
        this.noRecord = noRecord;
        this.dark = dark;
        this.place = place;
        this.date = date;
        this.rows = rows;
        this.next = next;
        this.nextClock = nextClock;
        this.count = count;
        this.countTo = countTo;
        this.countFormat = countFormat;
        this.countText = countText;
        this.fast = fast;
        this.redrawAt = redrawAt;
        this.redrawWindow = redrawWindow;
    }

    /** A message instead of the times: no readable record, or one that has run out. */
    public boolean showsMessage() {
        return noRecord || message != null;
    }

    private static WidgetFace message(String text, boolean noRecord, boolean dark) {
        return new WidgetFace(text, noRecord, dark, null, null, Collections.emptyList(), null, null, Count.NONE, -1, null, null, null, -1, 0);
    }

    /**
     * The face at now. exactAlarms: the redraw alarm may be exact (Android 11 and lower, or "Alarms &
     * reminders" allowed). phoneZero: the digit zero in the phone's language, the Chronometer's digits.
     * phoneDark: the phone's theme, used only without a record.
     */
    public static WidgetFace at(WidgetRecord record, long now, boolean exactAlarms, char phoneZero, boolean phoneDark) {
        if (record == null) return message(null, true, phoneDark);
        int today = record.today(now);
        WidgetRecord.Moment next = today < 0 ? null : record.nextPrayer(now);
        if (next == null) return message(record.open, false, record.dark);

        WidgetRecord.Day day = record.days.get(today);
        List<Row> rows = new ArrayList<>();
        for (WidgetRecord.Moment prayer : day.prayers) rows.add(new Row(prayer.label, prayer.clock, prayer == next));

        long left = next.at - now;
        long minutes = (left + MINUTE_MS - 1) / MINUTE_MS;
        Count count;
        if (!exactAlarms && left <= INEXACT_WINDOW_MS) count = Count.NONE;
        else if (phoneZero == WidgetText.zero(record.bengali)) count = Count.TICKING;
        else count = Count.MINUTES;

        long redraw = record.nextChange(now);
        if (!exactAlarms && count != Count.NONE) redraw = Math.min(redraw, next.at - INEXACT_WINDOW_MS);
        if (count == Count.MINUTES) redraw = Math.min(redraw, next.at - (minutes - 1) * MINUTE_MS);

        WidgetRecord.Day fastDay = record.fastDay(today, now);
        String fast = fastDay == null
            ? null
            : fastDay.sehri.label + " " + fastDay.sehri.clock + " · " + fastDay.iftar.label + " " + fastDay.iftar.clock;

        return new WidgetFace(
            null,
            false,
            record.dark,
            record.place,
            day.date + " · " + day.hijri,
            Collections.unmodifiableList(rows),
            record.next + " · " + next.label,
            next.clock,
            count,
            next.at,
            WidgetText.around("%s", record.in.replace("%", "%%"), record.bengali),
            count == Count.MINUTES ? WidgetText.around(WidgetText.duration(minutes, record.bengali), record.in, record.bengali) : null,
            fast,
            redraw,
            exactAlarms ? 0 : INEXACT_WINDOW_MS
        );
    }
}
