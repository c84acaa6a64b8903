/*
 * Checks the month arithmetic, the rows of the monthly timetable and the Hijri texts made from
 * those rows, in English and Bengali. The rows come from the real calculation over the Hijri table
 * loaded at the start, not from stubs, so an expected date covers the whole chain below
 * `monthRows`. Language and Hijri shift sit in the shared `appState`: a test sets them before it
 * calls the model, and a hook puts them back afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { daysInMonth, FRIDAY } from "../../engine/civil-date";
import { FileAssets } from "../../platform/node/file-assets";
import {
  hijriDayCell,
  hijriSpanOfRows,
  hijriSpanText,
  isBrowsableMonth,
  isRowDate,
  monthRows,
  shiftMonth,
} from "./month-model";

const DHAKA = DEFAULT_PLACE;
/**
 * Keeps the default place's other fields and changes the position, time zone and country, so that
 * a test can set two countries' Hijri dates side by side.
 */
const LONDON: Place = {
  ...DHAKA,
  id: "c:GB:London",
  en: "London",
  lat: 51.5,
  lng: -0.13,
  tz: "Europe/London",
  cc: "GB",
};

// The model functions are synchronous and cannot wait for the table, so it has to be in memory
// before the first row is built.
beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

// Runs after a failed test too, so a Bengali case or a shifted date cannot spill into the next
// one.
afterEach(() => {
  appState.lang = "en";
  appState.hijriShift = 0;
});

