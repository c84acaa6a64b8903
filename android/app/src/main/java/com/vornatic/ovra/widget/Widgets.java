package com.vornatic.ovra.widget;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.os.Build;

/**
 * Redraws every home-screen widget of the app from the stored record and arms one alarm for the next
 * moment the drawing changes (a prayer, Iftar, a new day). The countdown itself ticks in the launcher,
 * so nothing of the app runs between those moments.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public final class Widgets {

    static final String ACTION_REDRAW = "com.vornatic.ovra.widget.REDRAW";

    /** The default group of @capacitor/preferences, which stores each key as it is given. */
    private static final String PREFERENCES_FILE = "CapacitorStorage";
    private static final String RECORD_KEY = "ovra-widget";
    /** Android 12 and later stretch any shorter window of an inexact alarm to ten minutes. */
    private static final long WINDOW_MS = 10 * 60_000L;

    private Widgets() {}

    public static void redrawAll(Context context) {
        Context app = context.getApplicationContext();
        AppWidgetManager manager = AppWidgetManager.getInstance(app);
        // Phones without home-screen widgets have no manager.
        if (manager == null) return;
        int[] next = manager.getAppWidgetIds(new ComponentName(app, NextPrayerWidget.class));
        int[] today = manager.getAppWidgetIds(new ComponentName(app, TodayTimesWidget.class));
        WidgetRecord record = read(app);
        long now = System.currentTimeMillis();
        if (next.length > 0) manager.updateAppWidget(next, WidgetViews.nextPrayer(app, record, now));
        if (today.length > 0) manager.updateAppWidget(today, WidgetViews.todayTimes(app, record, now));
        boolean shown = next.length + today.length > 0;
        scheduleRedraw(app, shown && record != null ? record.nextChange(now) : -1);
    }

    private static WidgetRecord read(Context context) {
        try {
            return WidgetRecord.parse(context.getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE).getString(RECORD_KEY, null));
        } catch (ClassCastException e) {
            return null;
        }
    }

    /** One alarm at a time (the same PendingIntent replaces the last); -1 cancels it. */
    private static void scheduleRedraw(Context context, long at) {
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms == null) return;
        Intent intent = new Intent(context, WidgetRefreshReceiver.class).setAction(ACTION_REDRAW);
        PendingIntent redraw = PendingIntent.getBroadcast(
            context,
            0,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        if (at < 0) {
            alarms.cancel(redraw);
            return;
        }
        // RTC, not RTC_WAKEUP: a widget on a dark screen can wait until the phone wakes.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms()) {
            try {
                alarms.setExact(AlarmManager.RTC, at, redraw);
                return;
            } catch (SecurityException e) {
                // The user withdrew "Alarms & reminders" just now: an inexact alarm does.
            }
        }
        alarms.setWindow(AlarmManager.RTC, at, WINDOW_MS, redraw);
    }
}
