/*
 * Runs changeSettings against in-memory platform services and looks at what each outcome leaves
 * behind: the stored settings, the reminder schedule, the widget record and the shared appState. A
 * sentinel in the schedule record tells whether a reminder run took place. Each test first opens a
 * store, which resets appState and attaches the store to it, and only then makes its change. A
 * store that refuses the settings record alone drives the path on which a change is taken back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setBackgroundWork } from "../platform/background-work";
import { MemoryBackgroundWork } from "../platform/memory/memory-background-work";
import { MemoryNativeChannel } from "../platform/memory/memory-native-channel";
import { MemoryNotifications } from "../platform/memory/memory-notifications";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { setNativeChannel } from "../platform/native-channel";
import { FileAssets } from "../platform/node/file-assets";
import { setNotificationService } from "../platform/notifications";
import { appState } from "./app-state";
import { setClock } from "./clock";
import { DEFAULT_PLACE } from "./place";
import { defaultNotifyPrefs } from "./records/notify-record";
import { defaultSettings } from "./records/settings-record";
import { changeSettings } from "./settings-change";
import { loadShippedData } from "./startup";

const NOW = Date.parse("2026-02-20T10:00:00+06:00");
/**
 * A run of the reminders replaces this record, so finding it unchanged means that none took place.
 */
const SENTINEL = '{"at":1,"n":0,"exact":true}';

/** Refuses writes of the settings record only, as a full or broken store would. */
class RefusingSettings extends MemoryPreferences {
  /**
   * Other keys are still stored, so an unwanted write of the widget record after a refusal would
   * show up.
   */
  override async set(key: string, value: string): Promise<void> {
    if (key === "ovra-settings") throw new Error("disk full");
    await super.set(key, value);
  }
}

let service: MemoryNotifications;
let native: MemoryNativeChannel;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

afterAll(() => {
  setNotificationService(null);
  setNativeChannel(null);
  setBackgroundWork(null);
  setClock(null);
});

/**
 * Call this before changeSettings. Reminders are enabled so that a run has something to schedule,
 * and the sentinel goes straight into the map, past any override of set.
 */
function open(store: MemoryPreferences) {
  Object.assign(appState, defaultSettings(), { place: DEFAULT_PLACE });
  appState.notify = { ...defaultNotifyPrefs(), enabled: true };
  appState.store = store;
  store.values.set("ovra-last-schedule", SENTINEL);
}

// Both the notification service and the app get the same fixed instant, so what is scheduled does
// not depend on the day the tests run.
beforeEach(() => {
  service = new MemoryNotifications();
  service.clock = () => NOW;
  native = new MemoryNativeChannel();
  setNotificationService(service);
  setNativeChannel(native);
  setBackgroundWork(new MemoryBackgroundWork());
  setClock({ now: () => NOW });
});

describe("changeSettings", () => {
  it("saves, then reschedules in the new language and rewrites the widget record", async () => {
    const store = new MemoryPreferences();
    open(store);
    await expect(changeSettings({ lang: "bn" })).resolves.toBe(true);
    expect(JSON.parse(store.values.get("ovra-settings") ?? "{}").lang).toBe("bn");
    expect(store.values.get("ovra-last-schedule")).not.toBe(SENTINEL);
    // Needed before the next check, because every() is also true of an empty list.
    expect(service.scheduled.size).toBeGreaterThan(0);
    // The range is the Unicode block for Bengali: each title must hold at least one such letter,
    // so a schedule left in English would fail.
    expect([...service.scheduled.values()].every((n) => /[\u0980-\u09ff]/.test(n.request.title))).toBe(true);
    expect(JSON.parse(store.values.get("ovra-widget") ?? "{}").lang).toBe("bn");
    expect(native.calls).toContain("updateWidgets");
  });

  // With "widget" as the second argument changeSettings skips the reminders, so the sentinel stays
  // and nothing is scheduled.
  it("the theme rewrites only the widget record: no reminder run", async () => {
    const store = new MemoryPreferences();
    open(store);
    await expect(changeSettings({ dark: true }, "widget")).resolves.toBe(true);
    expect(store.values.get("ovra-last-schedule")).toBe(SENTINEL);
    expect(service.scheduled.size).toBe(0);
    expect(JSON.parse(store.values.get("ovra-widget") ?? "{}").dark).toBe(true);
  });

  it("a change the store refused is taken back, and nothing is refreshed", async () => {
    const store = new RefusingSettings();
    open(store);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(changeSettings({ method: "mwl", sehri: 5 })).resolves.toBe(false);
    // The new values were in appState during the save; the values remembered beforehand are put
    // back once it fails.
    expect(appState.method).toBe("auto");
    expect(appState.sehri).toBeNull();
    expect(store.values.get("ovra-last-schedule")).toBe(SENTINEL);
    expect(store.values.has("ovra-widget")).toBe(false);
    expect(warn).toHaveBeenCalledWith("ovra store: ovra-settings: the change was not kept");
    warn.mockRestore();
  });

  it("a refused change leaves alone a field another caller changed meanwhile", async () => {
    const store = new RefusingSettings();
    open(store);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Taken before set is replaced, since the replacement calls it and would otherwise call
    // itself.
    const refuse = store.set.bind(store);
    store.set = async (key, value) => {
      // Plays the other caller in the middle of the save. The condition lets it act only while the
      // refused value is in place, so the second save, after the take-back, changes nothing.
      if (appState.asr === "shafi") appState.asr = "hanafi";
      await refuse(key, value);
    };
    await changeSettings({ asr: "shafi", h24: true });
    // Asr no longer equals the value this change set, so it is left alone; h24 still does, so it
    // returns to false.
    expect(appState.asr).toBe("hanafi");
    expect(appState.h24).toBe(false);
    vi.restoreAllMocks();
  });
});
