/*
 * Checks the sun's position against known Julian days and almanac values, with tolerances suited
 * to a low-precision formula. `julianDay` supplies the input of most `sunPosition` cases, so an
 * error in it would show in both blocks.
 */
import { describe, expect, it } from "vitest";
import { fixHour, julianDay, sunPosition } from "./astronomy";

describe("julianDay", () => {
  it.each([
    [1970, 1, 1, 2440587.5],
    [2000, 1, 1, 2451544.5],
    [2024, 2, 29, 2460369.5],
    [2024, 3, 1, 2460370.5],
    [2025, 3, 1, 2460735.5],
    [1957, 10, 4, 2436115.5],
    [2100, 3, 1, 2488128.5],
  ])("%i-%i-%i is %d", (y, m, d, jd) => {
    expect(julianDay(y, m, d)).toBe(jd);
  });

  it("runs on without gaps across month and year ends", () => {
    expect(julianDay(2025, 12, 31) + 1).toBe(julianDay(2026, 1, 1));
    expect(julianDay(2023, 2, 28) + 1).toBe(julianDay(2023, 3, 1));
    // 2100 is not a leap year, so 28 February is followed directly by 1 March; counting a century
    // as leap would open a gap here.
    expect(julianDay(2100, 2, 28) + 1).toBe(julianDay(2100, 3, 1));
  });
});

describe("fixHour", () => {
  it.each([
    [0, 0],
    [23.5, 23.5],
    [24, 0],
    [25.25, 1.25],
    [-1, 23],
    [-24.5, 23.5],
    [-48, 0],
  ])("%d → %d", (x, r) => {
    expect(fixHour(x)).toBeCloseTo(r, 12);
  });
});

describe("sunPosition", () => {
  // Almanac values near 00:00 UTC: the solstice, the equinox, and the two extremes of the equation of time.
  it.each([
    ["2000-01-01", 2451544.5, -23.0, -3.1],
    ["2025-03-20", julianDay(2025, 3, 20), -0.2, -7.6],
    ["2025-06-21", julianDay(2025, 6, 21), 23.44, -1.6],
    ["2025-11-03", julianDay(2025, 11, 3), -15.0, 16.4],
    ["2025-02-11", julianDay(2025, 2, 11), -14.0, -14.2],
  ])("%s", (_, jd, declination, eqtMinutes) => {
    const p = sunPosition(jd);
    expect(Math.abs(p.declination - declination)).toBeLessThan(0.15);
    // The equation is in hours and the almanac value in minutes, hence the factor 60; 16.4 minutes
    // is about 0.273 hours.
    expect(Math.abs(p.equation * 60 - eqtMinutes)).toBeLessThan(0.5);
  });

  it("wraps the equation of time into its seasonal range of about ±17 minutes", () => {
    // Runs from 1950 to the end of 2100. Near the March equinox longitude and right ascension pass
    // zero at different moments, and without the wrap their difference would be near 24 hours.
    for (let jd = 2433282.5; jd < 2488434.5; jd += 97.3) {
      expect(Math.abs(sunPosition(jd).equation)).toBeLessThan(17 / 60);
    }
  });
});
