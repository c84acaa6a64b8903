/*
 * Checks the tasbih state functions and the phrase table they rely on. Those functions change the
 * state object they are given, so a test builds one state, runs taps or edits on it in order, and
 * reads the same object back after each step. Later expectations therefore depend on the counts,
 * phrase and target that earlier lines left behind. Day and time are passed in as fixed values,
 * which makes recorded rounds exactly predictable.
 */
import { describe, expect, it } from "vitest";
import { defaultTasbih, type TasbihState } from "../../core/records/tasbih-record";
import { DHIKR, dhikrById } from "./dhikr";
import {
  clearHistory,
  countOnce,
  countToday,
  readRound,
  resetRound,
  ringProgress,
  selectPhrase,
  setTarget,
  totalsLargestFirst,
} from "./tasbih";

const DAY = "2025-03-01";
/**
 * Months count from 0 in Date.UTC, so the 2 is March and the instant falls on the same date as
 * DAY.
 */
const AT = Date.UTC(2025, 2, 1, 6);

/**
 * The day is set before the overrides, so a test may replace it; without a matching day the first
 * tap would zero any today count the test had set.
 */
function tasbih(over: Partial<TasbihState> = {}): TasbihState {
  return { ...defaultTasbih(), day: DAY, ...over };
}

/** Taps n times and gives the outcome of the last. */
function tap(s: TasbihState, n: number, day = DAY) {
  // One tap happens before the loop, so n below 1 still counts once. Tap i is stamped AT + i, and
  // each new call starts again from AT.
  let outcome = countOnce(s, day, AT);
  for (let i = 1; i < n; i++) outcome = countOnce(s, day, AT + i);
  return outcome;
}

describe("the phrase table", () => {
  it("has eight phrases in chip order, an unknown id showing as SubhanAllah", () => {
    expect(DHIKR.map((d) => [d.id, d.defaultTarget])).toEqual([
      ["subhanallah", 33],
      ["alhamdulillah", 33],
      ["allahuakbar", 34],
      ["lailaha", 100],
      ["astaghfirullah", 100],
      ["durood", 100],
      ["subhanallahi-wabihamdihi", 100],
      ["hawqala", 100],
    ]);
    expect(dhikrById("tahlil-v0").id).toBe("subhanallah");
  });
});

describe("counting to a target", () => {
  it("records the 33rd count as a round and starts the 34th tap at 1, with sequence off", () => {
    const s = tasbih({ seq: false });
    // Only the last outcome comes back, so the target is approached in two calls: 32 taps stay
    // short of 33, and the single tap after them ends the round.
    expect(tap(s, 32)).toEqual({ reached: false, next: null });
    expect(tap(s, 1)).toEqual({ reached: true, next: null });
    expect(s).toMatchObject({ id: "subhanallah", count: 0, target: 33, today: 33 });
    // The finishing tap was the first of its own call, so the round is stamped AT with no offset.
    expect(s.hist).toEqual([{ t: AT, id: "subhanallah", n: 33 }]);
    tap(s, 1);
    expect(s.count).toBe(1);
    // Totals run across rounds: 33 from the recorded round and 1 from the new one make 34, while
    // count went back to 0 in between.
    expect(s.total).toEqual({ subhanallah: 34 });
  });

  it("moves SubhanAllah on to Alhamdulillah at 33 whatever target it had, then to Allahu Akbar at 34", () => {
    const s = tasbih({ target: 100 });
    // No seq is given here, so this relies on the default state having the sequence switched on.
    expect(tap(s, 100).next?.id).toBe("alhamdulillah");
    expect(s).toMatchObject({ id: "alhamdulillah", target: 33, count: 0 });
    // The round is recorded before the phrase changes, so it carries the old id and its 100
    // counts, while the state already holds the next phrase with that phrase's own target.
    expect(s.hist[0]).toMatchObject({ id: "subhanallah", n: 100 });
    expect(tap(s, 33).next?.id).toBe("allahuakbar");
    expect(s).toMatchObject({ id: "allahuakbar", target: 34, count: 0 });
  });

  it("stays on Allahu Akbar after its 34, and on any phrase outside the sequence", () => {
    const s = tasbih({ id: "allahuakbar", target: 34 });
    expect(tap(s, 34)).toEqual({ reached: true, next: null });
    expect(s).toMatchObject({ id: "allahuakbar", target: 34, count: 0 });
    const other = tasbih({ id: "durood", target: 100 });
    // A phrase outside the sequence has index -1; without the check for step >= 0, adding 1 would
    // give index 0 and jump to the first phrase.
    expect(tap(other, 100).next).toBeNull();
    expect(other.id).toBe("durood");
  });

  it("never reaches a target of no limit, and leaves the ring empty", () => {
    const s = tasbih({ target: 0 });
    // Without the limit check, a target of 0 would be met by the first tap, since 1 >= 0.
    expect(tap(s, 1500).reached).toBe(false);
    expect(s.count).toBe(1500);
    expect(s.hist).toEqual([]);
    expect(ringProgress(1500, 0)).toBe(0);
    // 11 of 33 gives a third, and 40 of 33 is held at 1 so the ring can't overfill.
    expect([ringProgress(0, 33), ringProgress(11, 33), ringProgress(40, 33)]).toEqual([0, 1 / 3, 1]);
  });

  it("counts a phrase id from another version under that id, showing it as SubhanAllah", () => {
    const s = tasbih({ id: "tahlil-v0", target: 2 });
    expect(tap(s, 2)).toEqual({ reached: true, next: null });
    // The stored id is left as it was; the fallback to SubhanAllah applies only when the phrase is
    // looked up, so the counts stay under their own key.
    expect(s.id).toBe("tahlil-v0");
    expect(s.total).toEqual({ "tahlil-v0": 2 });
  });
});

