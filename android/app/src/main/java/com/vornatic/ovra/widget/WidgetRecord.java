package com.vornatic.ovra.widget;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The record "ovra-widget" that the app writes: eleven days of times and texts, from yesterday on,
 * computed by the app because a widget cannot run the prayer-time engine. Reading never throws: a
 * missing or damaged record reads as null. Plain Java and org.json only, so it runs off the phone too.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
final class WidgetRecord {

    private static final long MINUTE_MS = 60_000L;

    /** One prayer, or the end of Sehri, or Iftar: its label, instant and clock text on the place's clock. */
    static final class Moment {

        final String label;
        final long at;
        final String clock;

        Moment(String label, long at, String clock) {
            this.label = label;
            this.at = at;
            this.clock = clock;
        }
    }

    static final class Day {

        final String date;
        final String hijri;
        final boolean ramadan;
        /** Fajr, Dhuhr (or Jumu'ah), Asr, Maghrib, Isha. */
        final List<Moment> prayers;
        final Moment sehri;
        final Moment iftar;
        /** The day's midnight on the place's clock, or its Fajr when the clock text cannot be read. */
        final long start;

        Day(String date, String hijri, boolean ramadan, List<Moment> prayers, Moment sehri, Moment iftar) {
            this.date = date;
            this.hijri = hijri;
            this.ramadan = ramadan;
            this.prayers = prayers;
            this.sehri = sehri;
            this.iftar = iftar;
            Moment fajr = prayers.get(0);
            int minutes = clockMinutes(fajr.clock);
            this.start = minutes < 0 ? fajr.at : fajr.at - minutes * MINUTE_MS;
        }
    }

    final String place;
    final boolean bengali;
    final boolean dark;
    final String next;
    final String in;
    final String open;
    final List<Day> days;

    private WidgetRecord(String place, boolean bengali, boolean dark, String next, String in, String open, List<Day> days) {
        this.place = place;
        this.bengali = bengali;
        this.dark = dark;
        this.next = next;
        this.in = in;
        this.open = open;
        this.days = days;
    }

    static WidgetRecord parse(String text) {
        if (text == null) return null;
        try {
            JSONObject json = new JSONObject(text);
            JSONArray list = json.getJSONArray("days");
            List<Day> days = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) days.add(day(list.getJSONObject(i)));
            if (days.isEmpty()) return null;
            return new WidgetRecord(
                json.getString("place"),
                "bn".equals(json.optString("lang")),
                json.optBoolean("dark", false),
                json.getString("next"),
                json.getString("in"),
                json.getString("open"),
                Collections.unmodifiableList(days)
            );
        } catch (JSONException e) {
            return null;
        }
    }

    private static Day day(JSONObject json) throws JSONException {
        JSONArray times = json.getJSONArray("times");
        List<Moment> prayers = new ArrayList<>();
        for (int i = 0; i < times.length(); i++) prayers.add(moment(times.getJSONObject(i)));
        if (prayers.size() != 5) throw new JSONException("a day needs five prayers");
        return new Day(
            json.getString("date"),
            json.getString("hijri"),
            json.optBoolean("ramadan", false),
            Collections.unmodifiableList(prayers),
            moment(json.getJSONObject("sehri")),
            moment(json.getJSONObject("iftar"))
        );
    }

    private static Moment moment(JSONObject json) throws JSONException {
        return new Moment(json.getString("label"), json.getLong("t"), json.getString("f"));
    }

    /**
     * Minutes after midnight of a morning clock text such as "5:14", "05:14" or "৫:১৪" (12- or 24-hour,
     * either digits), or -1. Fajr always falls before noon, so "12:40" on the 12-hour clock is 00:40.
     */
    static int clockMinutes(String clock) {
        StringBuilder ascii = new StringBuilder();
        for (char c : clock.toCharArray()) {
            ascii.append(c >= '\u09E6' && c <= '\u09EF' ? (char) ('0' + (c - '\u09E6')) : c);
        }
        String[] parts = ascii.toString().trim().split(":");
        if (parts.length != 2) return -1;
        try {
            int hour = Integer.parseInt(parts[0]);
            int minute = Integer.parseInt(parts[1]);
            if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return -1;
            return (hour % 12) * 60 + minute;
        } catch (NumberFormatException e) {
            return -1;
        }
    }

    /** The day the phone is in on the place's clock, or -1 before the first day or after the last. */
    int today(long now) {
        if (now < days.get(0).start) return -1;
        int index = 0;
        while (index + 1 < days.size() && days.get(index + 1).start <= now) index++;
        // The last day has no successor to end it: once its Isha has passed, the record has run out.
        if (index == days.size() - 1 && now >= days.get(index).prayers.get(4).at) return -1;
        return index;
    }

    /** The first prayer after now, or null when the record has run out. */
    Moment nextPrayer(long now) {
        for (Day day : days) {
            for (Moment prayer : day.prayers) {
                if (prayer.at > now) return prayer;
            }
        }
        return null;
    }

    /** The Sehri and Iftar worth showing: the first day from today whose Iftar is still ahead, if it is in Ramadan. */
    Day fastDay(int today, long now) {
        for (int i = Math.max(today, 0); i < days.size(); i++) {
            Day day = days.get(i);
            if (day.iftar.at > now) return day.ramadan ? day : null;
        }
        return null;
    }

    /** The next instant at which anything drawn changes (a prayer, Iftar, a new day), or -1. */
    long nextChange(long now) {
        long soonest = Long.MAX_VALUE;
        for (Day day : days) {
            if (day.start > now) soonest = Math.min(soonest, day.start);
            if (day.iftar.at > now) soonest = Math.min(soonest, day.iftar.at);
            for (Moment prayer : day.prayers) {
                if (prayer.at > now) soonest = Math.min(soonest, prayer.at);
            }
        }
        return soonest == Long.MAX_VALUE ? -1 : soonest;
    }
}
