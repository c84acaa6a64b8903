import { writeWidgetData } from "../../export/widget-data";
import { errorText } from "../error-text";
import { rescheduleReminders } from "./reminders";

/**
 * Brings everything derived from the settings up to date after a change of place, language, clock format
 * or calculation settings: the pending reminders, then the widget record. Catches and logs its own errors;
 * a failed reschedule skips the widget write of that refresh.
 */
export async function refreshRemindersAndWidget(): Promise<void> {
  try {
    await rescheduleReminders();
    await writeWidgetData();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
}
