package com.vornatic.ovra.widget;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * Redraws the widgets at the alarm of the next prayer, after a restart (alarms do not survive one), after
 * an update of the app, and when the clock, the zone or the phone's language changes: the countdown
 * counts on the phone's uptime clock, so a new wall-clock time needs a new starting point.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public class WidgetRefreshReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        Widgets.redrawAll(context);
    }
}
