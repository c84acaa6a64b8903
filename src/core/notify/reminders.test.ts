/*
 * Checks the scheduling itself against in-memory services with a frozen clock. A run cancels what
 * is pending, hands over the plan for the current preferences, and records its time, count and
 * exactness in the store. Refusals of single reminders are logged and left out of the count, while
 * an error around them reaches the caller. `planReminders` serves as the yardstick: the tests call
 * it with the place and time the run uses, so both work from the same `appState`. The last group
 * follows the refresh, which writes the widget record after the run.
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
import { defaultNotifyPrefs, type NotifyPrefs } from "../records/notify-record";
import { loadShippedData } from "../startup";
import { planReminders } from "./plan";
import { refreshRemindersAndWidget } from "./refresh";
import {
  batteryOk,
  exactAlarmsAllowed,
  notificationsAllowed,
  pendingReminders,
  requestExactAlarmPermission,
  requestNotificationPermission,
  rescheduleReminders,
  sendTestReminder,
} from "./reminders";
import { setNotificationTapHandler } from "./tap-handler";

const NOW = Date.parse("2026-02-20T00:00:00+06:00");
let service: MemoryNotifications;
let native: MemoryNativeChannel;
let store: MemoryPreferences;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

beforeEach(() => {
  service = new MemoryNotifications();
  service.clock = () => NOW;
  native = new MemoryNativeChannel();
  store = new MemoryPreferences();
  setNotificationService(service);
  setNativeChannel(native);
  setBackgroundWork(new MemoryBackgroundWork());
  setClock({ now: () => NOW });
  appState.store = store;
  appState.place = DEFAULT_PLACE;
  appState.lang = "en";
  // Turns reminders on, which the defaults do not; a test that needs them off says so itself.
  prefs({});
});

afterEach(() => {
  vi.restoreAllMocks();
  setNotificationTapHandler(null);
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
 * Starts again from the defaults at each call, so the change of an earlier call does not carry
 * over, and a `prayer` passed in replaces the whole map instead of merging into it.
 */
function prefs(change: Partial<NotifyPrefs>): void {
  appState.notify = { ...defaultNotifyPrefs(), enabled: true, ...change };
}

function lastSchedule(): unknown {
  const text = store.values.get("ovra-last-schedule");
  return text === undefined ? undefined : JSON.parse(text);
}

describe("rescheduleReminders", () => {
  it("hands the whole plan over with its texts, the payload and the chosen channel, and records the run", async () => {
    prefs({ pre: true, sound: "soft" });
    // Planned after `prefs`, since the plan depends on the preferences. Early alerts are five a
    // day for ten days, so 50 of the 120 come from `pre: true`.
    const plan = planReminders(DEFAULT_PLACE, NOW);
    expect(await rescheduleReminders()).toBe(120);
    expect(service.pendingIds()).toEqual(plan.map((r) => r.id));
    const first = service.scheduled.get(plan[0]?.id ?? 0);
    expect(first).toMatchObject({ at: plan[0]?.at, mode: "exact" });
    expect(first?.request).toMatchObject({ title: plan[0]?.title, body: plan[0]?.body, payload: "today" });
    expect([...service.channels.keys()]).toEqual(["ovra_soft_v1"]);
    // Compared as text, so the field names and their order are fixed along with the values.
    expect(store.values.get("ovra-last-schedule")).toBe(`{"at":${NOW},"n":120,"exact":true}`);
  });

  it("with reminders off cancels everything, a pending test reminder too, and leaves the record alone", async () => {
    await rescheduleReminders();
    await sendTestReminder(true);
    // Not a text a run would write, so overwriting it would show.
    store.values.set("ovra-last-schedule", "earlier run");
    prefs({ enabled: false });
    expect(await rescheduleReminders()).toBe(0);
    expect(service.scheduled.size).toBe(0);
    expect(store.values.get("ovra-last-schedule")).toBe("earlier run");
  });

  it("cancels a pending one-minute test reminder when reminders are on as well", async () => {
    await sendTestReminder(true);
    await rescheduleReminders();
    // 9991 is not an id of the plan, so it goes only because the run cancels what is pending;
    // replacing reminders id by id would leave it.
    expect(service.scheduled.has(9991)).toBe(false);
  });

  it.each([
    [false, "inexact", false],
    [null, "exact", true],
    [true, "exact", true],
  ] as const)("exact alarms answered %s: every reminder goes out %s", async (answer, mode, exact) => {
    service.exactAnswer = answer;
    const n = await rescheduleReminders();
    expect(n).toBeGreaterThan(0);
    expect(new Set([...service.scheduled.values()].map((s) => s.mode))).toEqual(new Set([mode]));
    expect(lastSchedule()).toEqual({ at: NOW, n, exact });
  });

  it("hands the whole plan to the service in one call, in the plan's order", async () => {
    const planned = planReminders(DEFAULT_PLACE, NOW);
    expect(await rescheduleReminders()).toBe(planned.length);
    expect(service.scheduleEachAtCalls).toBe(1);
    // A Map gives its keys in the order they were added, so this compares the order of the
    // handover as well as the ids.
    expect([...service.scheduled.keys()]).toEqual(planned.map((reminder) => reminder.id));
  });

  it("logs a reminder the service refuses, skips it and does not count it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only id 2 is refused: of 70 reminders 69 remain, and the return value and the record both
    // have to say 69.
    service.refuse = (request) => (request.id === 2 ? "no room for Jumu'ah" : null);
    const planned = planReminders(DEFAULT_PLACE, NOW).length;
    expect(await rescheduleReminders()).toBe(planned - 1);
    expect(warn.mock.calls).toEqual([["ovra schedule: no room for Jumu'ah"]]);
    expect(service.scheduled.has(2)).toBe(false);
    expect(lastSchedule()).toMatchObject({ n: planned - 1 });
  });

  it("goes on when the service is absent altogether: every reminder logged, none counted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    service.refuse = () => "not implemented on web";
    expect(await rescheduleReminders()).toBe(0);
    expect(warn).toHaveBeenCalledTimes(planReminders(DEFAULT_PLACE, NOW).length);
    // The run is recorded even so. `n` shows that nothing went out, while `exact` tells what the
    // phone allowed, not what was scheduled.
    expect(lastSchedule()).toEqual({ at: NOW, n: 0, exact: true });
  });

  it("lets an error outside the single reminders reach the caller", async () => {
    service.cancelAll = async () => {
      // Fails the run as a whole, not one reminder. `readReminderStatus` and
      // `refreshRemindersAndWidget` catch such an error; a direct caller has to do so itself.
      throw new Error("service gone");
    };
    await expect(rescheduleReminders()).rejects.toThrow("service gone");
  });

  it("when two runs overlap, leaves exactly the plan of the run that finished last", async () => {
    // Every service call yields, so the two runs' steps would interleave if they could.
    service.beforeEachCall = () => new Promise((resolve) => setTimeout(resolve, 0));
    prefs({ pre: true });
    const finished: string[] = [];
    const first = rescheduleReminders().then(() => finished.push("first"));
    // Gives the first run time to get into its service calls before the settings change under it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A change of settings while the first run is still handing reminders over.
    appState.lang = "bn";
    // The first run plans 120 reminders in English, this one 60 in Bengali: the default 70 less
    // ten for Sehri. A leftover of the first would show as an extra id, or as an English title on
    // an id both share.
    prefs({ pre: false, sehri: false });
    const second = rescheduleReminders().then(() => finished.push("second"));
    await Promise.all([first, second]);

    expect(finished).toEqual(["first", "second"]);
    const plan = planReminders(DEFAULT_PLACE, NOW);
    const pending = [...service.scheduled.values()].sort((a, b) => a.at - b.at);
    expect(pending.map((s) => [s.request.id, s.request.title])).toEqual(plan.map((r) => [r.id, r.title]));
  });
});

