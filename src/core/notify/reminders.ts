import { backgroundWork, type PeriodicTask } from "../../platform/background-work";
import { nativeChannel } from "../../platform/native-channel";
import {
  type AlarmMode,
  type NotificationRequest,
  type NotificationService,
  notificationService,
  type PendingNotification,
  type TimedNotification,
} from "../../platform/notifications";
import { appState } from "../app-state";
import { now } from "../clock";
import { errorText } from "../error-text";
import { LocalText } from "../local-text";
import { LAST_SCHEDULE_KEY } from "../records/storage-keys";
import { reminderDetails, SMALL_ICON } from "./details";
import { planReminders, TEST_IN_ONE_MINUTE_ID, TEST_NOW_ID } from "./plan";
import { handleNotificationTap } from "./tap-handler";

export const PAYLOAD = "today";
const MINUTE_MS = 60_000;

/** The periodic renewal: twice a day, kept as it is when it already exists. */
export const RESCHEDULE_TASK: Readonly<PeriodicTask> = {
  uniqueName: "ovra-reschedule",
  taskName: "ovra-reschedule",
  frequencySeconds: 43_200,
};

/** The last reminder run, as the reminder settings screen shows it. */
export interface LastSchedule {
  at: number;
  n: number;
  exact: boolean;
}

/** The platform's answer; an absent answer or a failed question counts as allowed. */
async function allowed(ask: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await ask()) ?? true;
  } catch {
    return true;
  }
}

let initialized = false;

/**
 * Prepares the notification service once per execution context; outside the background task it also
 * registers the periodic renewal, whose runs start this bundle's `backgroundDispatcher`.
 */
export async function initNotifications(background: boolean): Promise<void> {
  if (initialized) return;
  // Zones come from the platform's Intl and need no loading.
  await notificationService().initialize({ smallIcon: SMALL_ICON, onTap: handleNotificationTap });
  initialized = true;
  if (!background) await backgroundWork().registerPeriodic(RESCHEDULE_TASK);
}

export function exactAlarmsAllowed(): Promise<boolean> {
  return allowed(() => notificationService().exactAlarmsAllowed());
}

export function notificationsAllowed(): Promise<boolean> {
  return allowed(() => notificationService().notificationsEnabled());
}

/** Whether battery optimisation leaves the app unrestricted, asked on the app's native channel. */
export function batteryOk(): Promise<boolean> {
  return allowed(() => nativeChannel().batteryOk());
}

/** Shows the system prompt; null when the platform gives no answer. */
export async function requestNotificationPermission(): Promise<boolean | null> {
  try {
    return await notificationService().requestNotifications();
  } catch {
    return null;
  }
}

/** Opens the system page for exact alarms; null when the platform gives no answer. */
export async function requestExactAlarmPermission(): Promise<boolean | null> {
  try {
    return await notificationService().requestExactAlarms();
  } catch {
    return null;
  }
}

export async function pendingReminders(): Promise<PendingNotification[]> {
  try {
    return (await notificationService().pending()) ?? [];
  } catch {
    return [];
  }
}

function alarmMode(exact: boolean): AlarmMode {
  return exact ? "exact" : "inexact";
}

/**
 * All in one call; when the service refuses that, one by one, so that a refused reminder costs only
 * itself. Answers how many the service took.
 */
async function scheduleEach(
  service: NotificationService,
  timed: readonly TimedNotification[],
  mode: AlarmMode,
): Promise<number> {
  try {
    await service.scheduleEachAt(timed, mode);
    return timed.length;
  } catch {
    // Which one was refused is found below, and logged there.
  }
  let count = 0;
  for (const { request, at } of timed) {
    try {
      await service.scheduleAt(request, at, mode);
      count++;
    } catch (error) {
      console.warn(`ovra schedule: ${errorText(error)}`);
    }
  }
  return count;
}

async function runOnce(): Promise<number> {
  await initNotifications(true);
  const service = notificationService();
  await service.cancelAll();
  const prefs = appState.notify;
  if (!prefs.enabled) return 0;
  const start = now();
  const list = planReminders(appState.place, start);
  const exact = await exactAlarmsAllowed();
  const details = reminderDetails(prefs.sound);
  const timed = list.map((reminder): TimedNotification => {
    const request: NotificationRequest = {
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      payload: PAYLOAD,
      details,
    };
    return { request, at: reminder.at };
  });
  const count = await scheduleEach(service, timed, alarmMode(exact));
  const record: LastSchedule = { at: start, n: count, exact };
  await appState.writeRaw(LAST_SCHEDULE_KEY, JSON.stringify(record));
  return count;
}

// Runs of one context are queued: two runs interleaving their awaits would leave a mix of both plans.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Cancels every pending notification, then schedules the ten days ahead when reminders are on;
 * answers how many the service took (0 when off). A reminder the service refuses is logged and skipped.
 */
export function rescheduleReminders(): Promise<number> {
  const run = queue.then(runOnce);
  queue = run.catch(() => undefined);
  return run;
}

/** Shows the test reminder now, or schedules it one minute ahead with the run's alarm mode. */
export async function sendTestReminder(inOneMinute: boolean): Promise<void> {
  await initNotifications(false);
  const service = notificationService();
  const request: NotificationRequest = {
    id: inOneMinute ? TEST_IN_ONE_MINUTE_ID : TEST_NOW_ID,
    title: LocalText("Test reminder", "টেস্ট রিমাইন্ডার"),
    body: LocalText("This is how prayer reminders will look and sound.", "নামাজের রিমাইন্ডার এভাবেই আসবে।"),
    payload: PAYLOAD,
    details: reminderDetails(),
  };
  if (!inOneMinute) {
    await service.show(request);
    return;
  }
  await service.scheduleAt(request, now() + MINUTE_MS, alarmMode(await exactAlarmsAllowed()));
}
