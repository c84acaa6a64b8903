/*
 * Checks one day's prayer hours at places chosen so that the sun does or does not reach the
 * twilight angles. The settings come from one Shafi'i `mwl` default with overrides, and times are
 * mostly measured against sunrise, sunset and the length of the night. The `adjusted` flag and
 * `polar` word are checked beside the hours, as they tell whether a time was moved or the day
 * lacked a sunrise or sunset.
 */
import { describe, expect, it } from "vitest";
import { fixHour } from "./astronomy";
import { solarHours } from "./solar-hours";
import type { CalcSettings } from "./types";

const settings = (over: Partial<CalcSettings> = {}): CalcSettings => ({
  method: "mwl",
  hanafi: false,
  highLat: "auto",
  adj: {},
  sehriMargin: 0,
  ramadan: false,
  ...over,
});

const LONDON = [51.51, -0.13] as const;

// At its lowest the sun is about 90 − 51.51 − 23.44 = 15° down, short of both the 18° of Fajr and
// the 17° of Isha in `mwl`, so both times must come from a rule.
describe("solarHours at London on 21 June, when the sun never gets 17° below the horizon", () => {
  const june = (highLat: string) => solarHours(2025, 6, 21, settings({ highLat }), ...LONDON);

  it("auto acts as the angle rule above 48°: Fajr 0.3 and Isha 17/60 of the night", () => {
    const { hours, adjusted, polar } = june("auto");
    // Sunrise minus the same day's sunset is negative; wrapping it by 24 hours gives the length of
    // the night.
    const night = fixHour(hours.sunrise - hours.sunset);
    expect(night).toBeGreaterThan(7);
    expect(night).toBeLessThan(8);
    expect(hours.fajr).toBeCloseTo(hours.sunrise - 0.3 * night, 12);
    expect(hours.isha).toBeCloseTo(hours.sunset + (17 / 60) * night, 12);
    expect([adjusted, polar]).toEqual([true, ""]);
    expect(june("angle")).toEqual(june("auto"));
  });

  it("none puts both Fajr and Isha at the middle of the night", () => {
    const { hours, adjusted } = june("none");
    const night = fixHour(hours.sunrise - hours.sunset);
    expect(hours.fajr).toBeCloseTo(hours.sunrise - night / 2, 12);
    // Fajr is counted back from this day's sunrise and Isha on from its sunset, so the two middles
    // are 24 hours apart until wrapped.
    expect(fixHour(hours.fajr)).toBeCloseTo(fixHour(hours.isha), 12);
    expect(adjusted).toBe(true);
  });

  it.each([
    ["middle", 1 / 2],
    ["seventh", 1 / 7],
  ])("%s takes that part of the night", (rule, part) => {
    const { hours } = june(rule);
    const night = fixHour(hours.sunrise - hours.sunset);
    expect(hours.fajr).toBeCloseTo(hours.sunrise - part * night, 12);
    expect(hours.isha).toBeCloseTo(hours.sunset + part * night, 12);
  });

  it("treats an unknown rule as the angle rule", () => {
    expect(june("whatever")).toEqual(june("angle"));
  });

  it("never moves an Isha given in minutes", () => {
    const { hours } = solarHours(2025, 6, 21, settings({ method: "makkah", highLat: "middle" }), ...LONDON);
    expect(hours.isha - hours.maghrib).toBeCloseTo(1.5, 12);
  });
});

