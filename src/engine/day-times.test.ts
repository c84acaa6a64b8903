/*
 * Checks `computeDayTimes` from fixed Dhaka times through adjustments, night divisions and high
 * latitudes to published timetables. Most cases start from the same default settings, change a few
 * fields, and compare instants either as clock text or as differences in milliseconds. Some
 * expected values are rebuilt from `solarHours`, the unrounded hours of the same date, so those
 * tests tie the two functions together. A property test then covers random places and dates, and
 * further cases fix which input is refused.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { addDays, civilDateOfUtcMs, epochDay, utcMidnightMs } from "./civil-date";
import { computeDayTimes } from "./day-times";
import { CALCULATION_METHODS } from "./methods";
import { solarHours } from "./solar-hours";
import { type CalcSettings, PRAYER_KEYS, TIME_NAMES, type TimeName } from "./types";

/**
 * The overrides are spread last and replace whole fields: passing `adj` with one entry discards
 * the default object and does not merge with it.
 */
const settings = (over: Partial<CalcSettings> = {}): CalcSettings => ({
  method: "ifb",
  hanafi: true,
  highLat: "auto",
  adj: {},
  sehriMargin: 3,
  ramadan: false,
  ...over,
});

/** HH:MM of an instant on a clock `offsetHours` ahead of UTC. */
const clock = (ms: number, offsetHours: number) =>
  new Date(ms + offsetHours * 3_600_000).toISOString().slice(11, 16);

/**
 * The `as const` makes this a pair of fixed length, which TypeScript needs before it lets
 * `...DHAKA` fill the latitude and longitude parameters.
 */
const DHAKA = [23.7115, 90.4111] as const;

describe("computeDayTimes in Dhaka on 1 March 2025 (ifb, Hanafi)", () => {
  const r = computeDayTimes(2025, 3, 1, settings(), ...DHAKA);

  it.each([
    ["fajr", "05:07"],
    ["sunrise", "06:20"],
    ["dhuhr", "12:15"],
    ["asr", "16:23"],
    ["maghrib", "18:03"],
    ["isha", "19:19"],
    ["sunset", "18:01"],
    ["noon", "12:11"],
    ["midnight", "23:33"],
    ["lastThird", "01:23"],
    ["sehri", "05:04"],
    ["iftar", "18:03"],
    ["ishraq", "06:35"],
    ["chasht", "07:48"],
  ] as [TimeName, string][])("%s %s", (name, hhmm) => {
    // The clock text drops the date, so 01:23 for the last third would also match the wrong night;
    // the next test settles which date it falls on.
    expect(clock(r.times[name], 6)).toBe(hhmm);
  });

  it("puts the last third after the civil midnight and keeps the day unadjusted", () => {
    // Midnight at the start of 2 March in Dhaka is six hours before 00:00 UTC of that date.
    expect(r.times.lastThird).toBeGreaterThan(utcMidnightMs(2025, 3, 2) - 6 * 3_600_000);
    expect([r.adjusted, r.polar]).toEqual([false, ""]);
  });

  it("gives the three forbidden windows", () => {
    // The first window runs from sunrise to Ishraq. The second surrounds noon at 12:11 and closes
    // before Dhuhr at 12:15. The third closes at sunset, 18:01, not at Maghrib, 18:03.
    expect(r.forbidden.map(([a, b]) => `${clock(a, 6)}–${clock(b, 6)}`)).toEqual([
      "06:20–06:35",
      "12:05–12:12",
      "17:46–18:01",
    ]);
  });
});

