import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appState } from "../core/app-state";
import { DEFAULT_PLACE } from "../core/place";
import { ZONE_ASKED_KEY } from "../core/records/storage-keys";
import { setLocationService } from "../platform/location";
import { MemoryLocation } from "../platform/memory/memory-location";
import { MemoryPhoneZone } from "../platform/memory/memory-phone-zone";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { FileAssets } from "../platform/node/file-assets";
import { setPhoneZoneSource } from "../platform/phone-zone";
import { loadGazetteer } from "./gazetteer";
import { gpsPlace } from "./gps-place";
import type { LocationScreen } from "./location-screen";
import { checkZoneChange } from "./zone-watch";

// Vitest hoists this above the imports, so modules that load the refresh get a function that does
// nothing.
vi.mock("../core/notify/refresh", () => ({ refreshRemindersAndWidget: async () => {} }));

interface Question {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
  /** What was stored under the zone key when the question came up. */
  storedBefore: string | undefined;
}

/** A screen that answers every question with `answer` and records questions and notices. */
class AnsweringScreen implements LocationScreen {
  /**
   * Tests turn this off to play a shell that has gone.
   */
  shown = true;
  /**
   * False stands for "Not now", so no fix follows unless a test sets it to true.
   */
  answer = false;
  readonly questions: Question[] = [];
  readonly toasts: string[] = [];
  isShown(): boolean {
    return this.shown;
  }
  showToast(text: string): void {
    this.toasts.push(text);
  }
  async askConfirm(title: string, message: string, confirm: string, cancel: string): Promise<boolean> {
    // The store is read at the moment of the call, so a zone written only after the question would
    // show here as undefined.
    this.questions.push({ title, message, confirm, cancel, storedBefore: store.values.get(ZONE_ASKED_KEY) });
    return this.answer;
  }
}

// A GPS place taken in Dhaka with the phone on Bangladeshi time.
const GPS_DHAKA = gpsPlace(23.8, 90.4, "Asia/Dhaka", null);

let store: MemoryPreferences;
let zone: MemoryPhoneZone;
let location: MemoryLocation;
let screen: AnsweringScreen;

// GPS_DHAKA is built while the module loads, before this hook runs, so it cannot draw on what is
// loaded here.
beforeAll(() => loadGazetteer(new FileAssets()));

beforeEach(async () => {
  store = new MemoryPreferences();
  // The app state is shared by all tests. The Bengali test leaves its language at "bn" while later
  // ones expect English, so they lean on this load from an empty store to put it back.
  await appState.load(store);
  appState.setPlace(GPS_DHAKA);
  // Differs from the place's Asia/Dhaka, so a check gets past the comparison with the place's
  // zone.
  zone = new MemoryPhoneZone("Asia/Dubai");
  setPhoneZoneSource(zone);
  location = new MemoryLocation();
  location.fix = { lat: 25.2, lng: 55.27 };
  setLocationService(location);
  screen = new AnsweringScreen();
});

afterEach(() => {
  setLocationService(null);
  setPhoneZoneSource(null);
});

