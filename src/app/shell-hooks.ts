import { refreshRemindersAndWidget } from "../core/notify/refresh";
import { checkZoneChange } from "../places/zone-watch";
import { kitLocationScreen } from "../ui/location-screen";

/** Reminders and widget data are renewed on a return to the app at most every 30 minutes. */
export const RESUME_REFRESH_GAP_MS = 1_800_000;

let lastRefreshMs = 0;

// The shell stays for the rest of the process once created, so its questions always have a screen.
const shellScreen = kitLocationScreen(() => true);

/** The shell exists from `nowMs`: the start-up refresh counts as the last one. */
export function onShellCreated(nowMs: number): void {
  lastRefreshMs = nowMs;
}

/** Once, after the shell's first frame is on screen. */
export function onFirstFrame(): void {
  void checkZoneChange(shellScreen);
}

/** Each time the app returns to the foreground. */
export function onResume(nowMs: number): void {
  if (nowMs - lastRefreshMs > RESUME_REFRESH_GAP_MS) {
    lastRefreshMs = nowMs;
    void refreshRemindersAndWidget();
  }
  void checkZoneChange(shellScreen);
}