describe("month arithmetic", () => {
  // The century years are the edge: 2100 divides by 100 but not by 400 and has 28 days in
  // February, while 2000 has 29.
  it.each([
    [2025, 1, 31],
    [2024, 2, 29],
    [2026, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Eighteen months back from June 2025 crosses two year ends: 2025 * 12 + 5 - 18 = 24287, which
  // is 2023 * 12 + 11, so December 2023.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
    [{ year: 2025, month: 6 }, -18, { year: 2023, month: 12 }],
  ])("%o moved by %i is %o", (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  // Both edges are tested from both sides, since the first and the last year are themselves
  // included.
  it.each([
    [{ year: 1949, month: 12 }, false],
    [{ year: 1950, month: 1 }, true],
    [{ year: 2100, month: 12 }, true],
    [{ year: 2101, month: 1 }, false],
  ])("%o can be browsed: %s", (ym, browsable) => {
    expect(isBrowsableMonth(ym)).toBe(browsable);
    // What can be browsed can be computed, to its last day.
    if (browsable) expect(monthRows(DHAKA, ym)).toHaveLength(31);
  });
});

describe("monthRows", () => {
  it("gives every day with its weekday, Fridays and the place's Hijri date", () => {
    const rows = monthRows(DHAKA, { year: 2026, month: 2 });
    expect(rows.map((r) => r.day)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    // 1 February 2026 is a Sunday, so the first Friday is the 6th.
    expect(rows[0]?.weekday).toBe(0);
    expect(rows.filter((r) => r.weekday === FRIDAY).map((r) => r.day)).toEqual([6, 13, 20, 27]);
    // Bangladesh began Ramadan 1447 on 19 February.
    expect(rows[17]?.hijri).toEqual({ year: 1447, month: 8, day: 29 });
    // Rows count from index 0 and days from 1, so index 18 is the 19th.
    expect(rows[18]?.hijri).toEqual({ year: 1447, month: 9, day: 1 });
    // Times are UTC instants: 22:00 to 24:00 UTC on the 18th is 04:00 to 06:00 on the 19th in
    // Dhaka, so Fajr of the 19th still has the 18th as its UTC date.
    expect(rows[18]?.times.times.fajr).toBeGreaterThan(Date.UTC(2026, 1, 18, 22));
    expect(rows[18]?.times.times.fajr).toBeLessThan(Date.UTC(2026, 1, 19));
  });

  it("takes the Hijri shift and the country's month starts", () => {
    // The same 18 February is 29 Sha'ban in Dhaka and 1 Ramadan in London.
    expect(monthRows(LONDON, { year: 2026, month: 2 })[17]?.hijri).toEqual({ year: 1447, month: 9, day: 1 });
    // The shift is set before the rows are built. One day on from 29 Sha'ban is 1 Ramadan, as
    // Sha'ban has 29 days here.
    appState.hijriShift = 1;
    expect(monthRows(DHAKA, { year: 2026, month: 2 })[17]?.hijri).toEqual({ year: 1447, month: 9, day: 1 });
  });

  it("finds today's row only in today's month", () => {
    const ym = { year: 2026, month: 2 };
    const rows = monthRows(DHAKA, ym);
    const today = { year: 2026, month: 2, day: 25 };
    // A row holds only its day number, so the month it was built for has to be passed along;
    // without it the 25th of any month would match.
    expect(rows.filter((row) => isRowDate(ym, row, today)).map((r) => r.day)).toEqual([25]);
    expect(rows.some((row) => isRowDate(ym, row, { year: 2026, month: 3, day: 25 }))).toBe(false);
    expect(rows.some((row) => isRowDate(ym, row, { year: 2025, month: 2, day: 25 }))).toBe(false);
  });
});

describe("Hijri span text", () => {
  it.each([
    ["en", { year: 1446, month: 9, day: 1 }, { year: 1446, month: 9, day: 29 }, "Ramadan 1446 AH"],
    ["bn", { year: 1446, month: 9, day: 1 }, { year: 1446, month: 9, day: 29 }, "রমজান ১৪৪৬ হিজরি"],
    ["en", { year: 1446, month: 8, day: 2 }, { year: 1446, month: 9, day: 1 }, "Sha'ban – Ramadan 1446 AH"],
    ["bn", { year: 1446, month: 8, day: 2 }, { year: 1446, month: 9, day: 1 }, "শাবান – রমজান ১৪৪৬ হিজরি"],
    // across the Hijri new year only the later year is named
    [
      "en",
      { year: 1446, month: 12, day: 5 },
      { year: 1447, month: 1, day: 4 },
      "Dhul Hijjah – Muharram 1447 AH",
    ],
    // the day number goes, not the same digits inside the year
    ["en", { year: 1414, month: 3, day: 14 }, { year: 1414, month: 3, day: 14 }, "Rabi al-Awwal 1414 AH"],
    ["bn", { year: 1414, month: 3, day: 14 }, { year: 1414, month: 3, day: 14 }, "রবিউল আউয়াল ১৪১৪ হিজরি"],
  ] as const)("in %s, %o to %o reads %s", (lang, first, last, text) => {
    // Names and digits follow the current language, so it has to be set before the text is made.
    appState.lang = lang;
    expect(hijriSpanText(first, last)).toBe(text);
  });

  it("of February 2026 in Dhaka runs from Sha'ban into Ramadan", () => {
    // The first row is 12 Sha'ban and the last 10 Ramadan, counted from 1 Ramadan on the 19th.
    expect(hijriSpanOfRows(monthRows(DHAKA, { year: 2026, month: 2 }))).toBe("Sha'ban – Ramadan 1447 AH");
  });
});

describe("hijriDayCell", () => {
  // A month name appears on day 1 only, cut at its first space: "Dhul Hijjah" gives "Dhul", while
  // the one-word "রমজান" stays whole.
  it.each([
    ["en", { year: 1447, month: 3, day: 13 }, "13", ""],
    ["bn", { year: 1447, month: 3, day: 13 }, "১৩", ""],
    ["en", { year: 1447, month: 8, day: 29 }, "29", ""],
    ["en", { year: 1447, month: 12, day: 1 }, "1", "Dhul"],
    ["en", { year: 1447, month: 3, day: 1 }, "1", "Rabi"],
    ["bn", { year: 1447, month: 9, day: 1 }, "১", "রমজান"],
  ] as const)("in %s, %o reads %s with the month %o", (lang, h, day, month) => {
    appState.lang = lang;
    expect(hijriDayCell(h)).toEqual({ day, month });
  });
});
