/*
 * Checks the Today model built for a place and an instant, along with the Ramadan countdown, the
 * rule for marking a prayer and the tracker writes keyed by the model's day. The functions read
 * the Hijri shift, marks and store from the shared `appState`, so tests write there first and a
 * hook clears it after each one. The Hijri and country tables are loaded once, before any test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { hijriForPlace } from "../../core/hijri";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { setCountryTables } from "../../places/gazetteer-test-kit";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { FileAssets } from "../../platform/node/file-assets";
import { prayedMaskOf, togglePrayerKeepingDay } from "../tracker/tracker";
import { buildTodayModel, markable, ramadanCountdown } from "./today-model";

const DHAKA = DEFAULT_PLACE;
/**
 * Keeps Dhaka's remaining fields; for the countdown what matters is `cc`, which turns off the
 * Bangladesh month start.
 */
const MAKKAH: Place = { ...DHAKA, id: "c:SA:Makkah", en: "Makkah", tz: "Asia/Riyadh", cc: "SA" };

/** The instant that reads hour:minute on that day of 2025 in Dhaka (UTC+6 all year). */
function dhaka(month: number, day: number, hour: number, minute: number): number {
  // An hour below 6 goes negative and Date.UTC rolls it back a day: 1 March 01:00 becomes hour -5,
  // which is 28 February 19:00 UTC.
  return Date.UTC(2025, month - 1, day, hour - 6, minute);
}

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  setCountryTables({ BD: "ifb" }, ["BD"]);
});

afterAll(() => setCountryTables({}, []));

afterEach(() => {
  appState.hijriShift = 0;
  appState.prayed = {};
  appState.store = null;
});

describe("ramadanCountdown", () => {
  // In Bangladesh 1 Ramadan 1447 is announced for 19 February 2026; Umm al-Qura has it on the 18th.
  it.each([
    ["Dhaka", DHAKA, 0, [2025, 12, 21], { days: 60, start: { year: 2026, month: 2, day: 19 } }],
    ["Dhaka", DHAKA, 0, [2025, 12, 20], null],
    ["Dhaka", DHAKA, 0, [2026, 2, 18], { days: 1, start: { year: 2026, month: 2, day: 19 } }],
    ["Dhaka", DHAKA, 0, [2026, 2, 19], null],
    ["Dhaka", DHAKA, 0, [2026, 3, 25], null],
    ["Dhaka", DHAKA, 1, [2025, 12, 20], { days: 60, start: { year: 2026, month: 2, day: 18 } }],
    ["Makkah", MAKKAH, 0, [2026, 2, 17], { days: 1, start: { year: 2026, month: 2, day: 18 } }],
    ["Makkah", MAKKAH, 0, [2026, 2, 18], null],
  ] as const)("for %s with shift %i on %o gives %o", (_, place, shift, [year, month, day], expected) => {
    // Set before the calls below, because ramadanCountdown reads the shift from `appState` and not
    // from an argument.
    appState.hijriShift = shift;
    const hijri = hijriForPlace(place, year, month, day);
    // The limit is inclusive: 21 December to 19 February is 10 + 31 + 19 = 60 days, while the 20th
    // makes 61 and gives null. A shift of 1 moves the start to the 18th, which brings the 20th
    // back to 60.
    expect(ramadanCountdown(place, { year, month, day }, hijri)).toEqual(expected);
  });
});

describe("buildTodayModel", () => {
  it("takes today from the place's clock and the week from tomorrow on", () => {
    // 1 March 2025, 01:00 in Dhaka is still 28 February in UTC.
    const model = buildTodayModel(DHAKA, dhaka(3, 1, 1, 0));
    expect(model.date).toEqual({ year: 2025, month: 3, day: 1 });
    expect(model.key).toBe("2025-03-01");
    expect(model.friday).toBe(false);
    expect(model.week.map((d) => d.date.day)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // 1 March 2025 is a Saturday, so the only Friday ahead is the 7th, at index 5.
    expect(model.week.map((d) => d.friday)).toEqual([false, false, false, false, false, true, false]);
    expect(model.settings).toMatchObject({ method: "ifb", hanafi: true });
  });

  it("counts down to a Ramadan that Bangladesh begins a day after Umm al-Qura", () => {
    const eve = buildTodayModel(DHAKA, dhaka(3, 1, 10, 0));
    expect(eve.ramadan).toBe(false);
    expect(eve.ramadanCountdown).toEqual({ days: 1, start: { year: 2025, month: 3, day: 2 } });
    const first = buildTodayModel(DHAKA, dhaka(3, 2, 10, 0));
    expect(first.ramadan).toBe(true);
    expect(first.ramadanCountdown).toBeNull();
  });
});

describe("marks", () => {
  // Dhaka, 1 March 2025: Fajr at 05:07.
  it.each([
    ["fajr", 5, 6, false],
    ["fajr", 5, 7, true],
    ["isha", 12, 0, false],
    ["sunrise", 12, 0, false],
  ] as const)("%s at %i:%i can be marked: %s", (key, hour, minute, expected) => {
    // Fajr's own minute already counts. Sunrise has passed by noon, so its false comes from having
    // no bit in PRAYED_BIT.
    expect(markable(buildTodayModel(DHAKA, dhaka(3, 1, hour, minute)), key)).toBe(expected);
  });

  it("keeps a day cleared back to no marks stored as 0 and tells listeners after each write", async () => {
    const store = new MemoryPreferences();
    appState.store = store;
    const model = buildTodayModel(DHAKA, dhaka(3, 1, 20, 0));
    const told: string[] = [];
    // Records what the store holds at the moment of each notice, which shows whether the write
    // came before it.
    const stop = appState.subscribe(() => told.push(store.values.get("ovra-tracker") ?? ""));

    togglePrayerKeepingDay(model.key, 0);
    togglePrayerKeepingDay(model.key, 4);
    expect(prayedMaskOf(model.key)).toBe(0b10001);
    togglePrayerKeepingDay(model.key, 0);
    togglePrayerKeepingDay(model.key, 4);
    // A zero timeout fires after promise callbacks already queued, so their notices arrive before
    // the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    expect(prayedMaskOf(model.key)).toBe(0);
    expect(told).toHaveLength(4);
    // The day's key stays with the value 0; a cleared day is not dropped from the record.
    expect(JSON.parse(told.at(-1) ?? "{}")).toEqual({ prayed: { "2025-03-01": 0 }, fasted: {} });
  });
});
