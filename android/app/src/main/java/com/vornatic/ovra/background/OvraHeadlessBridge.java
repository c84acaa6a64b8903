package com.vornatic.ovra.background;

import android.app.AlarmManager;
import android.app.NotificationManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import android.webkit.JavascriptInterface;
import com.capacitorjs.plugins.localnotifications.LocalNotification;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.localnotifications.NotificationChannelManager;
import com.capacitorjs.plugins.localnotifications.NotificationStorage;
import com.getcapacitor.CapConfig;
import com.getcapacitor.JSObject;
import com.vornatic.ovra.core.BackgroundRun;
import com.vornatic.ovra.core.Records;
import com.vornatic.ovra.widget.Widgets;
import java.util.Collections;
import java.util.Date;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The "OvraHeadless" interface of a background run's page (src/platform/headless). It reaches the very
 * stores the app's plugins use: the SharedPreferences file of @capacitor/preferences, and the notification
 * store, channels and alarms of @capacitor/local-notifications through that plugin's own classes, so there
 * is one set of pending reminders whichever context scheduled them.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
final class OvraHeadlessBridge {

    private final Context context;
    private final String taskName;
    private final BackgroundRun run;
    private final SharedPreferences preferences;
    private final NotificationStorage storage;
    private final LocalNotificationManager manager;

    OvraHeadlessBridge(Context context, String taskName, BackgroundRun run) {
        this.context = context;
        this.taskName = taskName;
        this.run = run;
        this.preferences = context.getSharedPreferences(Records.PREFERENCES_FILE, Context.MODE_PRIVATE);
        this.storage = new NotificationStorage(context);
        // No Activity: the plugin's manager then opens the app's launch intent on a tap.
        this.manager = new LocalNotificationManager(storage, null, context, CapConfig.loadDefault(context));
    }

    @JavascriptInterface
    public String taskName() {
        return taskName;
    }

    @JavascriptInterface
    public String inputData() {
        return "{}";
    }

    @JavascriptInterface
    public void finish(boolean success) {
        run.finish(success);
    }

    /** One call; answers {"ok": value} or {"error": text}. */
    @JavascriptInterface
    public String call(String method, String args) {
        try {
            JSObject in = new JSObject(args);
            return new JSONObject().put("ok", answer(method, in)).toString();
        } catch (Exception e) {
            try {
                return new JSONObject().put("error", String.valueOf(e.getMessage())).toString();
            } catch (JSONException unreachable) {
                return "{\"error\":\"unreadable error\"}";
            }
        }
    }

    private Object answer(String method, JSObject in) throws Exception {
        switch (method) {
            case "preferences.get":
                return orNull(preferences.getString(in.getString("key"), null));
            case "preferences.set":
                // commit, not apply: the run may end right after its last write.
                preferences.edit().putString(in.getString("key"), in.getString("value")).commit();
                return JSONObject.NULL;
            case "notifications.ensureChannel":
                ensureChannel(in);
                return JSONObject.NULL;
            case "notifications.schedule":
                schedule(in);
                return JSONObject.NULL;
            case "notifications.cancelAll":
                manager.cancelAll();
                return JSONObject.NULL;
            case "notifications.pending":
                return pending();
            case "notifications.enabled":
                return manager.areNotificationsEnabled();
            case "notifications.exactAllowed":
                return exactAllowed();
            case "native.updateWidgets":
                updateWidgets();
                return JSONObject.NULL;
            default:
                throw new IllegalArgumentException("unknown call " + method);
        }
    }

    private static Object orNull(Object value) {
        return value == null ? JSONObject.NULL : value;
    }

    /** Creates the channel only when the phone lacks it; an existing channel keeps its settings. */
    private void ensureChannel(JSObject channel) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager notifications = context.getSystemService(NotificationManager.class);
        if (notifications.getNotificationChannel(channel.getString("id")) != null) return;
        new NotificationChannelManager(context).createChannel(channel);
    }

    private void schedule(JSObject json) throws Exception {
        LocalNotification notification = LocalNotification.Companion.buildNotificationFromJSObject(json);
        List<LocalNotification> list = Collections.singletonList(notification);
        if (manager.schedule(null, list) == null) throw new IllegalStateException("notifications are not allowed for the app");
        storage.appendNotifications(list);
    }

    private JSONArray pending() throws JSONException {
        JSONArray list = new JSONArray();
        for (LocalNotification n : storage.getSavedNotifications()) {
            JSONObject item = new JSONObject();
            item.put("id", n.getId());
            item.put("title", orNull(n.getTitle()));
            item.put("body", orNull(n.getBody()));
            Date at = n.getSchedule() == null ? null : n.getSchedule().getAt();
            item.put("at", at == null ? JSONObject.NULL : at.getTime());
            list.put(item);
        }
        return list;
    }

    private boolean exactAllowed() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return true;
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        return alarms == null || alarms.canScheduleExactAlarms();
    }

    /** The same redraw the app's own plugin asks for: every widget rereads "ovra-widget". */
    private void updateWidgets() {
        Widgets.redrawAll(context);
    }
}
