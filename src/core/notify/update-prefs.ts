import { appState } from "../app-state";
import { errorText } from "../error-text";
import { applyPrefsChange, type PrefsChange } from "./prefs-change";
import { type ReminderStatus, readReminderStatus } from "./reminder-status";
import { rescheduleReminders } from "./reminders";

/** How a change of the reminder preferences went, with the status read after it. */
export interface PrefsUpdate {
  /** False when the store refused the change: the preferences are back to what they were. */
  saved: boolean;
  status: ReminderStatus;
}

/**
 * Saves the change, then renews the reminders and reads the status again. A store that refuses the change
 * leaves the preferences as they were, so no switch shows a state that was never saved; the run then
 * keeps the pending set of those. A failed run is logged, and the status counts what is really pending.
 */
export async function updateReminderPrefs(change: PrefsChange): Promise<PrefsUpdate> {
  const before = appState.notify;
  const after = applyPrefsChange(before, change);
  appState.notify = after;
  let saved = true;
  try {
    await appState.save();
  } catch {
    saved = false;
    // Only this change is taken back: one made meanwhile by another caller stays.
    if (appState.notify === after) appState.notify = before;
  }
  return renewAfterSave(saved);
}

/** After a save of a reminder setting: the reminders renewed (a failed run logged) and the status read again. */
export async function renewAfterSave(saved: boolean): Promise<PrefsUpdate> {
  try {
    await rescheduleReminders();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
  return { saved, status: await readReminderStatus() };
}
