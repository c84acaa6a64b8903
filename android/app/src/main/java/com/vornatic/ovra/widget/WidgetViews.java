package com.vornatic.ovra.widget;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.res.Configuration;
import android.os.SystemClock;
import android.view.View;
import android.widget.RemoteViews;
import com.vornatic.ovra.MainActivity;
import com.vornatic.ovra.R;

/**
 * The two widgets' drawings. Everything shown comes from the record in its own language and theme;
 * only the "Open the app" state of a missing or damaged record uses the phone's language and theme.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
final class WidgetViews {

    /**
     * A widget tap arrives the way a reminder tap does (the notification plugin's extras with the payload
     * "today"), so the app's one tap handler opens Today. 9999 is outside the reminders' ids.
     */
    private static final String TAP_ID_KEY = "LocalNotificationId";
    private static final String TAP_ACTION_KEY = "LocalNotificationUserAction";
    private static final String TAP_OBJECT_KEY = "LocalNotficationObject";
    private static final int TAP_ID = 9999;
    private static final String TAP_OBJECT = "{\"id\":9999,\"extra\":{\"payload\":\"today\"}}";

    private static final int[] ROWS = {
        R.id.widget_row_0,
        R.id.widget_row_1,
        R.id.widget_row_2,
        R.id.widget_row_3,
        R.id.widget_row_4
    };
    private static final int[] LABELS = {
        R.id.widget_label_0,
        R.id.widget_label_1,
        R.id.widget_label_2,
        R.id.widget_label_3,
        R.id.widget_label_4
    };
    private static final int[] TIMES = {
        R.id.widget_time_0,
        R.id.widget_time_1,
        R.id.widget_time_2,
        R.id.widget_time_3,
        R.id.widget_time_4
    };

    /** The app's light and dark colour roles: text, muted text, accent, and the two backgrounds. */
    private static final class Palette {

        final int text;
        final int muted;
        final int accent;
        final int background;
        final int highlight;

        Palette(int text, int muted, int accent, int background, int highlight) {
            this.text = text;
            this.muted = muted;
            this.accent = accent;
            this.background = background;
            this.highlight = highlight;
        }
    }

    private static final Palette LIGHT = new Palette(
        0xFF031434,
        0xFF5B6478,
        0xFF0A9E95,
        R.drawable.widget_background_light,
        R.drawable.widget_highlight_light
    );
    private static final Palette DARK = new Palette(
        0xFFEEF1F7,
        0xFF9AA3B5,
        0xFF2CC9BD,
        R.drawable.widget_background_dark,
        R.drawable.widget_highlight_dark
    );

    private WidgetViews() {}

    static RemoteViews nextPrayer(Context context, WidgetRecord record, long now) {
        RemoteViews views = frame(context, R.layout.widget_next_prayer, record);
        Palette palette = palette(context, record);
        int today = record == null ? -1 : record.today(now);
        WidgetRecord.Moment next = today < 0 ? null : record.nextPrayer(now);
        if (next == null) return message(context, views, record, palette);
        views.setTextViewText(R.id.widget_place, record.place);
        views.setTextColor(R.id.widget_place, palette.muted);
        views.setTextViewText(R.id.widget_next, record.next + " · " + next.label);
        views.setTextColor(R.id.widget_next, palette.text);
        views.setTextViewText(R.id.widget_next_time, next.clock);
        views.setTextColor(R.id.widget_next_time, palette.text);
        countdown(views, record, next, now, palette);
        fast(views, record, today, now, palette);
        return views;
    }

    static RemoteViews todayTimes(Context context, WidgetRecord record, long now) {
        RemoteViews views = frame(context, R.layout.widget_today_times, record);
        Palette palette = palette(context, record);
        int today = record == null ? -1 : record.today(now);
        WidgetRecord.Moment next = today < 0 ? null : record.nextPrayer(now);
        if (next == null) return message(context, views, record, palette);
        WidgetRecord.Day day = record.days.get(today);
        views.setTextViewText(R.id.widget_place, record.place);
        views.setTextColor(R.id.widget_place, palette.text);
        views.setTextViewText(R.id.widget_date, day.date + " · " + day.hijri);
        views.setTextColor(R.id.widget_date, palette.muted);
        for (int i = 0; i < ROWS.length; i++) {
            WidgetRecord.Moment prayer = day.prayers.get(i);
            boolean marked = prayer == next;
            int colour = marked ? palette.accent : palette.text;
            views.setTextViewText(LABELS[i], prayer.label);
            views.setTextColor(LABELS[i], colour);
            views.setTextViewText(TIMES[i], prayer.clock);
            views.setTextColor(TIMES[i], colour);
            views.setInt(ROWS[i], "setBackgroundResource", marked ? palette.highlight : 0);
        }
        views.setTextViewText(R.id.widget_next, record.next + " · " + next.label);
        views.setTextColor(R.id.widget_next, palette.muted);
        countdown(views, record, next, now, palette);
        fast(views, record, today, now, palette);
        return views;
    }

    /** The layout with its background and a tap that opens Today; the content shown, the message hidden. */
    private static RemoteViews frame(Context context, int layout, WidgetRecord record) {
        RemoteViews views = new RemoteViews(context.getPackageName(), layout);
        views.setInt(R.id.widget_root, "setBackgroundResource", palette(context, record).background);
        views.setOnClickPendingIntent(R.id.widget_root, openToday(context));
        views.setViewVisibility(R.id.widget_content, View.VISIBLE);
        views.setViewVisibility(R.id.widget_message, View.GONE);
        return views;
    }

    /** The record's own "open" text once it has run out; "Open the app" when there is no readable record. */
    private static RemoteViews message(Context context, RemoteViews views, WidgetRecord record, Palette palette) {
        String text = record == null ? context.getString(R.string.widget_open_app) : record.open;
        views.setViewVisibility(R.id.widget_content, View.GONE);
        views.setViewVisibility(R.id.widget_message, View.VISIBLE);
        views.setTextViewText(R.id.widget_message, text);
        views.setTextColor(R.id.widget_message, palette.text);
        return views;
    }

    /**
     * A Chronometer counting down to the prayer on the uptime clock, drawn by the launcher every second.
     * "in 1:02:03" in English; in Bengali the word follows the time.
     */
    private static void countdown(RemoteViews views, WidgetRecord record, WidgetRecord.Moment next, long now, Palette palette) {
        String word = record.in.replace("%", "%%");
        String format = record.bengali ? "%s " + word : word + " %s";
        long base = SystemClock.elapsedRealtime() + (next.at - now);
        views.setChronometer(R.id.widget_countdown, base, format, true);
        views.setChronometerCountDown(R.id.widget_countdown, true);
        views.setTextColor(R.id.widget_countdown, palette.accent);
    }

    /** On a Ramadan day, the end of Sehri and Iftar; after Iftar, the next day's. */
    private static void fast(RemoteViews views, WidgetRecord record, int today, long now, Palette palette) {
        WidgetRecord.Day day = record.fastDay(today, now);
        if (day == null) {
            views.setViewVisibility(R.id.widget_fast, View.GONE);
            return;
        }
        views.setViewVisibility(R.id.widget_fast, View.VISIBLE);
        views.setTextViewText(
            R.id.widget_fast,
            day.sehri.label + " " + day.sehri.clock + " · " + day.iftar.label + " " + day.iftar.clock
        );
        views.setTextColor(R.id.widget_fast, palette.muted);
    }

    private static Palette palette(Context context, WidgetRecord record) {
        if (record != null) return record.dark ? DARK : LIGHT;
        int night = context.getResources().getConfiguration().uiMode & Configuration.UI_MODE_NIGHT_MASK;
        return night == Configuration.UI_MODE_NIGHT_YES ? DARK : LIGHT;
    }

    private static PendingIntent openToday(Context context) {
        Intent intent = new Intent(context, MainActivity.class)
            .setAction(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_LAUNCHER)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP)
            .putExtra(TAP_ID_KEY, TAP_ID)
            .putExtra(TAP_ACTION_KEY, "tap")
            .putExtra(TAP_OBJECT_KEY, TAP_OBJECT);
        return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
