/*
 * Checks the jamaat record from stored text to state and back, and the messages for a setting a
 * person typed. Most store tests load a fresh state from an in-memory store, change
 * `state.jamaat`, save, and then look at the raw text left under the key. Two of them cover a
 * record that could not be used: a damaged one is copied aside and replaced, while one the store
 * failed to give must stay untouched until it can be read and joined.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { AppState, RecordUnreadError } from "../app-state";
import { defaultJamaat, jamaatSettingProblem, readJamaat } from "./jamaat-record";
import { JAMAAT_KEY } from "./storage-keys";

const KEY = JAMAAT_KEY;

/**
 * `initial` only fills the default store. When a store is passed it is used as it is, which lets a
 * test reopen saved data with a new state.
 */
async function loaded(initial: Record<string, string>, store = new MemoryPreferences(initial)) {
  const state = new AppState();
  await state.load(store);
  return { state, store };
}

describe("jamaat record", () => {
  it("an empty store has every prayer off and the reminder off", async () => {
    const { state } = await loaded({});
    expect(state.jamaat).toMatchObject({ fajr: null, jumuah: null, remind: false, remindMin: 10 });
  });

  it.each([
    ["minutes after the azan", { after: 20 }, { after: 20 }],
    ["no minutes at all", { after: 0 }, { after: 0 }],
    ["a fixed time", { at: "13:30" }, { at: "13:30" }],
    ["minutes past the range", { after: 91 }, null],
    ["minutes that are not whole", { after: 2.5 }, null],
    ["an impossible time", { at: "24:10" }, null],
    ["a time without its leading zero", { at: "9:05" }, null],
    ["a number", 15, null],
    ["null", null, null],
  ])("a stored %s reads as %j", (_, stored, read) => {
    // A value out of range is dropped, not clamped: 91 minutes reads as off, not as 90.
    expect(readJamaat({ fajr: stored }).fajr).toEqual(read);
  });

  it("round-trips through the store, writing every prayer (off as null) and keeping unknown fields", async () => {
    const { state, store } = await loaded({ [KEY]: '{"isha":{"after":10},"mosque":"Baitul Mukarram"}' });
    // Isha starts with a stored setting, so this shows that switching off replaces the old value,
    // while the unknown "mosque" field survives the same save.
    state.jamaat.isha = null;
    state.jamaat.jumuah = { at: "13:30" };
    state.jamaat.remind = true;
    await state.saveJamaat();
    expect(JSON.parse(store.values.get(KEY) ?? "")).toEqual({
      fajr: null,
      dhuhr: null,
      asr: null,
      maghrib: null,
      isha: null,
      jumuah: { at: "13:30" },
      remind: true,
      remindMin: 10,
      remindPrayer: {},
      mosque: "Baitul Mukarram",
    });
    const again = await loaded({}, store);
    expect([again.state.jamaat.isha, again.state.jamaat.jumuah]).toEqual([null, { at: "13:30" }]);
  });

  it("a damaged record reads as all off and is kept aside before it is written anew", async () => {
    // The closing brace is missing, so the text is not valid JSON.
    const { state, store } = await loaded({ [KEY]: '{"fajr":{"after":20}' });
    expect(state.jamaat).toEqual(defaultJamaat());
    // A damaged record counts as not read, which is what makes a background run stop instead of
    // planning from defaults.
    expect(state.recordsNotRead()).toEqual([KEY]);
    expect(store.values.get(`${KEY}-damaged`)).toBe('{"fajr":{"after":20}');
    state.jamaat.fajr = { after: 15 };
    await state.saveJamaat();
    expect(JSON.parse(store.values.get(KEY) ?? "").fajr).toEqual({ after: 15 });
    expect(store.values.get(`${KEY}-damaged`)).toBe('{"fajr":{"after":20}');
  });

  it("a record the store would not give is not overwritten, and joins what the user set once it does", async () => {
    // The first four reads of this key fail; other keys read normally. The load and the first save
    // must both still meet a failure, and the second save must get the text.
    let failures = 4;
    const store = new MemoryPreferences({ [KEY]: '{"fajr":{"after":20},"remindMin":15}' });
    const get = store.get.bind(store);
    store.get = async (key) => {
      if (key === KEY && failures-- > 0) throw new Error("read failed");
      return get(key);
    };
    const { state } = await loaded({}, store);
    state.jamaat.maghrib = { after: 5 };
    await expect(state.saveJamaat()).rejects.toThrow(RecordUnreadError);
    expect(store.values.get(KEY)).toBe('{"fajr":{"after":20},"remindMin":15}');
    await state.saveJamaat();
    // Fajr was left off, so the stored 20 minutes come in. Maghrib was set by the user and stays.
    // The reminder minutes still had their default of 10, which counts as unchanged, so the stored
    // 15 wins.
    expect(state.jamaat).toMatchObject({ fajr: { after: 20 }, maghrib: { after: 5 }, remindMin: 15 });
  });
});

describe("a jamaat setting as typed", () => {
  // Typed input is held to a stricter form than stored input: with both "after" and "at" it is
  // refused here, while `readJamaat` would take the minutes. The text "10" is refused too, as it
  // is not converted to a number.
  it.each([
    [{ after: 90 }, null],
    [{ at: "00:00" }, null],
    [null, null],
    [{ after: -1 }, '"after" must be whole minutes from 0 to 90'],
    [{ after: "10" }, '"after" must be whole minutes from 0 to 90'],
    [{ at: "13:60" }, '"at" must be a time HH:MM from 00:00 to 23:59'],
    [{ after: 10, at: "13:30" }, 'must be {"after":MIN}, {"at":"HH:MM"} or null'],
    ["13:30", 'must be {"after":MIN}, {"at":"HH:MM"} or null'],
  ])("%j: %s", (value, problem) => {
    expect(jamaatSettingProblem(value)).toBe(problem);
  });
});
