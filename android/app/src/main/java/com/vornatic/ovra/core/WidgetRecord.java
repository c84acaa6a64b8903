package com.vornatic.ovra.core;

import java.util.ArrayList;
import java.util.Calendar;
import java.util.Collections;
import java.util.GregorianCalendar;
import java.util.List;
import java.util.TimeZone;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The record "ovra-widget" that the app writes: eleven days of times and texts, from yesterday on,
 * computed by the app because a widget cannot run the prayer-time engine. Reading never throws: a
 * missing or damaged record reads as null. Plain Java and org.json only, so it runs off the phone too.
 */
public final class WidgetRecord {

    private static final Pattern DATE_KEY = Pattern.compile("(\\d{4})-(\\d{2})-(\\d{2})");

    /** One prayer, or the end of Sehri, or Iftar: its label, instant and clock text on the place's clock. */
    public static final class Moment {

        public final String label;
        public final long at;
        public final String clock;

        Moment(String label, long at, String clock) {
            this.label = label;
            this.at = at;
            this.clock = clock;
        }
    }

    public static final class Day {

        public final String date;
        public final String hijri;
        public final boolean ramadan;
        /** Fajr, Dhuhr (or Jumu'ah), Asr, Maghrib, Isha. */
        public final List<Moment> prayers;
        public final Moment sehri;
        public final Moment iftar;
        /** The first instant of the day on the place's clock. */
        public final long start;

        Day(String date, String hijri, boolean ramadan, List<Moment> prayers, Moment sehri, Moment iftar, long start) {
            this.date = date;
            this.hijri = hijri;
            this.ramadan = ramadan;
            this.prayers = prayers;
            this.sehri = sehri;
            this.iftar = iftar;
            this.start = start;
        }
    }

    public final String place;
    public final boolean bengali;
    public final boolean dark;
    public final String next;
    public final String in;
    public final String open;
    public final List<Day> days;

    private WidgetRecord(String place, boolean bengali, boolean dark, String next, String in, String open, List<Day> days) {
        this.place = place;
        this.bengali = bengali;
        this.dark = dark;
        this.next = next;
        this.in = in;
        this.open = open;
        this.days = days;
    }

    public static WidgetRecord parse(String text) {
        if (text == null) return null;
        try {
            JSONObject json = new JSONObject(text);
            TimeZone zone = zone(json.getString("zone"));
            JSONArray list = json.getJSONArray("days");
            List<Day> days = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) days.add(day(list.getJSONObject(i), zone));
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

    private static Day day(JSONObject json, TimeZone zone) throws JSONException {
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
            moment(json.getJSONObject("iftar")),
            midnight(json.getString("key"), zone)
        );
    }

    /** An IANA zone the phone knows; an unknown name would silently read as GMT. */
    private static TimeZone zone(String name) throws JSONException {
        TimeZone zone = TimeZone.getTimeZone(name);
        if (!zone.getID().equals(name)) throw new JSONException("unknown zone " + name);
        return zone;
    }

    /**
     * The first instant of the civil date "2026-03-29" in the zone. The calendar is lenient, so where the
     * clocks jump at midnight the day starts at the jump's end, 01:00.
     */
    static long midnight(String key, TimeZone zone) throws JSONException {
        Matcher date = DATE_KEY.matcher(key);
        if (!date.matches()) throw new JSONException("not a date: " + key);
        Calendar calendar = new GregorianCalendar(zone);
        calendar.clear();
        calendar.set(Integer.parseInt(date.group(1)), Integer.parseInt(date.group(2)) - 1, Integer.parseInt(date.group(3)));
        return calendar.getTimeInMillis();
    }

    private static Moment moment(JSONObject json) throws JSONException {
        return new Moment(json.getString("label"), json.getLong("t"), json.getString("f"));
    }

    /** The day the phone is in on the place's clock, or -1 before the first day or after the last. */
    public int today(long now) {
        if (now < days.get(0).start) return -1;
        int index = 0;
        while (index + 1 < days.size() && days.get(index + 1).start <= now) index++;
        // The last day has no successor to end it: once its Isha has passed, the record has run out.
        if (index == days.size() - 1 && now >= days.get(index).prayers.get(4).at) return -1;
        return index;
    }

    /** The first prayer after now, or null when the record has run out. */
    public Moment nextPrayer(long now) {
        for (Day day : days) {
            for (Moment prayer : day.prayers) {
                if (prayer.at > now) return prayer;
            }
        }
        return null;
    }

    /** The Sehri and Iftar worth showing: the first day from today whose Iftar is still ahead, if it is in Ramadan. */
    public Day fastDay(int today, long now) {
        for (int i = Math.max(today, 0); i < days.size(); i++) {
            Day day = days.get(i);
            if (day.iftar.at > now) return day.ramadan ? day : null;
        }
        return null;
    }

    /** The next instant at which anything drawn changes (a prayer, Iftar, a new day), or -1. */
    public long nextChange(long now) {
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