describe("checkZoneChange", () => {
  it("asks once about a new zone, storing the zone before asking", async () => {
    await checkZoneChange(screen);
    expect(screen.questions).toEqual([
      {
        title: "New time zone",
        message:
          "Your phone is now on Asia/Dubai. Update your location so prayer times and reminders stay right?",
        confirm: "Update",
        cancel: "Not now",
        storedBefore: "Asia/Dubai",
      },
    ]);
    expect(store.values.get(ZONE_ASKED_KEY)).toBe("Asia/Dubai");
    // The answer was "Not now", so the old place stays although the zone is already marked as
    // asked.
    expect(appState.place).toEqual(GPS_DHAKA);
  });

  it("asks in Bengali when the app speaks Bengali", async () => {
    appState.lang = "bn";
    await checkZoneChange(screen);
    expect(screen.questions[0]).toMatchObject({
      title: "নতুন টাইম জোন",
      message: "আপনার ফোন এখন Asia/Dubai টাইম জোনে। নামাজের সময় ও রিমাইন্ডার ঠিক রাখতে অবস্থান আপডেট করবেন?",
      confirm: "আপডেট করুন",
      cancel: "এখন না",
    });
  });

  // The second check finds Asia/Dubai stored and stops. Asia/Dhaka equals the place's own zone, so
  // it returns before the store is read. Europe/London matches neither, so it is stored over
  // Asia/Dubai and asked about.
  it("remembers 'Not now' until the zone changes again", async () => {
    await checkZoneChange(screen);
    await checkZoneChange(screen);
    expect(screen.questions).toHaveLength(1);
    zone.zone = "Asia/Dhaka";
    await checkZoneChange(screen);
    expect(screen.questions).toHaveLength(1);
    zone.zone = "Europe/London";
    await checkZoneChange(screen);
    expect(screen.questions.map((q) => q.storedBefore)).toEqual(["Asia/Dubai", "Europe/London"]);
  });

  // The first question is held open by a promise the test settles itself, so the second check
  // meets askingAbout still set to Asia/Dubai.
  it("asks a check started while the first question is open nothing more", async () => {
    let answer: (yes: boolean) => void = () => {};
    screen.askConfirm = async (title) => {
      screen.questions.push({ title, message: "", confirm: "", cancel: "", storedBefore: undefined });
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const first = checkZoneChange(screen);
    // The check awaits the phone's zone and the store before it asks. Once the question is
    // recorded, the promise has been made in the same step, so `answer` is the real resolver.
    await vi.waitFor(() => expect(screen.questions).toHaveLength(1));
    await checkZoneChange(screen);
    answer(false);
    // Lets the first check reach its `finally`. askingAbout is module state, and left set it would
    // silence Asia/Dubai in the tests that follow.
    await first;
    expect(screen.questions).toHaveLength(1);
  });

  // Both checks can pass the first look at askingAbout while it is still null; the second look,
  // after the stored zone is read, is what stops the later one.
  it("asks once when two checks start together", async () => {
    await Promise.all([checkZoneChange(screen), checkZoneChange(screen)]);
    expect(screen.questions.map((q) => q.title)).toEqual(["New time zone"]);
  });

  // With writes failing, the stored zone cannot hold the second check back, so this rests on
  // askingAbout alone.
  it("asks even when the zone cannot be stored, and only once in this process", async () => {
    store.failWrites = true;
    await Promise.all([checkZoneChange(screen), checkZoneChange(screen)]);
    expect(screen.questions).toHaveLength(1);
  });

  it("takes a new fix when the user says 'Update'", async () => {
    screen.answer = true;
    await checkZoneChange(screen);
    expect(appState.place).toMatchObject({ id: "gps", en: "Near Dubai", tz: "Asia/Dubai", cc: "AE" });
    // The first notice comes before the fix is taken, the second only once the place has been
    // accepted.
    expect(screen.toasts).toEqual(["Finding your location…", "Location set: Near Dubai"]);
  });

  // The screen goes away while the question is open and the answer is still yes, so only the
  // isShown test after the answer can prevent the fix.
  it("takes no fix after 'Update' when the shell has gone meanwhile", async () => {
    screen.askConfirm = async () => {
      screen.shown = false;
      return true;
    };
    await checkZoneChange(screen);
    expect(location.calls).toEqual([]);
  });

  // The rows are functions because `zone` and `screen` are assigned in beforeEach, after this
  // table is built. Asia/Dacca is the older alias of Asia/Dhaka; checkZoneChange compares plain
  // strings, so that row needs phoneZoneName to give the current name.
  it.each([
    ["a district is the place", () => appState.setPlace(DEFAULT_PLACE)],
    ["the phone is on the place's zone", () => (zone.zone = "Asia/Dhaka")],
    ["the phone reports the old name of the place's zone", () => (zone.zone = "Asia/Dacca")],
    ["the phone gives no zone", () => (zone.zone = null)],
    ["the shell has gone", () => (screen.shown = false)],
  ])("asks nothing and stores nothing when %s", async (_, arrange) => {
    arrange();
    await checkZoneChange(screen);
    expect(screen.questions).toEqual([]);
    // Nothing stored means the zone still counts as not asked about, so a later check can raise
    // it. For the shell that has gone, this holds because isShown is tested before the write.
    expect(store.values.has(ZONE_ASKED_KEY)).toBe(false);
  });
});
