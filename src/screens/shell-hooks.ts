import { refreshRemindersAndWidget } from "../core/notify/refresh";

/** Reminders and widget data are renewed on a return to the app at most every 30 minutes. */
export const RESUME_REFRESH_GAP_MS = 1_800_000;

let lastRefreshMs = 0;

/** The shell exists from `nowMs`: the start-up refresh counts as the last one. */
export function onShellCreated(nowMs: number): void {
  lastRefreshMs = nowMs;
}

/** Once, after the shell's first frame is on screen. */
export function onFirstFrame(): void {
  // The time-zone check (checkZoneChange) belongs here and in onResume.
}

/** Each time the app returns to the foreground. */
export function onResume(nowMs: number): void {
  if (nowMs - lastRefreshMs > RESUME_REFRESH_GAP_MS) {
    lastRefreshMs = nowMs;
    void refreshRemindersAndWidget();
  }
}
