/*
 * Runs the operations behind the reminder settings and the end of onboarding against in-memory
 * platform services, with a frozen clock. Setup installs fresh services and resets the shared
 * `appState` before each test, because the operations take their store and preferences from there
 * and not from arguments. A change goes into the preferences and the store, then through a run
 * that replaces the pending reminders, and ends in a status read back from the phone. The tests
 * follow that path through the order of platform calls, the keys written, the reminders left in
 * the service, and what the user was asked or told.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setBackgroundWork } from "../../platform/background-work";
import { MemoryBackgroundWork } from "../../platform/memory/memory-background-work";
import { MemoryNativeChannel } from "../../platform/memory/memory-native-channel";
import { MemoryNotifications } from "../../platform/memory/memory-notifications";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { setNativeChannel } from "../../platform/native-channel";
import { FileAssets } from "../../platform/node/file-assets";
import { setNotificationService } from "../../platform/notifications";
import { appState } from "../app-state";
import { setClock } from "../clock";
import { DEFAULT_PLACE } from "../place";
import { defaultNotifyPrefs, notifyPrefsToJson } from "../records/notify-record";
import { loadShippedData } from "../startup";
import { finishOnboarding } from "./finish-onboarding";
import { lastScheduleAt } from "./last-schedule";
import { planReminders } from "./plan";
import { INITIAL_REMINDER_STATUS, readReminderStatus } from "./reminder-status";
import { rescheduleReminders, sendTestReminder } from "./reminders";
import { switchRemindersOn } from "./switch-reminders-on";
import { updateReminderPrefs } from "./update-prefs";

/** The platform questions and actions in the order they were made. */
let calls: string[] = [];

/** The in-memory service, noting each question and action by name. */
class RecordingNotifications extends MemoryNotifications {
  override notificationsEnabled() {
    calls.push("notificationsEnabled");
    return super.notificationsEnabled();
  }
  override exactAlarmsAllowed() {
    calls.push("exactAlarmsAllowed");
    return super.exactAlarmsAllowed();
  }
  override cancelAll() {
    calls.push("cancelAll");
    return super.cancelAll();
  }
  override pending() {
    calls.push("pending");
    return super.pending();
  }
  override requestNotifications() {
    calls.push("requestNotifications");
    return super.requestNotifications();
  }
  override requestExactAlarms() {
    calls.push("requestExactAlarms");
    return super.requestExactAlarms();
  }
}

/**
 * Pushes to the same list as the notification service, so that the battery question's place among
 * the other questions can be checked.
 */
class RecordingNative extends MemoryNativeChannel {
  override batteryOk() {
    calls.push("batteryOk");
    return super.batteryOk();
  }
}

/**
 * Midnight at the start of a day in Ramadan, with the offset written out so that the machine's
 * time zone has no say. The whole first day still lies ahead, which is why ten days give a full
 * ten azan reminders for Fajr.
 */
const NOW = Date.parse("2026-02-20T00:00:00+06:00");
let service: MemoryNotifications;
let native: MemoryNativeChannel;
let store: MemoryPreferences;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

beforeEach(() => {
  service = new RecordingNotifications();
  service.clock = () => NOW;
  native = new RecordingNative();
  store = new MemoryPreferences();
  // The recording classes look `calls` up at each push, so a new array here is enough to start
  // every test with an empty list.
  calls = [];
  setNotificationService(service);
  setNativeChannel(native);
  setBackgroundWork(new MemoryBackgroundWork());
  setClock({ now: () => NOW });
  appState.store = store;
  appState.place = DEFAULT_PLACE;
  appState.lang = "en";
  appState.onboarded = false;
  appState.notify = defaultNotifyPrefs();
});

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => {
  setNotificationService(null);
  setNativeChannel(null);
  setBackgroundWork(null);
  setClock(null);
  appState.store = null;
  appState.notify = defaultNotifyPrefs();
});

/**
 * A missing record gives null, so a test that reads `.enabled` from it throws instead of passing
 * by chance.
 */
const storedPrefs = () => JSON.parse(store.values.get("ovra-notify") ?? "null");
/**
 * Counts with the preferences `appState` holds at the moment of the call, so call it after the
 * change under test. With the defaults it gives 70; early alerts add 50, which makes the 120
 * expected in reminders.test.ts.
 */
const planned = () => planReminders(DEFAULT_PLACE, NOW).length;

