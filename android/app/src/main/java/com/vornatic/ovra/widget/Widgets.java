package com.vornatic.ovra.widget;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.res.Configuration;
import android.os.Build;
import com.vornatic.ovra.core.Records;
import com.vornatic.ovra.core.WidgetFace;
import com.vornatic.ovra.core.WidgetRecord;
import java.text.DecimalFormatSymbols;

/**
 * Redraws every home-screen widget of the app from the stored record and arms one alarm for the next
 * moment the drawing changes (WidgetFace decides both). A ticking countdown runs in the launcher, so
 * nothing of the app runs between those moments.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public final class Widgets {

    static final String ACTION_REDRAW = "com.vornatic.ovra.widget.REDRAW";


    private Widgets() {}

    public static void redrawAll(Context context) {
        Context app = context.getApplicationContext();
        AppWidgetManager manager = AppWidgetManager.getInstance(app);
        // Phones without home-screen widgets have no manager.
        if (manager == null) return;
        int[] next = manager.getAppWidgetIds(new ComponentName(app, NextPrayerWidget.class));
        int[] today = manager.getAppWidgetIds(new ComponentName(app, TodayTimesWidget.class));
        AlarmManager alarms = (AlarmManager) app.getSystemService(Context.ALARM_SERVICE);
        boolean exact = alarms != null && (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms());
        // The Chronometer writes the digits of the launcher's language, which is the phone's.
        char phoneZero = DecimalFormatSymbols.getInstance().getZeroDigit();
        int night = app.getResources().getConfiguration().uiMode & Configuration.UI_MODE_NIGHT_MASK;
        WidgetFace face = WidgetFace.at(read(app), System.currentTimeMillis(), exact, phoneZero, night == Configuration.UI_MODE_NIGHT_YES);
        if (next.length > 0) manager.updateAppWidget(next, WidgetViews.nextPrayer(app, face));
        if (today.length > 0) manager.updateAppWidget(today, WidgetViews.todayTimes(app, face));
        if (alarms != null) scheduleRedraw(app, alarms, next.length + today.length > 0 ? face.redrawAt : -1, face.redrawWindow);
    }

    private static WidgetRecord read(Context context) {
        try {
            return WidgetRecord.parse(context.getSharedPreferences(Records.PREFERENCES_FILE, Context.MODE_PRIVATE).getString(Records.WIDGET_KEY, null));
        } catch (ClassCastException e) {
            return null;
        }
    }

    /** One alarm at a time (the same PendingIntent replaces the last); -1 cancels it. */
    private static void scheduleRedraw(Context context, AlarmManager alarms, long at, long window) {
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
        // RTC, not RTC_WAKEUP: a widget on a dark screen can wait until the phone wakes, and the alarm
        // then comes before anyone looks.
        if (window == 0) {
            try {
                alarms.setExact(AlarmManager.RTC, at, redraw);
                return;
            } catch (SecurityException e) {
                // The user withdrew "Alarms & reminders" just now: an inexact alarm does.
            }
        }
        alarms.setWindow(AlarmManager.RTC, at, WidgetFace.INEXACT_WINDOW_MS, redraw);
    }
}
