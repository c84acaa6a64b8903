package com.vornatic.ovra.background;

import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.TimeUnit;

/**
 * Registers the periodic reminder renewal with WorkManager. Each run starts the app's own web bundle in a
 * headless page (OvraRescheduleWorker), so the renewal is the same code as in the app.
 *
 * NOT BUILT HERE: this machine has no Android SDK. Needs androidx.work:work-runtime and androidx.webkit:webkit
 * in app/build.gradle, and registerPlugin(OvraBackgroundPlugin.class) in MainActivity.
 */
@CapacitorPlugin(name = "OvraBackground")
public class OvraBackgroundPlugin extends Plugin {

    static final String INPUT_TASK_NAME = "taskName";

    @PluginMethod
    public void registerPeriodic(PluginCall call) {
        String uniqueName = call.getString("uniqueName");
        String taskName = call.getString("taskName", uniqueName);
        Integer seconds = call.getInt("frequencySeconds");
        if (uniqueName == null || seconds == null || seconds <= 0) {
            call.reject("uniqueName and a positive frequencySeconds are needed");
            return;
        }
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(OvraRescheduleWorker.class, seconds, TimeUnit.SECONDS)
            .setInputData(new Data.Builder().putString(INPUT_TASK_NAME, taskName).build())
            .build();
        // KEEP leaves an existing task and its rhythm alone; every start of the app registers again.
        WorkManager.getInstance(getContext()).enqueueUniquePeriodicWork(
            uniqueName,
            ExistingPeriodicWorkPolicy.KEEP,
            request
        );
        call.resolve();
    }
}
