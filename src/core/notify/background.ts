import { writeWidgetData } from "../../export/widget-data";
import { backgroundWork, type TaskBody } from "../../platform/background-work";
import { errorText } from "../error-text";
import { type StartupPlatform, startupLoading } from "../startup";
import { initNotifications, rescheduleReminders } from "./reminders";
import { requireRecordsRead } from "./run-records";

/**
 * What each periodic run does, in its own execution context: load the saved state like a start of the
 * app, then renew the reminders and the widget record. Always answers success, so the service never
 * retries early; an error skips the remaining steps, and a failed load (a shipped file, or a record the
 * store would not give or gave damaged) comes before anything is cancelled, so the next run tries again.
 */
export function backgroundTaskBody(platform: StartupPlatform): TaskBody {
  return async () => {
    try {
      await startupLoading(platform);
      requireRecordsRead();
      await initNotifications(true);
      await rescheduleReminders();
      await writeWidgetData();
    } catch (error) {
      console.warn(`ovra background: ${errorText(error)}`);
    }
    return true;
  };
}

/**
 * The entry point of a fresh context that the background-work service started for a run (on Android the
 * worker's headless page): hands the service the task body. `platform` is where that context's start-up
 * loading reads from.
 */
export async function backgroundDispatcher(platform: StartupPlatform): Promise<void> {
  await backgroundWork().executeTask(backgroundTaskBody(platform));
}