describe("computeDayTimes Zawal window", () => {
  const LONDON = [51.5074, -0.1278] as const;
  // Solar noon: London 12:14 UTC on 1 February 2026, Dhaka 12:11 (UTC+6) on 1 March 2025.
  it.each([
    ["ends at noon when Dhuhr begins there (mwl)", LONDON, [2026, 2, 1], 0, "mwl", 0, "12:14 12:08–12:14"],
    ["ends at Dhuhr when it begins before noon", LONDON, [2026, 2, 1], 0, "mwl", -3, "12:11 12:08–12:11"],
    ["is empty when Dhuhr begins before it would", LONDON, [2026, 2, 1], 0, "mwl", -10, "12:04 12:04–12:04"],
    [
      "ends a minute after noon before a later Dhuhr (ifb)",
      DHAKA,
      [2025, 3, 1],
      6,
      "ifb",
      0,
      "12:15 12:05–12:12",
    ],
  ] as const)("%s", (_what, [lat, lng], [y, m, d], offset, method, dhuhrMinutes, expected) => {
    // The same day gives three results as Dhuhr moves. At 12:14 the window is 12:08–12:14; three
    // minutes earlier its end follows to 12:11; ten minutes earlier Dhuhr is 12:04, before the
    // usual start, and both ends sit at 12:04 so that the window does not run backwards.
    const r = computeDayTimes(y, m, d, settings({ method, adj: { dhuhr: dhuhrMinutes } }), lat, lng);
    // The fallback satisfies the type of an indexed read; if the window were absent it would print
    // 00:00–00:00 and fail the comparison.
    const [start, end] = r.forbidden[1] ?? [0, 0];
    expect(`${clock(r.times.dhuhr, offset)} ${clock(start, offset)}–${clock(end, offset)}`).toBe(expected);
  });
});

describe("computeDayTimes adjustments", () => {
  const plain = computeDayTimes(2025, 3, 1, settings(), ...DHAKA);
  const later = computeDayTimes(2025, 3, 1, settings({ adj: { sunrise: 3 } }), ...DHAKA);

  it("moves sunrise, Ishraq and the first forbidden window by a sunrise adjustment, not Chasht", () => {
    // Collects the names whose instant changed, in the order of `TIME_NAMES`, so an unexpected
    // dependence on sunrise in another time would show up as an extra entry.
    const moved = TIME_NAMES.filter((n) => later.times[n] !== plain.times[n]);
    expect(moved).toEqual(["sunrise", "ishraq"]);
    expect(later.times.sunrise - plain.times.sunrise).toBe(180_000);
    expect(later.times.ishraq - plain.times.ishraq).toBe(180_000);
    expect(later.forbidden[0]).toEqual([later.times.sunrise, later.times.ishraq]);
    expect(later.forbidden.slice(1)).toEqual(plain.forbidden.slice(1));
  });

  it("adds the user's minutes to the method's and carries them to Sehri and Iftar", () => {
    const r = computeDayTimes(2025, 3, 1, settings({ adj: { fajr: -2, maghrib: 5, isha: 1 } }), ...DHAKA);
    expect(r.times.fajr - plain.times.fajr).toBe(-120_000);
    // Sehri keeps its margin before Fajr, so it moves by the same two minutes. Iftar likewise
    // follows Maghrib, while sunset stays where the sun puts it.
    expect(r.times.sehri - plain.times.sehri).toBe(-120_000);
    expect(r.times.iftar - plain.times.iftar).toBe(300_000);
    expect(r.times.isha - plain.times.isha).toBe(60_000);
    expect(r.times.sunset).toBe(plain.times.sunset);
  });

  it("takes the Sehri margin from the settings", () => {
    const r = computeDayTimes(2025, 3, 1, settings({ sehriMargin: 10 }), ...DHAKA);
    expect(r.times.fajr - r.times.sehri).toBe(600_000);
  });
});

