/*
 * Checks where Ramadan falls at a place, which Ramadan a given day shows and the list of its
 * dates, against fixed civil dates. The Umm al-Qura table is loaded once, before any test runs.
 * The Hijri shift is shared app state: the first table sets it for each row, and it goes back to 0
 * after every test, so the later groups count without a shift.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import { appState } from "./app-state";
import { loadUmmAlQuraTable } from "./hijri-table";
import { DEFAULT_PLACE, type Place } from "./place";
import { ramadanDates, ramadanOnDisplay, ramadanSpanOfYear } from "./ramadan-span";

const DHAKA = DEFAULT_PLACE;
/**
 * Dhaka's coordinates can stay, because the span search looks only at `cc`: any code but "BD"
 * turns the Bangladesh rules off.
 */
const MAKKAH: Place = { ...DHAKA, id: "c:SA:Makkah", en: "Makkah", tz: "Asia/Riyadh", cc: "SA" };

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

afterEach(() => {
  appState.hijriShift = 0;
});

describe("ramadanSpanOfYear", () => {
  // Bangladesh announced 19 February 2026 for 1 Ramadan 1447; elsewhere Umm al-Qura has the 18th.
  it.each([
    ["Dhaka", DHAKA, 1446, 0, { year: 2025, month: 3, day: 2 }, 29],
    ["Dhaka", DHAKA, 1447, 0, { year: 2026, month: 2, day: 19 }, 30],
    ["Dhaka", DHAKA, 1447, 1, { year: 2026, month: 2, day: 18 }, 30],
    ["Dhaka", DHAKA, 1448, 0, { year: 2027, month: 2, day: 9 }, 29],
    ["Makkah", MAKKAH, 1447, 0, { year: 2026, month: 2, day: 18 }, 30],
    ["Makkah", MAKKAH, 1370, 0, { year: 1951, month: 6, day: 6 }, 30],
  ] as const)("%s, %i AH, shift %i: starts %o and lasts %i days", (_, place, year, shift, start, days) => {
    appState.hijriShift = shift;
    const span = ramadanSpanOfYear(place, year);
    expect(span).toMatchObject({ hijriYear: year, start, days });
    // `Date.UTC` counts months from 0, hence the minus one. The start is midnight UTC for Makkah
    // too, not midnight in the place's own zone.
    expect(span?.startMs).toBe(Date.UTC(start.year, start.month - 1, start.day));
  });

  it("places no Ramadan for a year that is not a whole number", () => {
    expect(ramadanSpanOfYear(DHAKA, 1447.5)).toBeNull();
    expect(ramadanSpanOfYear(DHAKA, Number.NaN)).toBeNull();
  });
});

describe("ramadanOnDisplay", () => {
  it.each([
    // before: 25 Rajab and 29 Sha'ban 1447 show the coming Ramadan, no row is today's
    [{ year: 2026, month: 1, day: 15 }, 1447, -1, 35],
    [{ year: 2026, month: 2, day: 18 }, 1447, -1, 1],
    // during: 1, 7 and 30 Ramadan 1447
    [{ year: 2026, month: 2, day: 19 }, 1447, 0, 0],
    [{ year: 2026, month: 2, day: 25 }, 1447, 6, -6],
    [{ year: 2026, month: 3, day: 20 }, 1447, 29, -29],
    // from 1 Shawwal on: the next Hijri year's Ramadan
    [{ year: 2026, month: 3, day: 21 }, 1448, -1, 325],
  ] as const)("in Dhaka on %o shows %i AH with today's row %i, %i days to go", (today, year, index, toGo) => {
    // Days to go is the gap between two UTC midnights: 15 January to 19 February gives 35. On 25
    // February, 7 Ramadan, the row is 7 - 1 = 6 and the gap is -6.
    const shown = ramadanOnDisplay(DHAKA, today);
    expect(shown?.span.hijriYear).toBe(year);
    expect(shown?.todayIndex).toBe(index);
    expect(shown?.daysToGo).toBe(toGo);
  });

  it("finds the same Ramadan as the search by year", () => {
    // The two searches start from different hints, 25 February here and an estimate from the year
    // there, and must still settle on the same first day.
    expect(ramadanOnDisplay(DHAKA, { year: 2026, month: 2, day: 25 })?.span).toEqual(
      ramadanSpanOfYear(DHAKA, 1447),
    );
  });
});

describe("ramadanDates", () => {
  it("runs day by day from 1 Ramadan across the month's end", () => {
    const span = ramadanSpanOfYear(DHAKA, 1447);
    if (span === null) throw new Error("no Ramadan 1447");
    const dates = ramadanDates(span);
    expect(dates).toHaveLength(30);
    expect(dates[0]).toEqual({ year: 2026, month: 2, day: 19 });
    // 19 to 28 February take indexes 0 to 9, so index 10 is the first day of March.
    expect(dates[10]).toEqual({ year: 2026, month: 3, day: 1 });
    expect(dates[29]).toEqual({ year: 2026, month: 3, day: 20 });
  });
});
