/*
 * Exercises countTap through the shared appState: the haptic and message of a count, when its save
 * starts, and how a refused save is rolled back. Fake haptics, a fixed clock and a fresh record
 * are set before each test; tests about saving add a memory store whose writes can be made to
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState } from "../../core/app-state";
import { setClock } from "../../core/clock";
import { defaultTasbih } from "../../core/records/tasbih-record";
import { onChangeRefused } from "../../core/take-back";
import { setHaptics } from "../../platform/haptics";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";

import { countMessage, countTap } from "./tasbih-actions";

const felt: string[] = [];
const record = (kind: string) => async () => {
  felt.push(kind);
};

beforeEach(() => {
  // Emptied in place, because the `record` closures push into this same array.
  felt.length = 0;
  setHaptics({
    light: record("light"),
    medium: record("medium"),
    heavy: record("heavy"),
    selection: record("selection"),
  });
  // Months count from 0 in Date.UTC, so 2 is March and the clock agrees with the record's `day`
  // below.
  setClock({ now: () => Date.UTC(2025, 2, 1, 4) });
  appState.tasbih = { ...defaultTasbih(), day: "2025-03-01" };
});

afterEach(() => {
  setHaptics(null);
  setClock(null);
  appState.tasbih = defaultTasbih();
  appState.store = null;
});

/** Counts n times; the message of the last count. */
const tap = (n: number): string | null => {
  let message: string | null = null;
  // Without an argument countTap starts each save at once and nothing here awaits it, so a test
  // that checks the store's effect must wait afterwards.
  for (let i = 0; i < n; i++) message = countMessage(countTap());
  return message;
};

describe("countTap", () => {
  it("gives a light impact on each count and a heavy one on the target, with the sequence's message", () => {
    expect(tap(32)).toBeNull();
    expect(tap(1)).toBe("Next: Alhamdulillah");
    // The heavy impact replaces the light one on the 33rd count: 33 entries, not 34.
    expect(felt).toEqual([...Array(32).fill("light"), "heavy"]);
  });

  it("names the next phrase in Bengali, and ends a round outside the sequence with its own message", () => {
    appState.lang = "bn";
    expect(tap(33)).toBe("এবার: আলহামদুলিল্লাহ");
    appState.lang = "en";
    appState.tasbih.seq = false;
    // The first 33 moved the sequence on to Alhamdulillah, whose target is also 33, so another 33
    // taps finish that round.
    expect(tap(33)).toBe("Target reached. MashaAllah!");
  });

  it("gives no haptic at all with vibrate off, the target included", () => {
    appState.tasbih.vib = false;
    tap(33);
    expect(felt).toEqual([]);
    expect(appState.tasbih.hist).toHaveLength(1);
  });

  it("starts the save when the caller says, and the record then holds the count", async () => {
    const store = new MemoryPreferences();
    appState.store = store;
    let start: (() => void) | undefined;
    countTap((save) => {
      start = save;
    });
    expect(store.values.has("ovra-tasbih")).toBe(false);
    start?.();
    // A zero timeout runs after the pending promise callbacks, which lets the unawaited save
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(store.values.get("ovra-tasbih") ?? "{}")).toMatchObject({ count: 1, today: 1 });
  });

  it("takes back counts whose writes are refused, telling no listener", async () => {
    const store = new MemoryPreferences();
    store.failWrites = true;
    appState.store = store;
    let told = 0;
    const stop = appState.subscribe(() => told++);
    tap(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(appState.tasbih).toMatchObject({ count: 0, today: 0 });
    expect(told).toBe(0);
  });
});

describe("a change the store refuses", () => {
  it("is taken back and reported to the app, and a later kept count goes on from there", async () => {
    const store = new MemoryPreferences();
    await appState.load(store);
    appState.tasbih = { ...defaultTasbih(), day: "2025-03-01", count: 5, total: { subhanallah: 5 } };
    store.failWrites = true;
    const refused = vi.fn();
    const stop = onChangeRefused(refused);
    const kept: boolean[] = [];
    const saves: Promise<void>[] = [];
    countTap((save) => saves.push(save().then((k) => void kept.push(k))));
    await Promise.all(saves);
    stop();
    expect(kept).toEqual([false]);
    // The total is back at 5 only because the snapshot copies that map; the count alters it in
    // place, so a shared map would still read 6.
    expect([appState.tasbih.count, appState.tasbih.total]).toEqual([5, { subhanallah: 5 }]);
    expect(refused).toHaveBeenCalledTimes(1);
    store.failWrites = false;
    countTap((save) => saves.push(save().then((k) => void kept.push(k))));
    await Promise.all(saves);
    // 5 restored plus this one count; the refused tap leaves no trace.
    expect(JSON.parse(store.values.get("ovra-tasbih") ?? "")).toMatchObject({ count: 6 });
  });

  it("is not taken back when a later save keeps it", async () => {
    const store = new MemoryPreferences();
    await appState.load(store);
    appState.tasbih = { ...defaultTasbih(), day: "2025-03-01" };
    const saves: Promise<boolean>[] = [];
    store.failWrites = true;
    countTap((save) => saves.push(save()));
    // Flipped without awaiting the first save, so both are under way together. Going back to the
    // first snapshot would set the count to 0 and lose the second tap as well; the kept save holds
    // both, hence 2.
    store.failWrites = false;
    countTap((save) => saves.push(save()));
    expect(await Promise.all(saves)).toEqual([false, true]);
    expect(appState.tasbih.count).toBe(2);
    expect(JSON.parse(store.values.get("ovra-tasbih") ?? "")).toMatchObject({ count: 2 });
  });
});
