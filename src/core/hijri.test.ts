/*
 * Checks Hijri dates in both directions, from a civil date to its label and back, and the texts
 * made from them. The country code picks the Bangladesh or the Umm al-Qura rules, and the user's
 * shift moves the result. The real table is loaded once for all tests, while language, shift and
 * place are shared state that the hook resets.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import { appState } from "./app-state";
import {
  hijriForPlace,
  hijriMonthName,
  hijriMonthStart,
  hijriText,
  hijriToDate,
  ummAlQuraDate,
} from "./hijri";
import { loadUmmAlQuraTable } from "./hijri-table";
import { DEFAULT_PLACE, type Place } from "./place";

/**
 * The country code is what selects the Umm al-Qura rules; the coordinates copied from the default
 * place play no part in a Hijri date.
 */
const MAKKAH: Place = { ...DEFAULT_PLACE, id: "c:SA:Makkah", en: "Makkah", tz: "Asia/Riyadh", cc: "SA" };

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

afterEach(() => {
  appState.lang = "en";
  appState.hijriShift = 0;
  appState.place = DEFAULT_PLACE;
});

describe("hijriForPlace", () => {
  // Makkah is a day ahead of Bangladesh on this date, so a shift of 1 for Dhaka or -1 for Makkah
  // gives the other's label.
  it.each([
    [DEFAULT_PLACE, 0, { year: 1447, month: 9, day: 1 }],
    [MAKKAH, 0, { year: 1447, month: 9, day: 2 }],
    [DEFAULT_PLACE, 1, { year: 1447, month: 9, day: 2 }],
    [MAKKAH, -1, { year: 1447, month: 9, day: 1 }],
  ])("labels 2026-02-19 at %s with shift %i as %o", (place, shift, expected) => {
    appState.hijriShift = shift;
    expect(hijriForPlace(place, 2026, 2, 19)).toEqual(expected);
  });
});

describe("hijriToDate", () => {
  it.each([
    [DEFAULT_PLACE, 0, { year: 2026, month: 2, day: 19 }],
    [MAKKAH, 0, { year: 2026, month: 2, day: 18 }],
    [DEFAULT_PLACE, 1, { year: 2026, month: 2, day: 18 }],
  ])("finds 1 Ramadan 1447 for the current place %s with shift %i", (place, shift, expected) => {
    // hijriToDate has no place argument and reads the current place from the app state, so it is
    // set first.
    appState.place = place;
    appState.hijriShift = shift;
    expect(hijriToDate(1447, 9, 1)).toEqual(expected);
    // The way back has to agree: the date found must carry the label that was searched for, under
    // the same shift.
    expect(hijriForPlace(place, expected.year, expected.month, expected.day)).toEqual({
      year: 1447,
      month: 9,
      day: 1,
    });
  });

  it("has no 30 Rajab 1448 in Bangladesh", () => {
    // Rajab has 29 days there that year, and the answer is null instead of sliding on to the next
    // month.
    expect(hijriToDate(1448, 7, 30)).toBeNull();
  });
});

it("reads the loaded Umm al-Qura table", () => {
  expect(ummAlQuraDate(Date.UTC(2026, 1, 18))).toEqual({ year: 1447, month: 9, day: 1 });
  // The hint, 1 March, lies 20 days before the answer, well within the search range.
  expect(hijriMonthStart(1447, 10, 0, true, Date.UTC(2026, 2, 1))).toBe(Date.UTC(2026, 2, 21));
});

describe("hijriText", () => {
  it.each([
    ["en", { year: 1447, month: 9, day: 1 }, "1 Ramadan 1447 AH"],
    ["bn", { year: 1447, month: 9, day: 1 }, "১ রমজান ১৪৪৭ হিজরি"],
    ["en", { year: 1448, month: 11, day: 30 }, "30 Dhul Qa'dah 1448 AH"],
    ["bn", { year: 1448, month: 12, day: 10 }, "১০ জিলহজ ১৪৪৮ হিজরি"],
  ])("in %s writes %o as %s", (lang, h, expected) => {
    appState.lang = lang;
    expect(hijriText(h)).toBe(expected);
  });
});

describe("hijriMonthName", () => {
  it.each([
    [1, "Muharram", "মুহাররম"],
    [3, "Rabi al-Awwal", "রবিউল আউয়াল"],
    [8, "Sha'ban", "শাবান"],
    [12, "Dhul Hijjah", "জিলহজ"],
    [0, "", ""],
    [13, "", ""],
  ])("names month %i", (month, en, bn) => {
    expect(hijriMonthName(month)).toBe(en);
    appState.lang = "bn";
    expect(hijriMonthName(month)).toBe(bn);
  });
});
