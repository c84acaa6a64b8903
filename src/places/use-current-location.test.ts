import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appState } from "../core/app-state";
import { refreshRemindersAndWidget } from "../core/notify/refresh";
import { DEFAULT_PLACE } from "../core/place";
import { setLocationService } from "../platform/location";
import { MemoryLocation } from "../platform/memory/memory-location";
import { MemoryPhoneZone } from "../platform/memory/memory-phone-zone";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { FileAssets } from "../platform/node/file-assets";
import { setPhoneZoneSource } from "../platform/phone-zone";
import { loadGazetteer } from "./gazetteer";
import type { LocationScreen } from "./location-screen";
// An ordinary operation named like a React hook; the alias keeps the hook rule off these calls.
import { useCurrentLocation as locate } from "./use-current-location";

// Vitest lifts this call above the imports, so the flow gets the mock too. No real reminders or
// widget are touched, and the calls can be counted.
vi.mock("../core/notify/refresh", () => ({ refreshRemindersAndWidget: vi.fn(async () => {}) }));

/** A screen that records its notices; `shown` can be turned off mid-flow. */
class RecordingScreen implements LocationScreen {
  shown = true;
  readonly toasts: string[] = [];
  isShown(): boolean {
    return this.shown;
  }
  showToast(text: string): void {
    this.toasts.push(text);
  }
  /**
   * Throws instead of answering, so that a question from this flow cannot pass as a quiet yes or
   * no.
   */
  async askConfirm(): Promise<boolean> {
    throw new Error("not asked here");
  }
}

let store: MemoryPreferences;
let location: MemoryLocation;

beforeAll(() => loadGazetteer(new FileAssets()));

beforeEach(async () => {
  store = new MemoryPreferences();
  // Loading from an empty store puts the shared state back to the default place and to English.
  // Later tests count on this after one has set `lang` to "bn" or chosen a GPS place.
  await appState.load(store);
  location = new MemoryLocation();
  // A point close to Chattogram, well within the 60 km limit, which is why the place is called
  // "Near Chattogram".
  location.fix = { lat: 22.36, lng: 91.78 };
  setLocationService(location);
  setPhoneZoneSource(new MemoryPhoneZone("Asia/Dhaka"));
  // The mock lives as long as the module, so without clearing it the calls of earlier tests would
  // add to the count.
  vi.mocked(refreshRemindersAndWidget).mockClear();
});

afterEach(() => {
  setLocationService(null);
  setPhoneZoneSource(null);
});

/**
 * The keys are the failure names in the table of cases below. Each entry alters the service just
 * before the flow starts: switched off, permission refused for good, or no fix to give.
 */
const BREAK: Record<string, (service: MemoryLocation) => void> = {
  off: (service) => {
    service.on = false;
  },
  denied: (service) => {
    service.permissionState = "deniedForever";
  },
  fail: (service) => {
    service.fix = null;
  },
};

describe("useCurrentLocation", () => {
  it("chooses the fix as the place, saves it, refreshes the reminders and says where", async () => {
    const screen = new RecordingScreen();
    expect(await locate(screen)).toBe(true);
    expect(appState.place).toMatchObject({ id: "gps", en: "Near Chattogram" });
    expect(appState.recent[0]?.id).toBe("gps");
    // Reads the saved text itself, so a place changed only in memory would fail. If nothing was
    // written, "{}" has no `place.id` and fails as well.
    expect(JSON.parse(store.values.get("ovra-settings") ?? "{}")).toHaveProperty("place.id", "gps");
    expect(refreshRemindersAndWidget).toHaveBeenCalledOnce();
    expect(screen.toasts).toEqual(["Finding your location…", "Location set: Near Chattogram"]);
  });

  it("speaks Bengali when the app does", async () => {
    appState.lang = "bn";
    const screen = new RecordingScreen();
    await locate(screen);
    expect(screen.toasts).toEqual(["আপনার অবস্থান খোঁজা হচ্ছে…", "অবস্থান: চট্টগ্রাম-এর কাছে"]);
  });

  it.each([
    ["off", "en", "Location is off. Turn it on in quick settings, or pick your district."],
    ["off", "bn", "লোকেশন বন্ধ। চালু করুন, অথবা জেলা বেছে নিন।"],
    ["denied", "en", "Location permission was not given. Pick your district instead."],
    ["denied", "bn", "লোকেশনের অনুমতি দেওয়া হয়নি। জেলা বেছে নিন।"],
    ["fail", "en", "Could not get a location fix. Try again outdoors, or pick your district."],
    ["fail", "bn", "অবস্থান পাওয়া যায়নি। খোলা জায়গায় আবার চেষ্টা করুন, অথবা জেলা বেছে নিন।"],
  ])("a failure '%s' in %s keeps the place and shows its notice", async (reason, lang, notice) => {
    appState.lang = lang;
    BREAK[reason]?.(location);
    const screen = new RecordingScreen();
    expect(await locate(screen)).toBe(false);
    expect(screen.toasts.at(-1)).toBe(notice);
    expect(appState.place).toEqual(DEFAULT_PLACE);
    // A failed flow must leave the store untouched: the settings key is not even created.
    expect(store.values.has("ovra-settings")).toBe(false);
    expect(refreshRemindersAndWidget).not.toHaveBeenCalled();
  });

  // Both ways of getting a position are made to throw, so no last known position can stand in for
  // the current one. Errors without a known reason end in the same notice as a missing fix.
  it("shows the missing-fix notice for any other error of the service", async () => {
    location.currentPosition = async () => {
      throw new Error("timed out");
    };
    location.lastKnownPosition = async () => {
      throw new Error("plugin crashed");
    };
    const screen = new RecordingScreen();
    expect(await locate(screen)).toBe(false);
    expect(screen.toasts.at(-1)).toBe(
      "Could not get a location fix. Try again outdoors, or pick your district.",
    );
  });

  it("still sets the place but shows nothing more once the screen has gone", async () => {
    const screen = new RecordingScreen();
    // The screen goes while the position is being fetched, after the first notice and before the
    // result. The place is still chosen and the flow returns true; only the closing notice is held
    // back.
    location.currentPosition = async () => {
      screen.shown = false;
      return { lat: 22.36, lng: 91.78 };
    };
    expect(await locate(screen)).toBe(true);
    expect(appState.place.id).toBe("gps");
    expect(screen.toasts).toEqual(["Finding your location…"]);
  });

  // The fix is good but saving fails, so the place chosen in memory has to be undone; otherwise
  // the app would show a place that is gone after a restart. The reminders are not refreshed for
  // it either.
  it("after a good fix the store refuses, takes the place back and says the fix came to nothing", async () => {
    store.failWrites = true;
    const screen = new RecordingScreen();
    expect(await locate(screen)).toBe(false);
    expect(screen.toasts).toEqual([
      "Finding your location…",
      "Could not get a location fix. Try again outdoors, or pick your district.",
    ]);
    expect(appState.place).toEqual(DEFAULT_PLACE);
    expect(refreshRemindersAndWidget).not.toHaveBeenCalled();
  });

  it("shows no failure notice once the screen has gone", async () => {
    const screen = new RecordingScreen();
    // The screen goes during the very first check, which then reports location as off. The flow
    // still returns false, but the notice for it is left out.
    location.servicesOn = async () => {
      screen.shown = false;
      return false;
    };
    expect(await locate(screen)).toBe(false);
    expect(screen.toasts).toEqual(["Finding your location…"]);
  });
});
