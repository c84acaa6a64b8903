/*
 * Checks Bengali calendar dates and month names in English and Bengali. Both functions take the
 * language from the shared app state, so it is set before a call and put back to English after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "./app-state";
import { bengaliDateText, bengaliMonthName } from "./bengali-date";

afterEach(() => {
  appState.lang = "en";
});

describe("bengaliDateText", () => {
  // 13 and 14 April 2025 straddle the new year, from 1431 to 1432.
  it.each([
    ["en", 2025, 4, 14, "1 Boishakh 1432 BS"],
    ["bn", 2025, 4, 14, "১ বৈশাখ ১৪৩২ বঙ্গাব্দ"],
    ["en", 2024, 3, 14, "30 Falgun 1430 BS"],
    ["bn", 2025, 4, 13, "৩০ চৈত্র ১৪৩১ বঙ্গাব্দ"],
  ])("in %s writes %i-%i-%i as %s", (lang, y, m, d, expected) => {
    appState.lang = lang;
    expect(bengaliDateText(y, m, d)).toBe(expected);
  });
});

describe("bengaliMonthName", () => {
  // Indexes start at 0; 12 is past the last month and gives an empty name.
  it.each([
    [0, "Boishakh", "বৈশাখ"],
    [1, "Joishtho", "জ্যৈষ্ঠ"],
    [7, "Ogrohayon", "অগ্রহায়ণ"],
    [11, "Choitro", "চৈত্র"],
    [12, "", ""],
  ])("names month %i", (index, en, bn) => {
    expect(bengaliMonthName(index)).toBe(en);
    appState.lang = "bn";
    expect(bengaliMonthName(index)).toBe(bn);
  });
});