describe("computeDayTimes midnight and last third", () => {
  // Rounds to the nearest minute with halves going up, to match the whole-minute instants being
  // compared.
  const round = (ms: number) => Math.floor(ms / 60_000 + 0.5) * 60_000;

  // Most of these dates end a month or a year, where a next day formed by adding 1 to the day
  // number alone would not be a real date.
  it.each([
    [2025, 1, 31, "mwl", "none", ...DHAKA],
    [2024, 2, 29, "mwl", "none", ...DHAKA],
    [2025, 2, 28, "ifb", "auto", ...DHAKA],
    [2025, 4, 30, "makkah", "auto", ...DHAKA],
    [2025, 12, 31, "ifb", "auto", ...DHAKA],
    [1999, 12, 31, "isna", "none", 40.71, -74.01],
    [2025, 6, 21, "mwl", "angle", 51.51, -0.13],
    [2025, 6, 30, "tehran", "seventh", 69.7, 18.9],
    [2025, 12, 31, "egypt", "middle", -69.7, 18.9],
  ])("on %i-%i-%i (%s, %s) come from the next day's Fajr", (y, m, d, method, highLat, lat, lng) => {
    const s = settings({ method, highLat });
    const today = solarHours(y, m, d, s, lat, lng).hours;
    const next = addDays(y, m, d, 1);
    // The next Fajr is counted from its own date's midnight, so 24 hours bring it onto today's
    // scale. With sunset at 12 and the next Fajr at −1, the night lasts −1 + 24 − 12 = 11 hours;
    // its middle is at 17.5 and its last third begins at about 19.33.
    const night = solarHours(next.year, next.month, next.day, s, lat, lng).hours.fajr + 24 - today.sunset;
    const base = utcMidnightMs(y, m, d);
    const r = computeDayTimes(y, m, d, s, lat, lng);
    expect(r.times.midnight).toBe(round(base + (today.sunset + night / 2) * 3_600_000));
    expect(r.times.lastThird).toBe(round(base + (today.sunset + (night * 2) / 3) * 3_600_000));
  });
});

describe("computeDayTimes Isha in minutes", () => {
  it.each([
    ["makkah", false, 90],
    ["makkah", true, 120],
    ["qatar", false, 90],
    ["qatar", true, 90],
  ])("%s with ramadan %s: Isha %i minutes after Maghrib", (method, ramadan, minutes) => {
    // The date is the same in all four cases, so it is the `ramadan` setting that lengthens
    // makkah's interval from 90 to 120 minutes; qatar's stays at 90.
    const r = computeDayTimes(2025, 3, 10, settings({ method, ramadan }), 21.4225, 39.8262);
    expect(r.times.isha - r.times.maghrib).toBe(minutes * 60_000);
    // Maghrib equals sunset for these methods, so the interval above is also the time since
    // sunset.
    expect(r.times.maghrib).toBe(r.times.sunset);
  });
});

describe("computeDayTimes at high latitudes", () => {
  it("at 69.7° N gives polar day in June with the times of 65° N, and polar night in December", () => {
    const s = settings({ method: "mwl", hanafi: false });
    const june = computeDayTimes(2025, 6, 21, s, 69.7, 18.9);
    expect([june.polar, june.adjusted]).toEqual(["day", true]);
    // The times are those of latitude 65 at the same longitude, while `polar` still reports what
    // happens at the real latitude. Comparing the whole object catches a time that was not moved
    // along with the rest.
    expect(june.times).toEqual(computeDayTimes(2025, 6, 21, s, 65, 18.9).times);
    const december = computeDayTimes(2025, 12, 21, s, 69.7, 18.9);
    expect([december.polar, december.adjusted]).toEqual(["night", true]);
    expect(december.times).toEqual(computeDayTimes(2025, 12, 21, s, 65, 18.9).times);
  });

  it("gives tehran's Maghrib at sunset when the sun never reaches 4.5° below", () => {
    // At 65° N on this date the sun sinks only about 90 − 65 − 23.44 = 1.56° below the horizon. It
    // still sets, so `polar` stays empty, but an angle of 4.5° has no solution and Maghrib falls
    // back to sunset.
    const r = computeDayTimes(2025, 6, 21, settings({ method: "tehran", hanafi: false }), 65, 25);
    expect(r.times.maghrib).toBe(r.times.sunset);
    expect(r.times.iftar).toBe(r.times.sunset);
    expect([r.adjusted, r.polar]).toEqual([true, ""]);
    expect(TIME_NAMES.every((n) => Number.isFinite(r.times[n]))).toBe(true);
  });

  it("puts London's Fajr and Isha at the same middle of the night under rule none", () => {
    const r = computeDayTimes(2025, 6, 21, settings({ method: "mwl", highLat: "none" }), 51.51, -0.13);
    // Isha belongs to the coming night and Fajr to the one before, so the same point of the night
    // puts them 24 hours apart. Each is rounded by up to half a minute, which together allows one
    // minute.
    expect(Math.abs(r.times.isha - r.times.fajr - 86_400_000)).toBeLessThanOrEqual(60_000);
    expect(r.adjusted).toBe(true);
  });

  it("takes London's Fajr at 0.3 of the night before sunrise under rule auto", () => {
    const s = settings({ method: "mwl", highLat: "auto" });
    const h = solarHours(2025, 6, 21, s, 51.51, -0.13).hours;
    // Sunrise near 3.7 and sunset near 20.4 give a night of about 7.3 hours. Three tenths of it is
    // about 2.2 hours, which puts Fajr near 01:30 UTC.
    const night = h.sunrise + 24 - h.sunset;
    const r = computeDayTimes(2025, 6, 21, s, 51.51, -0.13);
    const fajr = utcMidnightMs(2025, 6, 21) + (h.sunrise - 0.3 * night) * 3_600_000;
    // Half a minute is the most that rounding to a whole minute can add.
    expect(Math.abs(r.times.fajr - fajr)).toBeLessThanOrEqual(30_000);
    expect(r.adjusted).toBe(true);
  });
});