describe("the day", () => {
  it("starts today at 1 on the first count of a new day, totals and rounds untouched", () => {
    const s = tasbih({ today: 57, total: { subhanallah: 57 }, hist: [{ t: 1, id: "subhanallah", n: 33 }] });
    // Reading the count leaves the state alone: it still holds the old day and 57. The tap that
    // follows moves the day on, zeroes today and then adds 1, while the total goes from 57 to 58.
    expect(countToday(s, "2025-03-02")).toBe(0);
    tap(s, 1, "2025-03-02");
    expect(s).toMatchObject({ day: "2025-03-02", today: 1, total: { subhanallah: 58 } });
    expect(s.hist).toHaveLength(1);
  });
});

describe("rounds", () => {
  it("keeps the newest 60 rounds", () => {
    const s = tasbih({ target: 1, seq: false });
    // With a target of 1 every tap ends a round, so 61 taps record stamps AT to AT + 60. The
    // newest goes to the head and the one at AT drops off the end.
    tap(s, 61);
    expect(s.hist).toHaveLength(60);
    expect(s.hist[0]).toMatchObject({ t: AT + 60 });
    expect(s.hist.at(-1)).toMatchObject({ t: AT + 1 });
  });

  it("records a round on reset or a change of phrase only when it has counts", () => {
    const s = tasbih();
    resetRound(s, AT);
    selectPhrase(s, "lailaha", AT);
    expect(s.hist).toEqual([]);
    expect(s).toMatchObject({ id: "lailaha", target: 100 });
    tap(s, 7);
    // Choosing the phrase already selected still ends the round under way, so its 7 counts are
    // recorded and the next 3 start from 0.
    selectPhrase(s, "lailaha", AT + 9);
    expect(s.hist).toEqual([{ t: AT + 9, id: "lailaha", n: 7 }]);
    tap(s, 3);
    resetRound(s, AT + 20);
    expect(s.hist[0]).toEqual({ t: AT + 20, id: "lailaha", n: 3 });
    // Taps of rounds reset unfinished still count in the totals.
    expect(s.total).toEqual({ lailaha: 10 });
  });

  it("restarts a round that a new target puts behind, without recording it", () => {
    const s = tasbih({ target: 100, count: 40 });
    // 40 is already past 33, so the round restarts; leaving it would make the next tap record a
    // round of 41.
    setTarget(s, 33);
    expect(s).toMatchObject({ target: 33, count: 0, hist: [] });
    const t = tasbih({ target: 33, count: 20 });
    setTarget(t, 100);
    expect(t.count).toBe(20);
    // The count of 20 survives because 0 means no limit; a bare comparison of 20 >= 0 would have
    // cleared it.
    setTarget(t, 0);
    expect(t.count).toBe(20);
  });

  it("clears totals, rounds and today's count but keeps phrase, target, switches and day", () => {
    const s = tasbih({ id: "durood", target: 500, seq: false, vib: false, count: 4, today: 9 });
    s.total = { durood: 9 };
    s.hist = [{ t: AT, id: "durood", n: 5 }];
    clearHistory(s);
    // Comparing the whole state also shows that the unfinished count of 4 is cleared and not
    // recorded as a round.
    expect(s).toEqual({ ...tasbih(), id: "durood", target: 500, seq: false, vib: false });
  });

  it("lists totals largest first, ties in the order the phrases were first counted", () => {
    // The tie between durood and hawqala rests on two language rules: text keys are listed in
    // insertion order, and the sort is stable.
    expect(totalsLargestFirst({ durood: 5, subhanallah: 33, hawqala: 5, lailaha: 100 })).toEqual([
      ["lailaha", 100],
      ["subhanallah", 33],
      ["durood", 5],
      ["hawqala", 5],
    ]);
  });

  it("reads a stored round as far as it goes", () => {
    expect(readRound({ t: AT, id: "durood", n: 100 })).toEqual({ at: AT, id: "durood", n: 100 });
    // Each field is checked by itself, so one bad value doesn't discard the rest of the round.
    expect(readRound({ t: "noon", n: null })).toEqual({ at: null, id: "", n: null });
  });
});
