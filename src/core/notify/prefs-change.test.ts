/*
 * Checks that a preference change gives a new record in which just the named fields and prayer
 * switches differ, and that a prayer without a stored value counts as on. Both functions are pure,
 * so the tests work on plain records built from `defaultNotifyPrefs()`, with no store or clock.
 */
import { describe, expect, it } from "vitest";
import { defaultNotifyPrefs } from "../records/notify-record";
import { applyPrefsChange, prayerOn } from "./prefs-change";

describe("applyPrefsChange", () => {
  it.each([
    ["the master switch", { fields: { enabled: true } }, { enabled: true }],
    ["a minute choice", { fields: { iftarMin: 0 } }, { iftarMin: 0 }],
    ["the sound", { fields: { sound: "silent" } }, { sound: "silent" }],
    ["two fields at once", { fields: { pre: true, preMin: 45 } }, { pre: true, preMin: 45 }],
  ])("changes %s and nothing else", (_, change, expected) => {
    const before = defaultNotifyPrefs();
    expect(applyPrefsChange(before, change)).toEqual({ ...before, ...expected });
  });

  it("switches one prayer, keeps the others and any extra stored key, and leaves the old record alone", () => {
    // `tahajjud` is outside the keys `PrefsChange` lists and `jumuah` has no value yet, so the
    // merge has to carry the one along and add the other.
    const before = { ...defaultNotifyPrefs(), prayer: { fajr: true, dhuhr: false, tahajjud: true } };
    const after = applyPrefsChange(before, { prayer: { jumuah: false } });
    expect(after.prayer).toEqual({ fajr: true, dhuhr: false, tahajjud: true, jumuah: false });
    expect(before.prayer).toEqual({ fajr: true, dhuhr: false, tahajjud: true });
    expect(after).not.toBe(before);
  });

  it("turning Sehri off keeps its minutes, so turning it on again restores them", () => {
    const before = { ...defaultNotifyPrefs(), sehriMin: 90 };
    const off = applyPrefsChange(before, { fields: { sehri: false } });
    // The 90 minutes survive because each change names `sehri` alone.
    expect(applyPrefsChange(off, { fields: { sehri: true } })).toEqual({ ...before, sehri: true });
  });
});

describe("prayerOn", () => {
  it.each([
    [{ fajr: false }, "fajr", false],
    [{ fajr: true }, "fajr", true],
    [{}, "jumuah", true],
  ])("%j: %s is %s (only an explicit off turns it off)", (prayer, key, on) => {
    expect(prayerOn({ ...defaultNotifyPrefs(), prayer }, key)).toBe(on);
  });
});
