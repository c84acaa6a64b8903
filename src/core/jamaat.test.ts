/*
 * Checks the congregation times of one fixed Friday date in Dhaka and whether a given time fits
 * its prayer. Both functions under test get settings, prayer times and zone as arguments, so no
 * app state has to be set up.
 */
import { describe, expect, it } from "vitest";
import type { TimeName } from "../engine/types";
import { dayJamaat, jamaatOutsideWindow } from "./jamaat";
import { defaultJamaat } from "./records/jamaat-record";

const at = (iso: string) => Date.parse(iso);

describe("a day's jamaat", () => {
  const date = { year: 2025, month: 3, day: 7 };
  const times = {
    fajr: at("2025-03-07T05:02+06:00"),
    sunrise: at("2025-03-07T06:15+06:00"),
    dhuhr: at("2025-03-07T12:13+06:00"),
    asr: at("2025-03-07T16:25+06:00"),
    maghrib: at("2025-03-07T18:06+06:00"),
    isha: at("2025-03-07T19:21+06:00"),
  } as Record<TimeName, number>;
  // Asr, Maghrib and Isha have no setting in the defaults, which is why the expected days hold
  // Fajr and Dhuhr only.
  const jamaat = { ...defaultJamaat(), fajr: { after: 20 }, dhuhr: { after: 15 }, jumuah: { at: "13:30" } };

  it.each([
    [false, { fajr: at("2025-03-07T05:22+06:00"), dhuhr: at("2025-03-07T12:28+06:00") }],
    [true, { fajr: at("2025-03-07T05:22+06:00"), dhuhr: at("2025-03-07T13:30+06:00") }],
  ])("on a Friday (%s) Dhuhr follows Jumu'ah's setting", (friday, expected) => {
    // Fajr is 05:02 plus 20 minutes, 05:22. Dhuhr is 12:13 plus 15, 12:28, but on a Friday the
    // fixed 13:30 replaces it.
    expect(dayJamaat(jamaat, date, friday, times, "Asia/Dhaka")).toEqual(expected);
  });

  it("a Friday without a Jumu'ah setting has no Dhuhr jamaat", () => {
    // A missing Jumu'ah setting does not fall back to Dhuhr's 15 minutes.
    const day = dayJamaat({ ...jamaat, jumuah: null }, date, true, times, "Asia/Dhaka");
    expect(Object.keys(day)).toEqual(["fajr"]);
  });

  it.each([
    ["fajr", "2025-03-07T05:30+06:00", false],
    ["fajr", "2025-03-07T04:50+06:00", true],
    ["dhuhr", "2025-03-07T16:30+06:00", true],
    ["maghrib", "2025-03-07T19:21+06:00", false],
    ["isha", "2025-03-07T23:59+06:00", false],
    ["isha", "2025-03-07T00:30+06:00", true],
  ] as const)("%s at %s lies outside its prayer's time: %s", (prayer, iso, outside) => {
    // Both ends count as inside, so Maghrib at 19:21, the very start of Isha, passes. Isha runs to
    // 05:02 the next day: 23:59 fits, while 00:30 on the same date comes before its 19:21 start.
    expect(jamaatOutsideWindow(prayer, at(iso), times)).toBe(outside);
  });
});
