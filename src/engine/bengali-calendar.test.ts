/*
 * Checks the Bengali date against fixed dates, the leap-day rule, the month lengths and an
 * independent calendar library. The library comparison walks through UTC days with the civil-date
 * helpers and skips the stretch where the two sets of rules differ.
 */
import CalendarBengaliRevised from "date-bengali-revised";
import { describe, expect, it } from "vitest";
import { bengaliDateOf, bengaliMonthDays } from "./bengali-calendar";
import { civilDateOfUtcMs, utcMidnightMs } from "./civil-date";

const DAY_MS = 86_400_000;

describe("bengaliDateOf", () => {
  // 13 April 2025 is 364 days after 14 April 2024. The first eleven months take 335 of them,
  // leaving 29, so it is day 30 of month 11, the last day of 1431.
  it.each([
    [2025, 4, 14, 1432, 0, 1],
    [2025, 4, 13, 1431, 11, 30],
    [2025, 2, 21, 1431, 10, 8],
    [2024, 12, 16, 1431, 8, 1],
    [2024, 2, 29, 1430, 10, 16],
    [2024, 3, 14, 1430, 10, 30],
    [2024, 3, 15, 1430, 11, 1],
    [2026, 3, 14, 1432, 10, 29],
    [2026, 3, 15, 1432, 11, 1],
    [2025, 10, 16, 1432, 5, 31],
    [2025, 10, 17, 1432, 6, 1],
    [2000, 3, 14, 1406, 10, 30],
    [2100, 3, 14, 1506, 10, 29],
  ])("%i-%i-%i is %i, month %i, day %i", (y, m, d, year, month, day) => {
    expect(bengaliDateOf(y, m, d)).toEqual({ year, month, day });
  });

  // The Gregorian year in which Falgun ends decides its length, not the one in which the Bengali
  // year began: 1430 began in 2023 but has the long Falgun of 2024.
  it.each([
    [2023, false],
    [2024, true],
    [1900, false],
    [2000, true],
    [2100, false],
  ])("gives the Falgun that ends in %i a 30th day: %s", (y, leap) => {
    expect(bengaliDateOf(y, 3, 14)).toMatchObject({ month: 10, day: leap ? 30 : 29 });
    expect(bengaliDateOf(y, 3, 15)).toMatchObject({ month: 11, day: 1 });
    expect(bengaliDateOf(y, 4, 13)).toMatchObject({ month: 11, day: 30 });
  });

  it("has years of 365 or 366 days made of the fixed month lengths", () => {
    const lengths = (leap: boolean) => Array.from({ length: 12 }, (_, i) => bengaliMonthDays(i, leap));
    expect(lengths(false)).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 29, 30]);
    expect(lengths(true).reduce((a, b) => a + b)).toBe(366);
  });

  // date-bengali-revised applies the 1987 rules (Ashshin 30 days, Falgun 30 or 31) before 16 October 2019
  // and the revised rules after. The revised rules apply to every date here, so before that day the two agree
  // everywhere except Ashshin to Falgun, the months whose lengths the revision changed.
  it("agrees with date-bengali-revised on every day from 1950 to 2100 that the 1987 rules do not touch", () => {
    const revision = utcMidnightMs(2019, 10, 16);
    for (let t = utcMidnightMs(1950, 1, 1); t <= utcMidnightMs(2100, 12, 31); t += DAY_MS) {
      const { year, month, day } = civilDateOfUtcMs(t);
      const ours = bengaliDateOf(year, month, day);
      // Months 5 to 10 are Ashshin to Falgun. Boishakh to Bhadro and Choitro are still compared
      // before the revision.
      if (t < revision && ours.month >= 5 && ours.month <= 10) continue;
      const theirs = new CalendarBengaliRevised().fromGregorian(year, month, day);
      // The library counts months from 1 and `bengaliDateOf` from 0, hence the subtraction.
      if (theirs.year !== ours.year || theirs.month - 1 !== ours.month || theirs.day !== ours.day) {
        expect.fail(
          `${year}-${month}-${day}: ${JSON.stringify(ours)}, date-bengali-revised ${JSON.stringify(theirs)}`,
        );
      }
    }
  });
});
