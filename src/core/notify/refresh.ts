import { writeWidgetData } from "../../export/widget-data";
import { appState } from "../app-state";
import { errorText } from "../error-text";
import { rescheduleReminders } from "./reminders";
import { heldBackBy } from "./run-records";

/**
 * Brings everything derived from the settings up to date after a change of place, language, clock format
 * or calculation settings: the pending reminders, then the widget record. Catches and logs its own errors;
 * a failed reschedule skips the widget write of that refresh. A record the store would not give at load holds
 * defaults only: acting on them would cancel every reminder, so the refresh waits until a save has read it.
 */
export async function refreshRemindersAndWidget(): Promise<void> {
  const reason = heldBackBy(appState.recordsUnread());
  if (reason !== null) {
    console.warn(`ovra refresh: ${reason}`);
    return;
  }
  try {
    await rescheduleReminders();
    await writeWidgetData();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
}
