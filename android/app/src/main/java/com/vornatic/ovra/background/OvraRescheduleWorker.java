package com.vornatic.ovra.background;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;

/**
 * One periodic run: opens the app's bundle in a headless page (HeadlessRun), whose start-up sees the
 * "OvraHeadless" interface and calls backgroundDispatcher instead of drawing the app. The run answers
 * success in every case, as the task body does, so WorkManager never retries early.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public class OvraRescheduleWorker extends Worker {

    /** WorkManager stops a worker after ten minutes; a run normally takes well under a second. */
    private static final long RUN_LIMIT_SECONDS = 8 * 60;

    public OvraRescheduleWorker(@NonNull Context context, @NonNull WorkerParameters params) {
        super(context, params);
    }

    @NonNull
    @Override
    public Result doWork() {
        String taskName = getInputData().getString(OvraBackgroundPlugin.INPUT_TASK_NAME);
        CountDownLatch done = new CountDownLatch(1);
        AtomicReference<HeadlessRun> run = new AtomicReference<>();
        Handler main = new Handler(Looper.getMainLooper());
        // A WebView lives on the main thread.
        main.post(() -> run.set(HeadlessRun.start(getApplicationContext(), taskName == null ? "" : taskName, done)));
        try {
            done.await(RUN_LIMIT_SECONDS, TimeUnit.SECONDS);
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
        main.post(() -> {
            HeadlessRun started = run.get();
            if (started != null) started.close();
        });
        return Result.success();
    }
}