describe("computeDayTimes where the sun barely rises", () => {
  const LONGYEARBYEN = [78.2232, 15.6267] as const;
  const TROMSO = [69.6492, 18.9553] as const;
  // The times of the afternoon and evening, in UTC: Dhuhr, Asr, sunset, Maghrib, Isha.
  it.each([
    [
      "Asr after Maghrib at Longyearbyen",
      LONGYEARBYEN,
      "2025-10-26",
      "mwl",
      false,
      "10:41 10:47 10:48 10:48 17:31",
    ],
    [
      "Asr at Dhuhr at Longyearbyen",
      LONGYEARBYEN,
      "2026-10-24",
      "mwl",
      false,
      "10:42 10:43 12:06 12:06 18:05",
    ],
    ["Asr at Dhuhr at Tromsø", TROMSO, "2026-11-23", "mwl", false, "10:31 10:32 11:37 11:37 16:06"],
    [
      "Asr before the precaution's Dhuhr",
      LONGYEARBYEN,
      "2025-02-17",
      "ifb",
      false,
      "11:15 11:16 12:39 12:41 19:01",
    ],
    ["Hanafi Asr at sunset at Tromsø", TROMSO, "2026-11-27", "ifb", true, "10:36 10:42 10:43 10:45 16:13"],
    [
      "Maghrib's 4.5° after the rule's Isha",
      LONGYEARBYEN,
      "2025-04-05",
      "tehran",
      false,
      "11:00 14:19 19:30 21:32 21:33",
    ],
  ] as const)(
    "holds %s a minute inside its neighbours",
    (_what, [lat, lng], date, method, hanafi, expected) => {
      const [y, m, d] = date.split("-").map(Number) as [number, number, number];
      const r = computeDayTimes(y, m, d, settings({ method, hanafi }), lat, lng);
      const t = r.times;
      // Reading the row in order shows the limits: an Asr of 10:47 stands one minute before the
      // 10:48 sunset, one of 10:43 stands one minute after the 10:42 Dhuhr, and in the last case
      // Maghrib at 21:32 stands one minute before Isha at 21:33.
      expect([t.dhuhr, t.asr, t.sunset, t.maghrib, t.isha].map((ms) => clock(ms, 0)).join(" ")).toBe(
        expected,
      );
    },
  );
});

