import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { addDays, utcMidnightMs } from "./civil-date";
import { hijriOf } from "./hijri";
import { ISLAMIC_DAYS, isEidDay, nextHijriDayFrom } from "./islamic-days";

const TABLE: readonly number[] = JSON.parse(
  readFileSync(new URL("../../public/assets/data/ummalqura.json", import.meta.url), "utf8"),
);
const date = (year: number, month: number, day: number) => ({ year, month, day });
const daysBetween = (a: { year: number; month: number; day: number }, b: typeof a) =>
  (utcMidnightMs(b.year, b.month, b.day) - utcMidnightMs(a.year, a.month, a.day)) / 86_400_000;

describe("isEidDay", () => {
  it.each([
    [10, 1, true],
    [12, 10, true],
    [10, 2, false],
    [12, 1, false],
    [9, 30, false],
    [1, 10, false],
  ])("month %i day %i: %s", (month, day, expected) => {
    expect(isEidDay({ year: 1447, month, day })).toBe(expected);
  });
});

describe("nextHijriDayFrom", () => {
  it("counts the starting day itself", () => {
    expect(nextHijriDayFrom(date(2026, 2, 19), 9, 1, true, 0, TABLE)).toEqual(date(2026, 2, 19));
  });

  it("finds next year's Eid al-Fitr from the day after Eid", () => {
    const eid = nextHijriDayFrom(date(2026, 1, 1), 10, 1, true, 0, TABLE);
    expect(eid).not.toBeNull();
    if (!eid) return;
    const dayAfter = addDays(eid.year, eid.month, eid.day, 1);
    const next = nextHijriDayFrom(dayAfter, 10, 1, true, 0, TABLE);
    expect(next && daysBetween(eid, next)).toBeGreaterThanOrEqual(354);
    expect(next && daysBetween(eid, next)).toBeLessThanOrEqual(355);
  });

  it.each([
    ["Bangladesh", true],
    ["elsewhere", false],
  ])("finds every quick pick, one civil day earlier with shift +1 (%s)", (_, bd) => {
    for (const pick of ISLAMIC_DAYS) {
      const found = nextHijriDayFrom(date(2026, 6, 1), pick.month, pick.day, bd, 0, TABLE);
      const shifted = nextHijriDayFrom(date(2026, 6, 1), pick.month, pick.day, bd, 1, TABLE);
      expect(found).not.toBeNull();
      if (!found || !shifted) return;
      expect(hijriOf(utcMidnightMs(found.year, found.month, found.day), bd, 0, TABLE)).toMatchObject({
        month: pick.month,
        day: pick.day,
      });
      expect(shifted).toEqual(addDays(found.year, found.month, found.day, -1));
    }
  });

  it("answers null for a day no month has", () => {
    expect(nextHijriDayFrom(date(2026, 1, 1), 9, 31, false, 0, TABLE)).toBeNull();
  });
});
