package com.vornatic.ovra.core;

import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * How one background run ends: the page's own answer, or a failure with its log line when the page
 * could not start or did not answer in time. The first end counts; later ones are ignored.
 */
public final class BackgroundRun {

    private static final String PREFIX = "ovra background: ";

    private final CountDownLatch ended = new CountDownLatch(1);
    private boolean success;
    private String failure;

    /** The page's answer. */
    public synchronized void finish(boolean ok) {
        if (ended.getCount() == 0) return;
        success = ok;
        ended.countDown();
    }

    /** The run could not go on, e.g. the WebView failed to start. */
    public synchronized void fail(String reason) {
        if (ended.getCount() == 0) return;
        failure = PREFIX + reason;
        ended.countDown();
    }

    /** Waits for the end, at most the limit; true when the page answered success. */
    public boolean await(long limitSeconds) {
        try {
            if (!ended.await(limitSeconds, TimeUnit.SECONDS)) fail("the page did not finish within " + limitSeconds + " s");
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            fail("stopped before the page finished");
        }
        synchronized (this) {
            return failure == null && success;
        }
    }

    /** The line to log when the run failed, else null. */
    public synchronized String failure() {
        return failure;
    }
}
