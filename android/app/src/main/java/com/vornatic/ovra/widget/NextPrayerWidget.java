package com.vornatic.ovra.widget;

import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.Context;

/**
 * The small "Next prayer" widget: its name, time and a live countdown.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public class NextPrayerWidget extends AppWidgetProvider {

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] appWidgetIds) {
        Widgets.redrawAll(context);
    }

    /** The last one was removed: the redraw then finds none of this kind and may drop the alarm. */
    @Override
    public void onDisabled(Context context) {
        Widgets.redrawAll(context);
    }
}
