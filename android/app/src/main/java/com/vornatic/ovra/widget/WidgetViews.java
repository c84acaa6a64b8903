package com.vornatic.ovra.widget;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.SystemClock;
import android.view.View;
import android.widget.RemoteViews;
import com.vornatic.ovra.MainActivity;
import com.vornatic.ovra.R;
import com.vornatic.ovra.core.WidgetFace;

/**
 * Copies a WidgetFace onto the two widgets' views. What they show is decided in WidgetFace.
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

    static RemoteViews nextPrayer(Context context, WidgetFace face) {
        RemoteViews views = frame(context, R.layout.widget_next_prayer, face);
        if (face.showsMessage()) return views;
        Palette palette = face.dark ? DARK : LIGHT;
        text(views, R.id.widget_place, face.place, palette.muted);
        text(views, R.id.widget_next, face.next, palette.text);
        text(views, R.id.widget_next_time, face.nextClock, palette.text);
        countdown(views, face, palette);
        fast(views, face, palette);
        return views;
    }

    static RemoteViews todayTimes(Context context, WidgetFace face) {
        RemoteViews views = frame(context, R.layout.widget_today_times, face);
        if (face.showsMessage()) return views;
        Palette palette = face.dark ? DARK : LIGHT;
        text(views, R.id.widget_place, face.place, palette.text);
        text(views, R.id.widget_date, face.date, palette.muted);
        for (int i = 0; i < ROWS.length; i++) {
            WidgetFace.Row row = face.rows.get(i);
            int colour = row.marked ? palette.accent : palette.text;
            text(views, LABELS[i], row.label, colour);
            text(views, TIMES[i], row.clock, colour);
            views.setInt(ROWS[i], "setBackgroundResource", row.marked ? palette.highlight : 0);
        }
        text(views, R.id.widget_next, face.next, palette.muted);
        countdown(views, face, palette);
        fast(views, face, palette);
        return views;
    }

    /** The layout with its background and a tap that opens Today; the times or the message. */
    private static RemoteViews frame(Context context, int layout, WidgetFace face) {
        Palette palette = face.dark ? DARK : LIGHT;
        RemoteViews views = new RemoteViews(context.getPackageName(), layout);
        views.setInt(R.id.widget_root, "setBackgroundResource", palette.background);
        views.setOnClickPendingIntent(R.id.widget_root, openToday(context));
        boolean message = face.showsMessage();
        views.setViewVisibility(R.id.widget_content, message ? View.GONE : View.VISIBLE);
        views.setViewVisibility(R.id.widget_message, message ? View.VISIBLE : View.GONE);
        if (message) {
            text(views, R.id.widget_message, face.noRecord ? context.getString(R.string.widget_open_app) : face.message, palette.text);
        }
        return views;
    }

    private static void text(RemoteViews views, int id, String text, int colour) {
        views.setTextViewText(id, text);
        views.setTextColor(id, colour);
    }

    /** The Chronometer counts on the uptime clock, which the launcher ticks every second. */
    private static void countdown(RemoteViews views, WidgetFace face, Palette palette) {
        boolean ticking = face.count == WidgetFace.Count.TICKING;
        views.setViewVisibility(R.id.widget_countdown, ticking ? View.VISIBLE : View.GONE);
        views.setViewVisibility(R.id.widget_count_text, face.count == WidgetFace.Count.MINUTES ? View.VISIBLE : View.GONE);
        if (ticking) {
            long base = SystemClock.elapsedRealtime() + (face.countTo - System.currentTimeMillis());
            views.setChronometer(R.id.widget_countdown, base, face.countFormat, true);
            views.setChronometerCountDown(R.id.widget_countdown, true);
            views.setTextColor(R.id.widget_countdown, palette.accent);
        }
        if (face.count == WidgetFace.Count.MINUTES) text(views, R.id.widget_count_text, face.countText, palette.accent);
    }

    private static void fast(RemoteViews views, WidgetFace face, Palette palette) {
        views.setViewVisibility(R.id.widget_fast, face.fast == null ? View.GONE : View.VISIBLE);
        if (face.fast != null) text(views, R.id.widget_fast, face.fast, palette.muted);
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
