package com.vornatic.ovra.core;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

/** How a background run ends. */
public class BackgroundRunTest {

    @Test
    public void endsWithThePagesAnswerGivenOnAnotherThread() throws InterruptedException {
        BackgroundRun run = new BackgroundRun();
        Thread page = new Thread(() -> run.finish(true));
        page.start();
        assertTrue(run.await(60));
        assertNull(run.failure());
        page.join();
    }

    @Test
    public void aWebViewThatCannotStartEndsTheRunAsFailedWithItsReason() {
        BackgroundRun run = new BackgroundRun();
        run.fail("the WebView could not start: android.util.AndroidRuntimeException: no WebView installed");
        run.finish(true);
        assertFalse(run.await(60));
        assertEquals(
            "ovra background: the WebView could not start: android.util.AndroidRuntimeException: no WebView installed",
            run.failure()
        );
    }

    @Test
    public void aPageThatNeverAnswersEndsTheRunAsFailed() {
        BackgroundRun run = new BackgroundRun();
        assertFalse(run.await(0));
        assertEquals("ovra background: the page did not finish within 0 s", run.failure());
        run.finish(true);
        assertFalse(run.await(0));
    }

    @Test
    public void theFirstAnswerCounts() {
        BackgroundRun run = new BackgroundRun();
        run.finish(false);
        run.finish(true);
        assertFalse(run.await(60));
        assertNull(run.failure());
    }
}