describe("readReminderStatus", () => {
  it("starts out with nothing to warn about and nothing pending", () => {
    expect(INITIAL_REMINDER_STATUS).toEqual({
      notificationsAllowed: true,
      exactAlarmsAllowed: true,
      batteryOk: true,
      pendingCount: 0,
    });
  });

  it("asks notifications, exact alarms, battery, then counts the pending ones, without rescheduling", async () => {
    service.notificationsAnswer = false;
    service.exactAnswer = false;
    native.batteryAnswer = false;
    // Reminders are on here, so the absence of `cancelAll` below comes from leaving `reschedule`
    // at false and not from the master switch.
    appState.notify = { ...defaultNotifyPrefs(), enabled: true };
    expect(await readReminderStatus()).toEqual({
      notificationsAllowed: false,
      exactAlarmsAllowed: false,
      batteryOk: false,
      pendingCount: 0,
    });
    expect(calls).toEqual(["notificationsEnabled", "exactAlarmsAllowed", "batteryOk", "pending"]);
  });

  it("with reschedule and reminders on renews them after the three questions and before counting", async () => {
    appState.notify = { ...defaultNotifyPrefs(), enabled: true };
    const status = await readReminderStatus(true);
    expect(calls.slice(0, 4)).toEqual([
      "notificationsEnabled",
      "exactAlarmsAllowed",
      "batteryOk",
      "cancelAll",
    ]);
    expect(calls.at(-1)).toBe("pending");
    expect(status.pendingCount).toBe(planned());
  });

  it("with reschedule but reminders off leaves the pending ones alone", async () => {
    // The pending test reminder is the witness: a run with reminders off cancels what is pending,
    // so the count would be 0 if the status reading had started one.
    await sendTestReminder(true);
    expect((await readReminderStatus(true)).pendingCount).toBe(1);
    expect(calls).not.toContain("cancelAll");
  });

  it("reads absent answers as allowed and an absent pending list as none", async () => {
    service.notificationsAnswer = null;
    service.exactAnswer = null;
    native.batteryAnswer = null;
    service.pendingAnswers = false;
    expect(await readReminderStatus()).toEqual(INITIAL_REMINDER_STATUS);
  });

  it("survives a failing run: logged once, the count shows what is left", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    appState.notify = { ...defaultNotifyPrefs(), enabled: true };
    // Replaces the method on this one instance; the next test gets a new service. The error leaves
    // `rescheduleReminders` and is caught in `readReminderStatus`, which still goes on to count.
    // Nothing was scheduled before, hence 0.
    service.cancelAll = async () => {
      throw new Error("service gone");
    };
    expect((await readReminderStatus(true)).pendingCount).toBe(0);
    expect(warn.mock.calls).toEqual([["ovra refresh: service gone"]]);
  });
});

describe("updateReminderPrefs", () => {
  it("saves the change before the run starts, reschedules, and reads the status after", async () => {
    const result = await updateReminderPrefs({ fields: { enabled: true } });
    expect(result).toEqual({ saved: true, status: { ...INITIAL_REMINDER_STATUS, pendingCount: planned() } });
    // The first two records are written before `ovra-last-schedule`, which comes from the run, so
    // a run that fails finds the change already stored.
    expect(store.writes.slice(0, 3)).toEqual(["ovra-settings", "ovra-notify", "ovra-last-schedule"]);
    expect(storedPrefs().enabled).toBe(true);
    expect(await lastScheduleAt()).toBe(NOW);
  });

  // The plan covers ten days, so one daily reminder weighs ten: Fajr off is 1 × 10, early alerts
  // for five prayers are 5 × 10, and Sehri off is again 1 × 10.
  it.each([
    ["a prayer off removes its ten azan reminders", { prayer: { fajr: false } }, -10],
    ["the early alert adds five a day", { fields: { pre: true } }, 50],
    ["Sehri off (in Ramadan) removes ten", { fields: { sehri: false } }, -10],
  ])("%s", async (_, change, delta) => {
    await updateReminderPrefs({ fields: { enabled: true } });
    const before = service.scheduled.size;
    const result = await updateReminderPrefs(change);
    expect(result.status.pendingCount - before).toBe(delta);
    expect(service.scheduled.size).toBe(result.status.pendingCount);
  });

  it("master switch off cancels every pending reminder and keeps the last run's record", async () => {
    await updateReminderPrefs({ fields: { enabled: true } });
    // Had the run with reminders off written a record of its own, its count would be 0 and the two
    // texts would differ.
    const record = store.values.get("ovra-last-schedule");
    const result = await updateReminderPrefs({ fields: { enabled: false } });
    expect(result.status.pendingCount).toBe(0);
    expect(store.values.get("ovra-last-schedule")).toBe(record);
  });

  it("a store that refuses the change gives the preferences back as they were and says so", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await updateReminderPrefs({ fields: { enabled: true } });
    const kept = store.values.get("ovra-notify");
    // The first change has to go through before writes start to fail, so that there is a stored
    // record to fall back to. The refused change names two fields, and both must return: the sound
    // to "default" and the switch to on.
    store.failWrites = true;
    const result = await updateReminderPrefs({ fields: { sound: "soft", enabled: false } });
    expect(result.saved).toBe(false);
    expect(appState.notify).toMatchObject({ sound: "default", enabled: true });
    expect(store.values.get("ovra-notify")).toBe(kept);
    // The pending set matches what is stored, not the refused change.
    expect(result.status.pendingCount).toBe(planned());
  });

  it("a failing run keeps the saved change, logs it and counts what is pending", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A refusal concerns one reminder at a time and does not fail the run, so it is logged as
    // "ovra schedule", where a run that throws is logged as "ovra refresh".
    service.refuse = () => "no alarms left";
    const result = await updateReminderPrefs({ fields: { enabled: true } });
    expect(result.saved).toBe(true);
    expect(result.status.pendingCount).toBe(0);
    expect(storedPrefs().enabled).toBe(true);
    expect(warn).toHaveBeenCalledWith("ovra schedule: no alarms left");
  });

  it("quick changes in a row end with the pending set of the last preferences", async () => {
    await updateReminderPrefs({ fields: { enabled: true } });
    // The second call starts before the first is done. One change has to build on the other, not
    // on the record both found at the start, or one of the two fields would be lost.
    await Promise.all([
      updateReminderPrefs({ fields: { pre: true } }),
      updateReminderPrefs({ prayer: { isha: false } }),
    ]);
    expect(appState.notify).toMatchObject({ pre: true, prayer: { isha: false } });
    expect(service.pendingIds()).toEqual(planReminders(DEFAULT_PLACE, NOW).map((r) => r.id));
    expect(store.values.get("ovra-notify")).toBe(notifyPrefsToJson(appState.notify));
  });
});

