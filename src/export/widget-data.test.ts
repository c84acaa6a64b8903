import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appState } from "../core/app-state";
import { setClock } from "../core/clock";
import { DEFAULT_PLACE } from "../core/place";
import { timesForDate } from "../core/schedule";
import { loadShippedData } from "../core/startup";
import { MemoryNativeChannel } from "../platform/memory/memory-native-channel";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { setNativeChannel } from "../platform/native-channel";
import { FileAssets } from "../platform/node/file-assets";
import { type WidgetRecord, widgetRecord, writeWidgetData } from "./widget-data";

// Friday 20 February 2026, 10:00 in Dhaka: 2 Ramadan 1447 there.
const FRIDAY = Date.parse("2026-02-20T10:00:00+06:00");
let store: MemoryPreferences;
let native: MemoryNativeChannel;
/**
 * Read while the module loads, before the hook below overwrites the variable, so the original zone
 * can be put back at the end.
 */
const phoneZone = process.env.TZ;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
  // At the fixed instant it is still 20:00 on Thursday 19 February in Los Angeles. Code that took
  // the device's date instead of the place's would start the record a day early.
  process.env.TZ = "America/Los_Angeles";
});

// A new store and channel for each test keep earlier writes and recorded calls out of its
// expectations.
beforeEach(() => {
  store = new MemoryPreferences();
  native = new MemoryNativeChannel();
  appState.store = store;
  appState.place = DEFAULT_PLACE;
  appState.lang = "en";
  appState.h24 = false;
  appState.dark = false;
  setNativeChannel(native);
  setClock({ now: () => FRIDAY });
});