describe("solarHours where the sun reaches every angle", () => {
  const dhaka = (highLat: string) =>
    solarHours(2025, 3, 1, settings({ method: "ifb", hanafi: true, highLat }), 23.7115, 90.4111);

  it("keeps the angle times when they fall inside the rule's portion of the night", () => {
    const auto = dhaka("auto");
    expect(auto.adjusted).toBe(false);
    // The night is roughly 12 hours, so even the smallest portion, a seventh, is about 1.7 hours,
    // longer than the 18° twilight at this latitude.
    for (const rule of ["angle", "middle", "seventh"]) expect(dhaka(rule)).toEqual(auto);
  });

  it("moves a Fajr and an Isha that lie further from the night's ends than the portion", () => {
    const at = (highLat: string) => solarHours(2025, 4, 15, settings({ highLat }), 50, 10);
    // The sun does reach 18° here, so `none` gives the plain angle times as a baseline for the
    // `seventh` rule to cut back.
    const free = at("none");
    const night = fixHour(free.hours.sunrise - free.hours.sunset);
    expect(free.adjusted).toBe(false);
    expect(free.hours.sunrise - free.hours.fajr).toBeGreaterThan(night / 7);
    const seventh = at("seventh");
    expect(seventh.hours.fajr).toBeCloseTo(free.hours.sunrise - night / 7, 12);
    expect(seventh.hours.isha).toBeCloseTo(free.hours.sunset + night / 7, 12);
    expect(seventh.adjusted).toBe(true);
  });

  it("puts Dhuhr at the solar noon, with Hanafi Asr later than Shafi'i", () => {
    const hanafi = dhaka("auto").hours;
    const shafi = solarHours(2025, 3, 1, settings({ method: "ifb" }), 23.7115, 90.4111).hours;
    expect(hanafi.dhuhr).toBeCloseTo(shafi.dhuhr, 12);
    expect(hanafi.asr - shafi.asr).toBeGreaterThan(0.8);
    // Hours are not wrapped into 0 to 24: a Fajr before hour 0 stays negative, so it still sorts
    // before sunrise.
    expect(hanafi.fajr).toBeLessThan(0);
  });
});

describe("solarHours on days without sunrise or sunset", () => {
  it.each([
    [69.7, 6, 21, "day"],
    [69.7, 12, 21, "night"],
    [-69.7, 12, 21, "day"],
    [-69.7, 6, 21, "night"],
    [89.9, 3, 25, "day"],
  ])("at %d° on month %i day %i: polar %s with the hours of 65°", (lat, month, day, polar) => {
    const s = settings({ method: "isna", hanafi: true });
    const r = solarHours(2025, month, day, s, lat, 18.9);
    // The sign keeps the hemisphere, so −69.7 is compared with −65 and its seasons are not turned
    // round. At 65° the sun still rises and sets at the solstices, whose limit is near 66.6°.
    const at65 = solarHours(2025, month, day, s, Math.sign(lat) * 65, 18.9);
    expect(r.polar).toBe(polar);
    expect(r.adjusted).toBe(true);
    expect(r.hours).toEqual(at65.hours);
    expect(at65.polar).toBe("");
  });
});

describe("solarHours with a Maghrib angle", () => {
  it("puts tehran's Maghrib 4.5° below the horizon after sunset", () => {
    const { hours, adjusted } = solarHours(2025, 6, 21, settings({ method: "tehran" }), 35.69, 51.39);
    expect(hours.maghrib - hours.sunset).toBeGreaterThan(0.25);
    expect(hours.maghrib - hours.sunset).toBeLessThan(0.4);
    expect(adjusted).toBe(false);
  });

  it.each(["none", "angle"])("falls back to sunset when the sun never gets that low (rule %s)", (highLat) => {
    const { hours, adjusted } = solarHours(2025, 6, 21, settings({ method: "tehran", highLat }), 65, 25);
    // At 65° in midsummer the sun sinks only about 1.6°, short of 4.5°. Isha's 14° is not reached
    // either, yet it must still come out as a number.
    expect(hours.maghrib).toBe(hours.sunset);
    expect(Number.isFinite(hours.isha)).toBe(true);
    expect(adjusted).toBe(true);
  });
});

describe("solarHours Isha in minutes", () => {
  // makkah has a separate Ramadan delay of 120 minutes; qatar has none and keeps its 90 in both
  // rows.
  it.each([
    ["makkah", false, 1.5],
    ["makkah", true, 2],
    ["qatar", false, 1.5],
    ["qatar", true, 1.5],
  ])("%s with ramadan %s is %d hours after Maghrib", (method, ramadan, hours) => {
    const h = solarHours(2025, 3, 10, settings({ method, ramadan }), 21.42, 39.83).hours;
    expect(h.maghrib).toBe(h.sunset);
    expect(h.isha - h.maghrib).toBeCloseTo(hours, 12);
  });
});

describe("solarHours Asr when the noon sun sits on the horizon", () => {
  it("puts Asr at noon instead of losing it to rounding", () => {
    const { hours, polar } = solarHours(
      2025,
      12,
      10,
      settings({ hanafi: true, highLat: "none" }),
      67.04739,
      0,
    );
    expect(polar).toBe("");
    // With the noon sun at about zero altitude Asr meets noon, where rounding can push a cosine
    // just past 1 and make its arc cosine NaN.
    expect(Number.isFinite(hours.asr)).toBe(true);
    expect(hours.asr).toBeCloseTo(hours.dhuhr, 4);
  });
});
