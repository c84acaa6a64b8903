/*
 * Checks how a prayer time past its own day's midnight is recognised and written, in the marked
 * table form and in the form that counts on past 24:00. Each row gives an instant, the day number
 * it belongs to and the zone, then the three expected answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "./app-state";
import { dayClockTime, dayTableTime, isNextDayTime } from "./next-day-time";

afterEach(() => {
  appState.h24 = false;
});

const at = (iso: string) => Date.parse(iso);

describe("a time after its day's midnight", () => {
  it.each([
    [
      "Oslo's Isha of 19 June, at 00:11 on the 20th",
      at("2025-06-20T00:11:00+02:00"),
      19,
      "Europe/Oslo",
      true,
      "12:11⁺¹",
      "24:11",
    ],
    [
      "Oslo's Maghrib of 19 June, before midnight",
      at("2025-06-19T22:43:00+02:00"),
      19,
      "Europe/Oslo",
      false,
      "10:43",
      "22:43",
    ],
    [
      "Dhaka's Fajr, early on its own day",
      at("2025-03-01T05:07:00+06:00"),
      1,
      "Asia/Dhaka",
      false,
      "5:07",
      "05:07",
    ],
    [
      "an Isha after midnight at the turn of the month",
      at("2025-07-01T00:05:00+02:00"),
      30,
      "Europe/Oslo",
      true,
      "12:05⁺¹",
      "24:05",
    ],
    [
      "a Fajr the evening before its day (a polar fallback)",
      at("2025-06-19T23:50:00+02:00"),
      20,
      "Europe/Oslo",
      false,
      "11:50",
      "23:50",
    ],
  ])("%s", (_, instant, day, zone, next, table, clock) => {
    // Oslo's 00:11 has local day 20 instead of 19 and hour 0, below 12, so it is the next day's.
    // The 23:50 Fajr also differs in day, but hour 23 shows it belongs to the evening before.
    expect(isNextDayTime(instant, day, zone)).toBe(next);
    expect(dayTableTime(instant, day, zone)).toBe(table);
    // Hour 0 plus 24 gives "24:11". This form ignores the h24 setting, which is off here.
    expect(dayClockTime(instant, day, zone)).toBe(clock);
  });

  it("keeps its mark on the 24-hour clock, and a time that is no time has none", () => {
    appState.h24 = true;
    expect(dayTableTime(at("2025-06-20T00:11:00+02:00"), 19, "Europe/Oslo")).toBe("00:11⁺¹");
    // NaN is turned away before any conversion to local time.
    expect(isNextDayTime(Number.NaN, 19, "Europe/Oslo")).toBe(false);
  });
});
