/*
 * Runs the notification start-up, the periodic background task and the refresh against in-memory
 * platform services. An execution context is modelled by resetting the module registry and
 * importing again, so contexts share only the service, the work queue, the native channel and the
 * store, which are renewed before each test. Many tests build an app context, alter the store or
 * the memory, then set up a second context and start the task through work.run. The results are
 * read from the shared side: pending reminders, stored records, native calls and warnings. Where a
 * record or data file cannot be read, the earlier reminders must survive untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackgroundWork } from "../../platform/memory/memory-background-work";
import { MemoryNativeChannel } from "../../platform/memory/memory-native-channel";
import { MemoryNotifications } from "../../platform/memory/memory-notifications";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { FileAssets } from "../../platform/node/file-assets";
import type { AssetSource } from "../../platform/ports";

/**
 * Midnight at the start of 20 February at +06:00; in UTC it is still 18:00 on the 19th.
 */
const NOW = Date.parse("2026-02-20T00:00:00+06:00");

// What the execution contexts share: the phone's notification service, background-work service,
// native side and preference store. Everything else each context loads for itself.
let service: MemoryNotifications;
let work: MemoryBackgroundWork;
let native: MemoryNativeChannel;
let store: MemoryPreferences;

beforeEach(() => {
  service = new MemoryNotifications();
  // The service keeps a clock of its own, so it is set to the same instant that freshContext gives
  // the app's clock.
  service.clock = () => NOW;
  work = new MemoryBackgroundWork();
  native = new MemoryNativeChannel();
  // Settings differ from the in-memory defaults (the language there is "en"), so a test can tell
  // whether a context really read the store.
  store = new MemoryPreferences({
    "ovra-settings": '{"lang":"bn"}',
    "ovra-notify": '{"enabled":true,"pre":true}',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh execution context: new module instances (state, tables, services) over the shared phone. */
async function freshContext() {
  // Must come before the imports below: without it they would return the previous context's
  // modules, with its state and its once-only initialisation.
  vi.resetModules();
  const [notifications, background, nativeChannel, clock] = await Promise.all([
    import("../../platform/notifications"),
    import("../../platform/background-work"),
    import("../../platform/native-channel"),
    import("../clock"),
  ]);
  // The shared services go in before any notification code is imported or run, and both import
  // groups resolve from the same new registry, so that code meets these very instances.
  notifications.setNotificationService(service);
  background.setBackgroundWork(work);
  nativeChannel.setNativeChannel(native);
  clock.setClock({ now: () => NOW });
  const [task, reminders, refresh, state, tap] = await Promise.all([
    import("./background"),
    import("./reminders"),
    import("./refresh"),
    import("../app-state"),
    import("./tap-handler"),
  ]);
  return { notify: { ...task, ...reminders, ...refresh }, appState: state.appState, tap };
}

/** The app's own start: shipped data and the saved state, then the notification service and the task. */
async function foregroundStart() {
  const context = await freshContext();
  // Imported after freshContext and with no reset between, so the startup fills the same appState
  // that the returned context holds.
  const { startupLoading } = await import("../startup");
  await startupLoading({ store, assets: new FileAssets() });
  await context.notify.initNotifications(false);
  return context;
}

describe("initNotifications", () => {
  it("initialises the service once per context and registers the twice-daily task with the keep policy", async () => {
    const { notify } = await freshContext();
    await notify.initNotifications(false);
    await notify.initNotifications(false);
    // The second call in the same context changes nothing: neither the service nor the task
    // registration is reached again.
    expect(service.initializeCalls).toBe(1);
    expect(service.setup?.smallIcon).toBe("ic_stat_ovra");
    expect(work.registerCalls).toBe(1);
    // 43,200 seconds are 12 hours, hence two runs a day.
    expect(work.registrations.get("ovra-reschedule")?.task).toEqual({
      uniqueName: "ovra-reschedule",
      taskName: "ovra-reschedule",
      frequencySeconds: 43_200,
    });
  });

  it("keeps one task, with its first registration's rhythm, over repeated starts of the app", async () => {
    await (await freshContext()).notify.initNotifications(false);
    await (await freshContext()).notify.initNotifications(false);
    // The once-only guard lives in the modules, so each new context registers again. The single
    // entry, still created by call 1, shows that the keep policy left the first registration in
    // place.
    expect(work.registerCalls).toBe(2);
    expect([...work.registrations.values()].map((r) => r.createdBy)).toEqual([1]);
  });

  it("never registers the task from inside a run", async () => {
    // The argument true marks a start from inside a background run: the service is still
    // initialised, but the task is not registered.
    await (await freshContext()).notify.initNotifications(true);
    expect(service.initializeCalls).toBe(1);
    expect(work.registerCalls).toBe(0);
  });

  it("passes a tapped reminder's payload to the shell's tap handler", async () => {
    const { notify, tap } = await freshContext();
    const seen: (string | null)[] = [];
    // The handler belongs to this context's module instance, so it has to come from the same
    // freshContext call as initNotifications.
    tap.setNotificationTapHandler((payload) => seen.push(payload));
    await notify.initNotifications(false);
    service.tap("today");
    expect(seen).toEqual(["today"]);
  });
});

describe("the background task body", () => {
  it("loads its own state from the store, reschedules, writes the widget record and answers true", async () => {
    const foreground = await freshContext();
    await foreground.notify.initNotifications(false);
    // The app's page holds other, unsaved state in memory; the run must not see it.
    foreground.appState.notify = { ...foreground.appState.notify, enabled: false };

    const run = await freshContext();
    // Nothing has called startupLoading in this context, so the Bengali titles and the reminder
    // settings can only come from the run's own loading.
    await run.notify.backgroundDispatcher({ store, assets: new FileAssets() });
    expect(await work.run("ovra-reschedule")).toBe(true);

    expect(service.scheduled.size).toBe(120);
    expect(service.scheduled.get(1)?.request.title).toBe("ফজর-এর সময় হয়েছে");
    // The stored n matches the number of reminders pending in the service, and the time is the
    // pinned clock's.
    expect(JSON.parse(store.values.get("ovra-last-schedule") ?? "{}")).toEqual({
      at: NOW,
      n: 120,
      exact: true,
    });
    expect(JSON.parse(store.values.get("ovra-widget") ?? "{}")).toMatchObject({ lang: "bn", written: NOW });
    expect(native.calls).toEqual(["updateWidgets"]);
    // The app context never loaded the store, so it keeps its default language and its unsaved
    // setting although the run worked in Bengali.
    expect(foreground.appState.lang).toBe("en");
    expect(foreground.appState.notify.enabled).toBe(false);
  });

  it("with reminders off cancels everything, schedules none and still renews the widget data", async () => {
    const app = await foregroundStart();
    await app.notify.rescheduleReminders();
    expect(service.scheduled.size).toBe(120);
    // Written straight to the store: the app context still holds reminders as enabled, and only
    // the fresh context of the run sees them off.
    store.values.set("ovra-notify", '{"enabled":false}');

    await (await freshContext()).notify.backgroundDispatcher({ store, assets: new FileAssets() });
    expect(await work.run("ovra-reschedule")).toBe(true);
    expect(service.scheduled.size).toBe(0);
    // The count covers the whole test, so the app's own rescheduleReminders wrote no widget
    // record.
    expect(store.writes.filter((key) => key === "ovra-widget")).toHaveLength(1);
  });

  it("failing while loading logs, answers true and leaves the pending reminders as they were", async () => {
    const app = await foregroundStart();
    await app.notify.rescheduleReminders();
    const before = [...service.scheduled.keys()];
    // Taken after the app's own scheduling, so a later difference can only come from the run.
    const cancels = service.cancelAllCalls;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const files = new FileAssets();
    const broken: AssetSource = {
      // Only the Hijri table is cut short; other files read normally, which ties the failure to
      // that one file.
      readText: async (path) => (path === "assets/data/ummalqura.json" ? "[1, 2" : files.readText(path)),
    };

    await (await freshContext()).notify.backgroundDispatcher({ store, assets: broken });
    expect(await work.run("ovra-reschedule")).toBe(true);
    expect(warn.mock.calls).toEqual([["ovra background: assets/data/ummalqura.json is damaged: not JSON"]]);
    // Comparing ids alone would miss a run that cancelled everything and scheduled the same ids
    // again; the cancel count would show it.
    expect(service.cancelAllCalls).toBe(cancels);
    expect([...service.scheduled.keys()]).toEqual(before);
    expect(store.values.has("ovra-widget")).toBe(false);
  });

  it.each([
    ["the store will not give the settings", (s: MemoryPreferences) => failReads(s, "ovra-settings")],
    [
      "the reminder record is damaged",
      (s: MemoryPreferences) => s.values.set("ovra-notify", '{"enabled":tr'),
    ],
    ["the store will not give the jamaat times", (s: MemoryPreferences) => failReads(s, "ovra-jamaat")],
  ])("when %s, leaves the pending reminders and the widget record exactly as they are", async (_, damage) => {
    const app = await foregroundStart();
    await app.notify.refreshRemindersAndWidget();
    // Whole entries are compared, not just their ids, so a changed time or text would show as
    // well.
    const pending = JSON.stringify([...service.scheduled.entries()]);
    const widget = store.values.get("ovra-widget");
    const cancels = service.cancelAllCalls;
    // Done after a good refresh, so there are reminders and a widget record to preserve. The store
    // is shared, so the run's context meets the damage.
    damage(store);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    await (await freshContext()).notify.backgroundDispatcher({ store, assets: new FileAssets() });
    expect(await work.run("ovra-reschedule")).toBe(true);
    expect(JSON.stringify([...service.scheduled.entries()])).toBe(pending);
    expect(store.values.get("ovra-widget")).toBe(widget);
    expect(service.cancelAllCalls).toBe(cancels);
    // Other warnings may be logged too, so only the task's own lines are kept; exactly one must
    // remain.
    expect(
      warn.mock.calls.map(([line]) => line).filter((line) => line.startsWith("ovra background: ")),
    ).toEqual([
      expect.stringMatching(
        /^ovra background: ovra-(settings|notify|jamaat) could not be read; reminders and widget left as they are$/,
      ),
    ]);
  });
});

/** Every later read of the key fails, as a store that has lost it would. */
function failReads(s: MemoryPreferences, key: string): void {
  // Bound before the replacement below, so other keys still reach the real read and the wrapper
  // does not call itself.
  const get = s.get.bind(s);
  // Replaces the method on this one instance. It needs no undoing, because beforeEach makes a new
  // store.
  s.get = async (k) => {
    if (k === key) throw new Error(`read failed: ${k}`);
    return get(k);
  };
}

describe("refreshRemindersAndWidget", () => {
  it("leaves the pending reminders and the widget record as they are while the store withholds a record", async () => {
    const first = await foregroundStart();
    await first.notify.refreshRemindersAndWidget();
    const pending = JSON.stringify([...service.scheduled.entries()]);
    const widget = store.values.get("ovra-widget");
    const cancels = service.cancelAllCalls;
    failReads(store, "ovra-notify");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    // This start reads the failing store and still completes; holding back is left to the refresh
    // that follows.
    const app = await foregroundStart();
    await app.notify.refreshRemindersAndWidget();
    expect(JSON.stringify([...service.scheduled.entries()])).toBe(pending);
    expect(store.values.get("ovra-widget")).toBe(widget);
    expect(service.cancelAllCalls).toBe(cancels);
    expect(warn.mock.calls.map(([line]) => line)).toContain(
      "ovra refresh: ovra-notify could not be read; reminders and widget left as they are",
    );
  });
});
