/*
 * Guards the years 0 to 99, which `Date.UTC` would read as 1900 to 1999, by checking
 * `utcMidnightMs` itself and then the helpers built on it.
 */
import { describe, expect, it } from "vitest";
import { addDays, civilDateOfUtcMs, daysInMonth, utcMidnightMs, weekdayOf } from "./civil-date";

describe("civil dates of the first century", () => {
  it.each([
    [25, 3, 1, "0025-03-01T00:00:00.000Z"],
    [0, 1, 1, "0000-01-01T00:00:00.000Z"],
    [99, 12, 32, "0100-01-01T00:00:00.000Z"],
    [1925, 3, 1, "1925-03-01T00:00:00.000Z"],
    [2025, 13, 1, "2026-01-01T00:00:00.000Z"],
  ])("%d-%d-%d is its own year, never 19xx", (year, month, day, iso) => {
    // 32 December of the year 99 must take its year literally and then carry over, giving 1
    // January 100.
    expect(new Date(utcMidnightMs(year, month, day)).toISOString()).toBe(iso);
  });

  it("counts days, months and weekdays in those years as in any other", () => {
    // The length comes from day 0 of the following month, so this also passes through
    // `utcMidnightMs`.
    expect(daysInMonth(24, 2)).toBe(29);
    expect(daysInMonth(1900, 2)).toBe(28);
    expect(addDays(99, 12, 31, 1)).toEqual({ year: 100, month: 1, day: 1 });
    expect(civilDateOfUtcMs(utcMidnightMs(50, 6, 15))).toEqual({ year: 50, month: 6, day: 15 });
    // 1 January of the year 1 (proleptic Gregorian) was a Monday.
    expect(weekdayOf(1, 1, 1)).toBe(1);
  });
});