describe("lastScheduleAt", () => {
  // The undefined row stands for no record at all. `{"at":"soon"}` is valid JSON but holds no
  // number, so it gives null like the broken text; a readable record gives its `at` unchanged.
  it.each([
    [undefined, null],
    ["not json", null],
    ['{"at":"soon"}', null],
    ['{"at":1740801600000,"n":3,"exact":true}', 1740801600000],
  ])("record %s gives %s", async (text, at) => {
    if (text !== undefined) store.values.set("ovra-last-schedule", text);
    expect(await lastScheduleAt()).toBe(at);
  });
});

describe("finishOnboarding", () => {
  // `answer` is what the user presses in the dialog, `shown` whether the screen is still there.
  // The mock declares its four parameters so that its recorded calls are typed tuples and a test
  // can read the title at index 0.
  const screen = (answer: boolean, shown = true) => ({
    isShown: () => shown,
    askConfirm: vi.fn(async (_title: string, _message: string, _confirm: string, _cancel: string) => answer),
  });

  it("notifications granted and exact alarms allowed: no question, reminders on, saved and scheduled", async () => {
    const ui = screen(true);
    await finishOnboarding(true, ui);
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(appState).toMatchObject({ onboarded: true, notify: { enabled: true } });
    expect(storedPrefs().enabled).toBe(true);
    expect(JSON.parse(store.values.get("ovra-settings") ?? "{}").onboarded).toBe(true);
    expect(service.scheduled.size).toBe(planned());
  });

  it.each([
    [true, ["requestNotifications", "exactAlarmsAllowed", "requestExactAlarms"]],
    [false, ["requestNotifications", "exactAlarmsAllowed"]],
  ])("exact alarms not allowed, answered %s: asked once, reminders on either way", async (answer, asked) => {
    service.exactAnswer = false;
    // The request itself is answered with false too, so agreeing to it does not change the
    // permission, and both rows end with inexact reminders.
    service.exactRequestAnswer = false;
    const ui = screen(answer);
    await finishOnboarding(true, ui);
    expect(ui.askConfirm).toHaveBeenCalledOnce();
    expect(ui.askConfirm.mock.calls[0]?.[0]).toBe("One more permission");
    expect(calls.slice(0, asked.length)).toEqual(asked);
    expect(appState.notify.enabled).toBe(true);
    // Without exact alarms they go out inexact.
    expect(new Set([...service.scheduled.values()].map((s) => s.mode))).toEqual(new Set(["inexact"]));
  });

  it("notifications refused: no exact-alarm question, reminders stay off, onboarding still ends", async () => {
    service.notificationsRequestAnswer = false;
    // With exact alarms off the question would be due, so it is the refused notifications alone
    // that hold it back.
    service.exactAnswer = false;
    const ui = screen(true);
    await finishOnboarding(true, ui);
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(appState).toMatchObject({ onboarded: true, notify: { enabled: false } });
    expect(service.scheduled.size).toBe(0);
  });

  it("a refused save leaves onboarding and reminders as they were, and rejects", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.failWrites = true;
    // A failed save rejects here, unlike in `updateReminderPrefs`, which resolves with `saved:
    // false`; whoever calls this has to catch it.
    await expect(finishOnboarding(true, screen(true))).rejects.toThrow();
    expect(appState).toMatchObject({ onboarded: false, notify: { enabled: false } });
    expect(service.scheduled.size).toBe(0);
  });

  it("no answer from the phone counts as granted", async () => {
    service.notificationsRequestAnswer = null;
    await finishOnboarding(true, screen(true));
    expect(appState.notify.enabled).toBe(true);
  });

  it("skips the exact-alarm question when the screen has gone meanwhile", async () => {
    service.exactAnswer = false;
    const ui = screen(true, false);
    await finishOnboarding(true, ui);
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(appState.notify.enabled).toBe(true);
  });

  it.each([false, true])(
    "Not now asks nothing and keeps the master switch as it was (%s)",
    async (enabled) => {
      appState.notify = { ...defaultNotifyPrefs(), enabled };
      const ui = screen(true);
      await finishOnboarding(false, ui);
      expect(calls).not.toContain("requestNotifications");
      expect(appState).toMatchObject({ onboarded: true, notify: { enabled } });
      // The explicit run makes the pending set follow the switch, whatever onboarding did by
      // itself: 70 reminders with it on, 0 with it off.
      await rescheduleReminders();
      expect(service.scheduled.size).toBe(enabled ? planned() : 0);
    },
  );
});

