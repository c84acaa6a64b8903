/*
 * Tests the tracker's counting functions on hand-built maps and its operations on the shared app
 * state with an in-memory store. The operations change the state at once and save afterwards, so
 * those tests wait with settle before they look at the stored text, the listeners or a mark taken
 * back. Marks and store are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appState } from "../../core/app-state";
import { onChangeRefused } from "../../core/take-back";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import {
  bestStreak,
  clearTracker,
  currentStreak,
  dayKeyBefore,
  FULL_MASK,
  fastsMarked,
  heatmapOpacity,
  isFasted,
  last30DaysPercent,
  prayersIn,
  toggleFast,
  togglePrayer,
  togglePrayerKeepingDay,
  trackerIsEmpty,
} from "./tracker";

/**
 * The first of March in a common year, so even one day back crosses a month.
 */
const TODAY = { year: 2025, month: 3, day: 1 };

/** A prayed map from masks of today (first) and the days before it. */
function masks(...back: number[]): Record<string, number> {
  // masks(1, 31) gives 1 for 2025-03-01 and 31 for 2025-02-28; with no arguments the map is empty.
  return Object.fromEntries(back.map((mask, k) => [dayKeyBefore(TODAY, k), mask]));
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives the saves a test has
 * started time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// All tests share one appState, so a leftover mark, or a store set to refuse writes, would reach
// the next test.
afterEach(() => {
  appState.prayed = {};
  appState.fasted = {};
  appState.store = null;
});

describe("days back", () => {
  it("counts on the calendar across months and leap days", () => {
    expect(dayKeyBefore(TODAY, 0)).toBe("2025-03-01");
    expect(dayKeyBefore(TODAY, 1)).toBe("2025-02-28");
    expect(dayKeyBefore({ year: 2024, month: 3, day: 1 }, 1)).toBe("2024-02-29");
    expect(dayKeyBefore({ year: 2025, month: 1, day: 1 }, 1)).toBe("2024-12-31");
  });
});

describe("currentStreak", () => {
  // An unfinished today is skipped and does not break the streak: with 1, 31, 31 counting starts
  // at yesterday and gives 2. 31 ^ 2 is 29, a day without Dhuhr, so it ends the count after today.
  it.each([
    ["nothing marked", masks(), 0],
    ["today only Fajr after two complete days", masks(1, 31, 31), 2],
    ["today complete too", masks(31, 31, 31), 3],
    ["one of yesterday's unmarked", masks(31, 31 ^ 2, 31), 1],
    ["today unmarked and yesterday incomplete", masks(0, 30, 31, 31, 31), 0],
    ["a gap ends the count", masks(0, 31, 31, 0, 31, 31, 31), 2],
  ])("%s gives %i", (_, prayed, expected) => {
    expect(currentStreak(prayed, TODAY)).toBe(expected);
  });
});

describe("bestStreak", () => {
  it("takes the longest run within the 366 days up to today", () => {
    // The runs here are 1, 3 and 2 days long.
    expect(bestStreak(masks(31, 0, 31, 31, 31, 0, 31, 31), TODAY)).toBe(3);
    expect(bestStreak(masks(...Array(40).fill(31)), TODAY)).toBe(40);
  });

  it("forgets a day more than 365 days back", () => {
    // Indexes 364 and 365 are the last two days of the 366-day window. The complete day at 366
    // adjoins them and would make the run 3 if it were counted.
    const old = Array(366).fill(0);
    old[364] = 31;
    old[365] = 31;
    expect(bestStreak({ ...masks(...old), [dayKeyBefore(TODAY, 366)]: 31 }, TODAY)).toBe(2);
  });
});

describe("last30DaysPercent", () => {
  // The percentage is out of 150 prayers: one is 0.67, rounded to 1, and fifteen full days are 75,
  // so 50. Index 30 lies just outside the window of 0 to 29.
  it.each([
    ["nothing", masks(), 0],
    ["thirty complete days", masks(...Array(30).fill(31)), 100],
    ["one prayer on one day", masks(0, 0, 0, 4), 1],
    ["the 31st day back does not count", { ...masks(), [dayKeyBefore(TODAY, 30)]: 31 }, 0],
    ["half of them", masks(...Array(15).fill(31)), 50],
    ["stray high bits are no prayers", masks(0b100000 | 1), 1],
  ])("%s gives %i", (_, prayed, expected) => {
    expect(last30DaysPercent(prayed, TODAY)).toBe(expected);
  });
});

describe("counts and levels", () => {
  it("counts prayers in a mask and fasts marked true", () => {
    // 5 is 0b101, two prayers; in 0b1011111 the bit above the five is masked off, which leaves
    // five.
    expect([0, 1, 5, FULL_MASK, 0b1011111].map(prayersIn)).toEqual([0, 1, 2, 5, 5]);
    expect(fastsMarked({ "2025-03-01": true, "2025-03-02": false, "2025-03-03": true })).toBe(2);
  });

  it("fills the heatmap from 36 % to full, nothing for an empty day", () => {
    expect([0, 1, 2, 3, 4, 5].map((n) => Number(heatmapOpacity(n).toFixed(2)))).toEqual([
      0, 0.36, 0.52, 0.68, 0.84, 1,
    ]);
  });
});

describe("operations", () => {
  it("drops a day cleared on the tracker but keeps it as 0 when cleared from Today", async () => {
    const store = new MemoryPreferences();
    appState.store = store;
    togglePrayer("2025-03-01", 0);
    expect(appState.prayed).toEqual({ "2025-03-01": 1 });
    togglePrayer("2025-03-01", 0);
    expect(appState.prayed).toEqual({});
    expect(trackerIsEmpty()).toBe(true);

    // Isha flips bit 4, so the mask goes from 0 to 16 and back to 0, and this variant keeps the
    // key. Emptiness goes by keys and not by marks, so the tracker does not count as empty.
    togglePrayerKeepingDay("2025-03-02", 4);
    togglePrayerKeepingDay("2025-03-02", 4);
    expect(appState.prayed).toEqual({ "2025-03-02": 0 });
    expect(trackerIsEmpty()).toBe(false);
    await settle();
    // If nothing was written, the empty string makes JSON.parse throw and the test fails.
    expect(JSON.parse(store.values.get("ovra-tracker") ?? "")).toEqual({
      prayed: { "2025-03-02": 0 },
      fasted: {},
    });
  });

  it("marks and unmarks a fast by its key, and clears both maps", async () => {
    const store = new MemoryPreferences();
    appState.store = store;
    toggleFast("2025-03-02");
    expect(isFasted("2025-03-02")).toBe(true);
    toggleFast("2025-03-02");
    expect(appState.fasted).toEqual({});
    toggleFast("2025-03-03");
    togglePrayer("2025-03-03", 2);
    // Runs before the earlier saves have settled; the text stored in the end must still be that of
    // the emptied maps.
    clearTracker();
    expect(trackerIsEmpty()).toBe(true);
    await settle();
    expect(store.values.get("ovra-tracker")).toBe('{"prayed":{},"fasted":{}}');
  });

  it("takes back marks whose writes are refused, reporting each to the app and telling no listener", async () => {
    const store = new MemoryPreferences();
    store.failWrites = true;
    appState.store = store;
    let told = 0;
    const stop = appState.subscribe(() => told++);
    const refused = vi.fn();
    const stopRefused = onChangeRefused(refused);
    // Both marks enter the state at once. When the writes fail, each is put back to the value it
    // had before, which was none, so its key is deleted.
    togglePrayer("2025-03-01", 3);
    toggleFast("2025-03-01");
    await settle();
    stop();
    stopRefused();
    expect(appState.prayed).toEqual({});
    expect(isFasted("2025-03-01")).toBe(false);
    expect(refused).toHaveBeenCalledTimes(2);
    expect(told).toBe(0);
    expect(store.values.has("ovra-tracker")).toBe(false);
  });

  it("tells listeners only after each write", async () => {
    const store = new MemoryPreferences();
    appState.store = store;
    const told: string[] = [];
    // Records what the store holds at the moment of telling, which shows that the write came
    // first.
    const stop = appState.subscribe(() => told.push(store.values.get("ovra-tracker") ?? ""));
    togglePrayer("2025-03-01", 1);
    toggleFast("2025-03-01");
    expect(told).toEqual([]);
    await settle();
    stop();
    expect(told).toHaveLength(2);
    // The second notice must see both changes; the mask 2 is bit 1, Dhuhr.
    expect(JSON.parse(told[1] ?? "")).toEqual({
      prayed: { "2025-03-01": 2 },
      fasted: { "2025-03-01": true },
    });
  });
});