afterAll(() => {
  appState.store = null;
  setNativeChannel(null);
  setClock(null);
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

/**
 * Goes through the stored text, so the tests see what survives JSON. If nothing was stored, this
 * gives null and the caller's first member access throws.
 */
async function written(): Promise<WidgetRecord> {
  await writeWidgetData();
  return JSON.parse(store.values.get("ovra-widget") ?? "null");
}

describe("writeWidgetData", () => {
  it("stores the record compactly with its members in order", async () => {
    await writeWidgetData();
    const text = store.values.get("ovra-widget") ?? "";
    // Comparing whole strings also pins the order of members and the absence of spaces. It works
    // because the fixed clock gives both records the same "written" instant.
    expect(text).toBe(JSON.stringify(widgetRecord(FRIDAY)));
    const record: WidgetRecord = JSON.parse(text);
    expect(Object.keys(record)).toEqual([
      "place",
      "lang",
      "dark",
      "next",
      "in",
      "open",
      "days",
      "written",
      "zone",
    ]);
    // Index 0 is yesterday, so today is index 1 throughout these tests.
    const day = record.days[1];
    expect(Object.keys(day ?? {})).toEqual([
      "date",
      "hijri",
      "ramadan",
      "times",
      "sehri",
      "iftar",
      "sunrise",
      "key",
    ]);
    expect(Object.keys(day?.times[0] ?? {})).toEqual(["k", "label", "t", "f"]);
    expect(Object.keys(day?.sehri ?? {})).toEqual(["label", "t", "f"]);
    expect(record.written).toBe(FRIDAY);
  });

  it("covers eleven days from yesterday, each with the engine's instants", async () => {
    const record = await written();
    expect(record.days.map((d) => d.date)).toEqual([
      "Thu, 19 Feb",
      "Fri, 20 Feb",
      "Sat, 21 Feb",
      "Sun, 22 Feb",
      "Mon, 23 Feb",
      "Tue, 24 Feb",
      "Wed, 25 Feb",
      "Thu, 26 Feb",
      "Fri, 27 Feb",
      "Sat, 28 Feb",
      "Sun, 1 Mar",
    ]);
    const { times } = timesForDate(DEFAULT_PLACE, 2026, 2, 20);
    const today = record.days[1];
    // The instants are compared as raw numbers, so the formatted texts play no part here.
    expect(today?.times.map((x) => [x.k, x.t])).toEqual(
      (["fajr", "dhuhr", "asr", "maghrib", "isha"] as const).map((k) => [k, times[k]]),
    );
    expect([today?.sehri.t, today?.iftar.t, today?.sunrise]).toEqual([
      times.sehri,
      times.iftar,
      times.sunrise,
    ]);
  });

  it("writes English texts with 12-hour times, the period word only on Sehri and Iftar", async () => {
    const record = await written();
    expect(record).toMatchObject({
      place: "Dhaka",
      lang: "en",
      dark: false,
      next: "Next",
      in: "in",
      open: "Open Vornatic Ovra to refresh",
    });
    const today = record.days[1];
    expect(today?.hijri).toBe("2 Ramadan 1447 AH");
    expect(today?.times[2]).toMatchObject({ k: "asr", label: "Asr", f: "4:19" });
    expect(today?.sehri).toMatchObject({ label: "Sehri ends", f: "5:11 AM" });
    expect(today?.iftar).toMatchObject({ label: "Iftar", f: "5:59 PM" });
  });

  it("labels a Friday's dhuhr Jumu'ah and keeps its key", async () => {
    const record = await written();
    // The Fridays are 20 and 27 February, at indices 1 and 8. Only the label changes; the key
    // stays "dhuhr", so a reader can still tell which prayer it is.
    expect(record.days.map((d) => d.times[1]?.label)).toEqual([
      "Dhuhr",
      "Jumu'ah",
      "Dhuhr",
      "Dhuhr",
      "Dhuhr",
      "Dhuhr",
      "Dhuhr",
      "Dhuhr",
      "Jumu'ah",
      "Dhuhr",
      "Dhuhr",
    ]);
    expect(record.days.every((d) => d.times[1]?.k === "dhuhr")).toBe(true);
  });

  it("writes every text in Bengali, the keys and numbers as they are", async () => {
    appState.lang = "bn";
    const record = await written();
    expect(record).toMatchObject({
      place: "ঢাকা",
      lang: "bn",
      next: "পরবর্তী",
      in: "বাকি",
      open: "রিফ্রেশ করতে Vornatic Ovra খুলুন",
    });
    const today = record.days[1];
    expect(today?.date).toBe("শুক্র, ২০ ফেব্রুয়ারি");
    expect(record.days[0]?.date).toBe("বৃহঃ, ১৯ ফেব্রুয়ারি");
    expect(today?.hijri).toBe("২ রমজান ১৪৪৭ হিজরি");
    expect(today?.times[1]).toMatchObject({ k: "dhuhr", label: "জুমা", f: "১২:১৬" });
    expect(today?.sehri).toMatchObject({ label: "সেহরি শেষ", f: "৫:১১ ভোর" });
    expect(today?.iftar.label).toBe("ইফতার");
    expect(typeof today?.times[1]?.t).toBe("number");
  });

  it("follows the 24-hour clock, Sehri and Iftar without a period word then", async () => {
    appState.h24 = true;
    const today = (await written()).days[1];
    // The 24-hour form pads the hour to two digits, "05:14", unlike the 12-hour "5:11 AM".
    expect(today?.times.map((x) => x.f)).toEqual(["05:14", "12:16", "16:19", "17:59", "19:14"]);
    expect([today?.sehri.f, today?.iftar.f]).toEqual(["05:11", "17:59"]);
  });

  it("marks the days of Ramadan from its first day", async () => {
    // Two days earlier than the usual clock, so the list runs from 17 February and 1 Ramadan falls
    // at index 2. The flag turns with the Hijri month of each day, not with today's.
    setClock({ now: () => Date.parse("2026-02-18T10:00:00+06:00") });
    const record = await written();
    expect(record.days.slice(0, 4).map((d) => [d.hijri, d.ramadan])).toEqual([
      ["28 Sha'ban 1447 AH", false],
      ["29 Sha'ban 1447 AH", false],
      ["1 Ramadan 1447 AH", true],
      ["2 Ramadan 1447 AH", true],
    ]);
  });

  it("carries the theme", async () => {
    appState.dark = true;
    expect((await written()).dark).toBe(true);
  });

  it("asks the widgets to redraw after the write, and a failing native side does not fail it", async () => {
    await writeWidgetData();
    expect(native.calls).toEqual(["updateWidgets"]);
    native.failing = true;
    // Without clearing, the record from the first write would satisfy the last check even if the
    // second had stored nothing.
    store.values.clear();
    await expect(writeWidgetData()).resolves.toBeUndefined();
    expect(store.values.has("ovra-widget")).toBe(true);
  });
});