describe("switchRemindersOn", () => {
  const screen = (answer: boolean, shown = true) => ({
    isShown: () => shown,
    askConfirm: vi.fn(async (_title: string, _message: string, _confirm: string, _cancel: string) => answer),
    showToast: vi.fn((_text: string) => {}),
  });

  it("with the permission and exact alarms: no question, reminders on, the count in the notice", async () => {
    const ui = screen(true);
    const status = await switchRemindersOn(ui);
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(status.pendingCount).toBe(planned());
    expect(ui.showToast.mock.calls).toEqual([[`Reminders on. ${planned()} scheduled for the next 10 days.`]]);
    expect(storedPrefs().enabled).toBe(true);
  });

  it("refused at the prompt: the notice, the system settings, and reminders stay off", async () => {
    service.notificationsRequestAnswer = false;
    service.exactAnswer = false;
    const ui = screen(true);
    const status = await switchRemindersOn(ui);
    expect(ui.showToast.mock.calls).toEqual([["Notifications are blocked. Allow them in the app settings."]]);
    expect(native.calls).toContain("openNotificationSettings");
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(appState.notify.enabled).toBe(false);
    expect(status.notificationsAllowed).toBe(false);
    expect(service.scheduled.size).toBe(0);
  });

  it.each([
    ["Later", false, false],
    ["Open settings", true, true],
  ])("exact alarms off, %s: reminders on either way", async (_, answer, opened) => {
    service.exactAnswer = false;
    // No answer comes back from the request and exact alarms stay off, so the status reports them
    // as off in both rows. The master switch does not depend on it.
    service.exactRequestAnswer = null;
    const ui = screen(answer);
    const status = await switchRemindersOn(ui);
    expect(ui.askConfirm.mock.calls[0]?.slice(2)).toEqual(["Open settings", "Later"]);
    expect(calls.includes("requestExactAlarms")).toBe(opened);
    expect(appState.notify.enabled).toBe(true);
    // Still off afterwards: the banner shows.
    expect(status.exactAlarmsAllowed).toBe(false);
    expect(status.pendingCount).toBe(planned());
  });

  it("in Bengali the notice counts in Bengali digits", async () => {
    appState.lang = "bn";
    const ui = screen(true);
    await switchRemindersOn(ui);
    // Anchored at both ends, the pattern leaves just the count open and accepts Bengali digits for
    // it, so a count written as "70" would fail.
    expect(ui.showToast.mock.calls[0]?.[0]).toMatch(/^রিমাইন্ডার চালু। পরের ১০ দিনের জন্য [০-৯]+টি সেট হয়েছে।$/);
  });

  it("a screen that has gone is not asked and shows nothing", async () => {
    service.exactAnswer = false;
    const ui = screen(true, false);
    await switchRemindersOn(ui);
    expect(ui.askConfirm).not.toHaveBeenCalled();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(appState.notify.enabled).toBe(true);
  });

  it("a refused save says so and leaves reminders off", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.failWrites = true;
    const ui = screen(true);
    // Resolves although the save failed: the user learns of it from the notice, where
    // `finishOnboarding` passes the error on to its caller.
    await switchRemindersOn(ui);
    expect(appState.notify.enabled).toBe(false);
    expect(ui.showToast.mock.calls).toEqual([["The change could not be saved. Try again."]]);
  });
});