describe("computeDayTimes on any input in range", () => {
  // Dates are drawn as day numbers, so each draw is a real date and month lengths need no special
  // care.
  const FIRST = epochDay(1950, 1, 1);
  const LAST = epochDay(2100, 12, 31);

  // Three thousand random days take about a second alone and several under load: room beyond five seconds.
  it("gives fourteen whole-minute instants with the six daily times in their order, and never throws", () => {
    // The coordinates exclude NaN because it is refused with a RangeError, as the tests further
    // down require; here a throw counts as a failure.
    fc.assert(
      fc.property(
        fc.double({ min: -89.9, max: 89.9, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: FIRST, max: LAST }),
        fc.constantFrom(...CALCULATION_METHODS.map((m) => m.id)),
        fc.constantFrom("auto", "none", "angle", "middle", "seventh"),
        fc.boolean(),
        fc.boolean(),
        (lat, lng, day, method, highLat, hanafi, ramadan) => {
          const date = civilDateOfUtcMs(day * 86_400_000);
          const s = settings({ method, highLat, hanafi, ramadan, sehriMargin: 3 });
          const r = computeDayTimes(date.year, date.month, date.day, s, lat, lng);
          // `Number.isInteger` is false for NaN and infinities too, so this also proves that each
          // time was found.
          for (const name of TIME_NAMES) expect(Number.isInteger(r.times[name] / 60_000), name).toBe(true);
          const t = r.times;
          const daily = PRAYER_KEYS.map((key) => t[key]);
          // The order is strict: two daily times in the same minute fail. The fallback is there
          // for the type of the indexed read, and would compare a time with itself and fail.
          expect(
            daily.every((time, i) => i === 0 || (daily[i - 1] ?? time) < time),
            "daily order",
          ).toBe(true);
          // Noon may share a minute with sunrise or Asr when the sun barely rises, but Asr must
          // come before sunset.
          expect(t.sunrise <= t.noon && t.noon <= t.asr && t.asr < t.sunset).toBe(true);
          expect(t.sunset <= t.midnight && t.midnight <= t.lastThird).toBe(true);
          expect(r.forbidden.flat().every((x) => Number.isFinite(x))).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  }, 30_000);
});

describe("computeDayTimes and solarHours on input they cannot compute", () => {
  it.each([
    ["a NaN latitude", [2025, 3, 1], Number.NaN, 90, "off the globe"],
    ["a latitude past the pole", [2025, 3, 1], 90.5, 90, "off the globe"],
    ["an infinite longitude", [2025, 3, 1], 23.7, Number.POSITIVE_INFINITY, "off the globe"],
    ["a longitude past 180°", [2025, 3, 1], 23.7, -180.5, "off the globe"],
    ["a date before 1949", [1948, 12, 31], 23.7, 90, "outside the years 1949–2101"],
    ["a date after 2101", [2102, 1, 1], 23.7, 90, "outside the years 1949–2101"],
    ["a day the month does not have", [2025, 2, 29], 23.7, 90, "does not exist"],
    ["a fractional day", [2025, 3, 1.5], 23.7, 90, "does not exist"],
  ] as const)("throws a RangeError for %s", (_what, [y, m, d], lat, lng, message) => {
    expect(() => computeDayTimes(y, m, d, settings(), lat, lng)).toThrow(RangeError);
    // `toThrow` with a string looks for it inside the message, so the wording around it may
    // change. The date cases matter because the civil-date helpers would carry 29 February 2025
    // over to 1 March without complaint.
    expect(() => computeDayTimes(y, m, d, settings(), lat, lng)).toThrow(message);
    // `solarHours` can be called directly, so it must refuse the same input itself.
    expect(() => solarHours(y, m, d, settings(), lat, lng)).toThrow(message);
  });

  // The calendars' 1950 to 2100, and the year either side that their first and last days look into.
  it("computes both ends of the range and the poles", () => {
    // The night of 31 December 2101 ends with a Fajr on 1 January 2102, a date that is refused
    // when asked for directly, yet the last day of the range must still compute.
    for (const [y, m, d, lat, lng] of [
      [1949, 1, 1, 90, 180],
      [2101, 12, 31, -90, -180],
    ] as const)
      expect(Number.isFinite(computeDayTimes(y, m, d, settings(), lat, lng).times.isha)).toBe(true);
  });
});

describe("computeDayTimes against published timetables", () => {
  // Rows of data/reference/prayer-times-reference.csv: the Qatar Ministry of Awqaf table for Doha
  // (islam.gov.qa) and the Kuwait prayer-times app for Kuwait City, both on UTC+3, tolerance 2 minutes.
  const TOLERANCE_MS = 2 * 60_000;
  const cities = {
    Doha: { method: "qatar", lat: 25.283897, lng: 51.52877 },
    "Kuwait City": { method: "kuwait", lat: 29.370865, lng: 47.979139 },
  } as const;
  // Each row lists Fajr, sunrise, Dhuhr, Asr, Maghrib and Isha on the local clock. The position in
  // the text is what ties a value to its name, so the order must match `keys` below.
  const published: [keyof typeof cities, string, string][] = [
    ["Doha", "2016-01-01", "04:58 06:19 11:37 14:35 16:56 18:26"],
    ["Doha", "2016-02-01", "04:59 06:17 11:47 14:56 17:19 18:49"],
    ["Doha", "2016-03-01", "04:41 05:57 11:46 15:07 17:37 19:07"],
    ["Doha", "2016-04-01", "04:09 05:26 11:38 15:06 17:51 19:21"],
    ["Doha", "2016-05-01", "03:37 04:58 11:31 15:00 18:05 19:35"],
    ["Doha", "2016-06-01", "03:16 04:44 11:32 14:56 18:21 19:51"],
    ["Doha", "2016-07-01", "03:18 04:47 11:38 15:01 18:29 19:59"],
    ["Doha", "2016-08-01", "03:36 05:01 11:40 15:07 18:21 19:51"],
    ["Doha", "2016-09-01", "03:56 05:14 11:34 15:03 17:54 19:24"],
    ["Doha", "2016-10-01", "04:10 05:26 11:24 14:48 17:22 18:52"],
    ["Doha", "2016-11-01", "04:24 05:41 11:17 14:29 16:54 18:24"],
    ["Doha", "2016-12-01", "04:41 06:02 11:23 14:23 16:44 18:14"],
    ["Kuwait City", "2016-01-01", "05:18 06:42 11:51 14:42 17:01 18:23"],
    ["Kuwait City", "2016-02-01", "05:16 06:38 12:02 15:05 17:26 18:45"],
    ["Kuwait City", "2016-03-01", "04:56 06:15 12:01 15:19 17:47 19:04"],
    ["Kuwait City", "2016-04-01", "04:18 05:38 11:52 15:23 18:06 19:24"],
    ["Kuwait City", "2016-05-01", "03:41 05:07 11:45 15:21 18:24 19:47"],
    ["Kuwait City", "2016-06-01", "03:15 04:49 11:46 15:20 18:43 20:13"],
    ["Kuwait City", "2016-07-01", "03:16 04:52 11:52 15:26 18:52 20:23"],
    ["Kuwait City", "2016-08-01", "03:39 05:08 11:54 15:30 18:40 20:06"],
    ["Kuwait City", "2016-09-01", "04:03 05:25 11:48 15:22 18:11 19:30"],
    ["Kuwait City", "2016-10-01", "04:22 05:41 11:38 15:02 17:34 18:51"],
    ["Kuwait City", "2016-11-01", "04:40 06:01 11:32 14:39 17:02 18:20"],
    ["Kuwait City", "2016-12-01", "05:01 06:24 11:37 14:30 16:49 18:11"],
  ];

  it.each(published)("%s on %s within 2 minutes", (city, date, times) => {
    const { method, lat, lng } = cities[city];
    const [y, m, d] = date.split("-").map(Number) as [number, number, number];
    // The published Asr is compared with the non-Hanafi one. The Sehri margin has no effect on the
    // six times checked.
    const r = computeDayTimes(y, m, d, settings({ method, hanafi: false, sehriMargin: 0 }), lat, lng);
    const keys = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"] as const;
    times.split(" ").forEach((hhmm, i) => {
      const [hh, mm] = hhmm.split(":").map(Number) as [number, number];
      // Both cities are three hours ahead of UTC, so 05:18 in Kuwait City is expected at 02:18 UTC
      // on the same date.
      const expected = Date.UTC(y, m - 1, d, hh - 3, mm);
      const key = keys[i] as (typeof keys)[number];
      expect(Math.abs(r.times[key] - expected), key).toBeLessThanOrEqual(TOLERANCE_MS);
    });
  });
});
