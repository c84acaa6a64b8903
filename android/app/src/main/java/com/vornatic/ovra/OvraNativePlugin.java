package com.vornatic.ovra;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.vornatic.ovra.widget.Widgets;

/**
 * The app's own native channel: the battery-optimisation question, the two system settings pages the
 * reminder screen sends the user to, and the home-screen widgets' redraw. The web side treats any
 * rejection as an absent answer.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
@CapacitorPlugin(name = "OvraNative")
public class OvraNativePlugin extends Plugin {

    /** {"value": true} when battery optimisation leaves the app unrestricted. */
    @PluginMethod
    public void batteryOk(PluginCall call) {
        PowerManager power = (PowerManager) getContext().getSystemService(Context.POWER_SERVICE);
        if (power == null) {
            call.unavailable("no power service");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("value", power.isIgnoringBatteryOptimizations(getContext().getPackageName()));
        call.resolve(answer);
    }

    /** The app's notification settings; its App info page where a phone lacks that page. */
    @PluginMethod
    public void openNotificationSettings(PluginCall call) {
        String packageName = getContext().getPackageName();
        Intent notifications = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            notifications.putExtra(Settings.EXTRA_APP_PACKAGE, packageName);
        } else {
            // Android 7.x reads the same page's package from these two extras.
            notifications.putExtra("app_package", packageName);
            notifications.putExtra("app_uid", getContext().getApplicationInfo().uid);
        }
        open(call, notifications, appDetails());
    }

    /**
     * The system list of battery optimisation, where the user sets the app to unrestricted. The direct
     * request (ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS) needs a permission Google Play restricts.
     */
    @PluginMethod
    public void openBattery(PluginCall call) {
        open(call, new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS), appDetails());
    }

    /** Every home-screen widget of the app rereads "ovra-widget" and redraws. */
    @PluginMethod
    public void updateWidgets(PluginCall call) {
        Widgets.redrawAll(getContext());
        call.resolve();
    }

    private Intent appDetails() {
        return new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
    }

    /** Starts the first page this phone has; rejects when it has none, which the web side ignores. */
    private void open(PluginCall call, Intent... pages) {
        for (Intent page : pages) {
            try {
                if (getActivity() != null) {
                    getActivity().startActivity(page);
                } else {
                    getContext().startActivity(page.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
                }
                call.resolve();
                return;
            } catch (ActivityNotFoundException | SecurityException e) {
                // Vendors remove or guard some settings pages: try the next one.
            }
        }
        call.unavailable("no settings page to open");
    }
}
