import { appState } from "../app-state";
import { errorText } from "../error-text";
import {
  batteryOk,
  exactAlarmsAllowed,
  notificationsAllowed,
  pendingReminders,
  rescheduleReminders,
} from "./reminders";

/** What the phone lets through, and how many reminders are pending, as the reminder settings show it. */
export interface ReminderStatus {
  notificationsAllowed: boolean;
  exactAlarmsAllowed: boolean;
  batteryOk: boolean;
  pendingCount: number;
}

/** Shown until the first reading arrives: nothing to warn about, nothing pending. */
export const INITIAL_REMINDER_STATUS: Readonly<ReminderStatus> = {
  notificationsAllowed: true,
  exactAlarmsAllowed: true,
  batteryOk: true,
  pendingCount: 0,
};

/**
 * Asks the three permission questions in order, renews the reminders first when asked to and they are on,
 * then counts what is pending. Never rejects: a failed run is logged and the count shows what is left.
 */
export async function readReminderStatus(reschedule = false): Promise<ReminderStatus> {
  const notifications = await notificationsAllowed();
  const exact = await exactAlarmsAllowed();
  const battery = await batteryOk();
  if (reschedule && appState.notify.enabled) {
    try {
      await rescheduleReminders();
    } catch (error) {
      console.warn(`ovra refresh: ${errorText(error)}`);
    }
  }
  const pending = await pendingReminders();
  return {
    notificationsAllowed: notifications,
    exactAlarmsAllowed: exact,
    batteryOk: battery,
    pendingCount: pending.length,
  };
}
