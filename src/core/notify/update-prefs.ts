import { appState } from "../app-state";
import { errorText } from "../error-text";
import { notifyPrefsToJson } from "../records/notify-record";
import { applyPrefsChange, type PrefsChange } from "./prefs-change";
import { type ReminderStatus, readReminderStatus } from "./reminder-status";
import { rescheduleReminders } from "./reminders";

export const NOTIFY_KEY = "ovra-notify";

/** How a change of the reminder preferences went, with the status read after it. */
export interface PrefsUpdate {
  /** False when the store did not keep the change: the preferences are back to what it holds. */
  saved: boolean;
  status: ReminderStatus;
}

/**
 * Saves the change, then renews the reminders and reads the status again. The record is read back after
 * the save: a store that refused it leaves the preferences as they were, so no switch shows a state that
 * was never saved. A failed run is logged; the status then counts what is really pending.
 */
export async function updateReminderPrefs(change: PrefsChange): Promise<PrefsUpdate> {
  const before = appState.notify;
  const after = applyPrefsChange(before, change);
  appState.notify = after;
  await appState.save();
  const saved = (await appState.readRaw(NOTIFY_KEY)) === notifyPrefsToJson(after);
  if (!saved) {
    console.warn(`ovra store: ${NOTIFY_KEY}: the change was not kept`);
    // Only this change is taken back: one made meanwhile by another caller stays.
    if (appState.notify === after) {
      appState.notify = before;
      await appState.save();
    }
  }
  try {
    await rescheduleReminders();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
  return { saved, status: await readReminderStatus() };
}
