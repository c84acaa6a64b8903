import { errorText } from "../error-text";
import { type JamaatChange, saveJamaatChange } from "../jamaat-change";
import { readReminderStatus } from "./reminder-status";
import { rescheduleReminders } from "./reminders";
import type { PrefsUpdate } from "./update-prefs";

/**
 * A change of the "Before jamaat" reminder from the Notifications screen: saved, then the reminders
 * renewed and the status read again, as every other change there.
 */
export async function updateJamaatPrefs(change: JamaatChange): Promise<PrefsUpdate> {
  const saved = await saveJamaatChange(change);
  try {
    await rescheduleReminders();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
  return { saved, status: await readReminderStatus() };
}
