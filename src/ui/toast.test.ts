/*
 * Steps fake time through a toast's life, from shown to fading to an empty slot, and checks that a
 * second toast restarts it under a new id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, TOAST_FADE_MS, TOAST_SHOWN_MS, toastSlot } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Lets a toast still showing run out, so the shared slot is empty for the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("showToast", () => {
  it("shows the text for 2.6 s, then fades it away", () => {
    showToast("Saved");
    expect(toastSlot.get()).toMatchObject({ text: "Saved", fading: false });
    vi.advanceTimersByTime(TOAST_SHOWN_MS - 1);
    expect(toastSlot.get()?.fading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toastSlot.get()?.fading).toBe(true);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(toastSlot.get()).toBeNull();
  });

  it("replaces the toast shown and gives the new one its full time", () => {
    showToast("Saved");
    const first = toastSlot.get()?.id;
    vi.advanceTimersByTime(2000);
    showToast("Location updated");
    expect(toastSlot.get()).toMatchObject({ text: "Location updated", fading: false });
    expect(toastSlot.get()?.id).not.toBe(first);
    // This reaches 4599 ms after the first toast, past its own end at 2800, so its timers must
    // have been cancelled.
    vi.advanceTimersByTime(TOAST_SHOWN_MS - 1);
    expect(toastSlot.get()).toMatchObject({ text: "Location updated", fading: false });
  });
});