describe("sendTestReminder", () => {
  it("shows it at once with id 9990 and the test texts", async () => {
    await sendTestReminder(false);
    expect(service.shown).toHaveLength(1);
    expect(service.shown[0]).toMatchObject({
      id: 9990,
      title: "Test reminder",
      body: "This is how prayer reminders will look and sound.",
      payload: "today",
    });
  });

  it.each([
    [true, "exact"],
    [false, "inexact"],
  ] as const)("in one minute: id 9991 a minute ahead; exact alarms %s → %s", async (answer, mode) => {
    // Bengali shows that the test texts follow the current language. The mode hangs on the
    // exact-alarm answer, as it does for the planned reminders.
    appState.lang = "bn";
    service.exactAnswer = answer;
    await sendTestReminder(true);
    expect(service.scheduled.get(9991)).toMatchObject({
      at: NOW + 60_000,
      mode,
      request: { title: "টেস্ট রিমাইন্ডার", body: "নামাজের রিমাইন্ডার এভাবেই আসবে।" },
    });
  });
});

describe("permission questions", () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])("answer %s counts as %s", async (answer, expected) => {
    service.exactAnswer = answer;
    service.notificationsAnswer = answer;
    native.batteryAnswer = answer;
    expect([await exactAlarmsAllowed(), await notificationsAllowed(), await batteryOk()]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it("count a question that fails as allowed", async () => {
    // A question that throws is treated like one without an answer, so a phone lacking the service
    // causes no warning in the settings.
    service.exactAlarmsAllowed = async () => {
      throw new Error("no alarm service");
    };
    native.batteryOk = async () => {
      throw new Error("no native side");
    };
    expect([await exactAlarmsAllowed(), await batteryOk()]).toEqual([true, true]);
  });

  it("pass the requests' answers on, absent as null", async () => {
    service.notificationsRequestAnswer = false;
    // Unlike the questions, the requests keep null apart from true and leave the decision to the
    // caller: `finishOnboarding` takes no answer as granted.
    service.exactRequestAnswer = null;
    expect([await requestNotificationPermission(), await requestExactAlarmPermission()]).toEqual([
      false,
      null,
    ]);
  });

  it("list the pending notifications, none when the service has no list", async () => {
    await rescheduleReminders();
    expect((await pendingReminders()).length).toBe(service.scheduled.size);
    service.pendingAnswers = false;
    expect(await pendingReminders()).toEqual([]);
  });
});

describe("refreshRemindersAndWidget", () => {
  it("reschedules, then writes the widget record and asks the widgets to redraw", async () => {
    await refreshRemindersAndWidget();
    expect(service.scheduled.size).toBeGreaterThan(0);
    // The whole list is compared, so the run's record must come before the widget's and nothing
    // else may be written.
    expect(store.writes).toEqual(["ovra-last-schedule", "ovra-widget"]);
    expect(native.calls).toEqual(["updateWidgets"]);
  });

  it("writes the widget record with reminders off too", async () => {
    prefs({ enabled: false });
    await refreshRemindersAndWidget();
    expect(store.writes).toEqual(["ovra-widget"]);
  });

  it("logs a failed reschedule and skips the widget write of that refresh", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    service.cancelAll = async () => {
      throw new Error("service gone");
    };
    await expect(refreshRemindersAndWidget()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([["ovra refresh: service gone"]]);
    // The run fails while cancelling, before its own record, and the widget write comes after it
    // in the same `try`, so the store is not written at all.
    expect(store.writes).toEqual([]);
  });
});
