/*
 * Checks which listeners AppState calls after a save. Each case takes a loaded state whose
 * listeners only count their calls, changes one record, saves it, and compares the counts and
 * revisions from before and after. The state decides by comparing a record's content with the
 * content it last notified, so the counts mean something only after a first save has set that
 * baseline.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import { AppState, type RecordName } from "./app-state";

const NAMES: readonly RecordName[] = ["settings", "notify", "tasbih", "tracker", "jamaat"];

/** A loaded state and, per record, how many times its listeners were called; `every` counts every save. */
async function listened() {
  const state = new AppState();
  await state.load(new MemoryPreferences());
  const calls = { settings: 0, notify: 0, tasbih: 0, tracker: 0, jamaat: 0, every: 0 };
  // Subscribing comes after load, though load itself notifies nobody.
  for (const name of NAMES) state.subscribeTo(name, () => calls[name]++);
  state.subscribe(() => calls.every++);
  return { state, calls };
}

describe("AppState listeners by record", () => {
  it.each([
    {
      what: "a tasbih count",
      change: (s: AppState) => {
        s.tasbih.count++;
        return s.saveTasbih();
      },
      called: ["tasbih"],
    },
    {
      what: "a prayer marked",
      change: (s: AppState) => {
        s.prayed["2026-03-01"] = 1;
        return s.saveTracker();
      },
      called: ["tracker"],
    },
    {
      what: "a setting",
      change: (s: AppState) => {
        s.h24 = !s.h24;
        return s.save();
      },
      called: ["settings"],
    },
    {
      what: "a reminder preference",
      change: (s: AppState) => {
        // save() writes the settings too, but their content stays the same, so only the reminder
        // listeners may be called.
        s.notify.enabled = !s.notify.enabled;
        return s.save();
      },
      called: ["notify"],
    },
    {
      what: "a jamaat time",
      change: (s: AppState) => {
        s.jamaat.fajr = { after: 20 };
        return s.saveJamaat();
      },
      called: ["jamaat"],
    },
  ])(
    "$what calls only its record's listeners, and the listeners of every save",
    async ({ change, called }) => {
      const { state, calls } = await listened();
      // The first save after load tells every listener of the records it writes.
      await state.save();
      // The other records need their own first save: without it the save under test would be their
      // first notification, and a count of 1 would not prove that the change was noticed.
      await state.saveTasbih();
      await state.saveTracker();
      await state.saveJamaat();
      // A copy is needed because the listeners keep adding to the same object.
      const before = { ...calls };
      const revisions = NAMES.map((name) => state.revisionOf(name));
      await change(state);
      for (const [i, name] of NAMES.entries()) {
        const expected = called.includes(name) ? 1 : 0;
        expect(calls[name] - before[name], name).toBe(expected);
        // The record's revision and its listener calls must move together, by 1 for the changed
        // record and 0 for the other ones.
        expect(state.revisionOf(name) - (revisions[i] ?? 0), name).toBe(expected);
      }
      // One save is one notification here, even when save() writes two records.
      expect(calls.every - before.every).toBe(1);
    },
  );

  it("a save that changed nothing calls no record's listeners", async () => {
    const { state, calls } = await listened();
    await state.save();
    const before = { ...calls };
    await state.save();
    // Listeners of every save are called whether or not content changed, so only that count grows.
    expect(calls).toEqual({ ...before, every: before.every + 1 });
  });

  it("a removed listener is not called again", async () => {
    const { state } = await listened();
    let called = 0;
    const stop = state.subscribeTo("tasbih", () => called++);
    state.tasbih.count++;
    await state.saveTasbih();
    stop();
    state.tasbih.count++;
    await state.saveTasbih();
    // The first save is counted and the second, after stop(), is not.
    expect(called).toBe(1);
  });
});
