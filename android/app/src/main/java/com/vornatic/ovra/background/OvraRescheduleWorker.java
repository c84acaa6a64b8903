package com.vornatic.ovra.background;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.vornatic.ovra.core.BackgroundRun;
import java.util.concurrent.atomic.AtomicReference;

/**
 * One periodic run: opens the app's bundle in a headless page (HeadlessRun), whose start-up sees the
 * "OvraHeadless" interface and calls backgroundDispatcher instead of drawing the app. The run ends with
 * the page's answer (success in every case, so WorkManager never retries early); a WebView that cannot
 * start (missing, being updated) or a page that never answers ends it as failed, logged, never a crash.
 * A failed periodic run is not retried either: the next period tries again.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public class OvraRescheduleWorker extends Worker {

    /** WorkManager stops a worker after ten minutes; a run normally takes well under a second. */
    private static final long RUN_LIMIT_SECONDS = 8 * 60;
    private static final String LOG_TAG = "Ovra";

    public OvraRescheduleWorker(@NonNull Context context, @NonNull WorkerParameters params) {
        super(context, params);
    }

    @NonNull
    @Override
    public Result doWork() {
        String taskName = getInputData().getString(OvraBackgroundPlugin.INPUT_TASK_NAME);
        BackgroundRun run = new BackgroundRun();
        AtomicReference<HeadlessRun> page = new AtomicReference<>();
        Handler main = new Handler(Looper.getMainLooper());
        // A WebView lives on the main thread, where an exception would end the whole app.
        main.post(() -> {
            try {
                page.set(HeadlessRun.start(getApplicationContext(), taskName == null ? "" : taskName, run));
            } catch (RuntimeException | LinkageError e) {
                run.fail("the WebView could not start: " + e);
            }
        });
        boolean ok = run.await(RUN_LIMIT_SECONDS);
        if (run.failure() != null) Log.w(LOG_TAG, run.failure());
        main.post(() -> {
            HeadlessRun started = page.get();
            try {
                if (started != null) started.close();
            } catch (RuntimeException e) {
                Log.w(LOG_TAG, "ovra background: the WebView could not be closed: " + e);
            }
        });
        return ok ? Result.success() : Result.failure();
    }
}
