/*
 * Pins storage keys as zero-padded dates that stay the same in both languages, and today's key as
 * the date in the chosen place's zone. Clock, language and place are module-wide, so the hook puts
 * all three back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "./app-state";
import { setClock } from "./clock";
import { dateKey, todayKey } from "./date-key";
import { DEFAULT_PLACE } from "./place";

afterEach(() => {
  appState.lang = "en";
  appState.place = DEFAULT_PLACE;
  setClock(null);
});

describe("dateKey", () => {
  it.each([
    [2025, 3, 7, "2025-03-07"],
    [2025, 12, 31, "2025-12-31"],
    [2024, 10, 1, "2024-10-01"],
  ])("%i-%i-%i is %s in both languages", (year, month, day, key) => {
    expect(dateKey(year, month, day)).toBe(key);
    // A key written in one language has to be found again in the other, so Bengali digits must not
    // reach it.
    appState.lang = "bn";
    expect(dateKey(year, month, day)).toBe(key);
  });
});

describe("todayKey", () => {
  it("is the date in the chosen place's zone", () => {
    // 00:30 on 7 March in Dhaka; still the 6th in London and New York.
    setClock({ now: () => Date.parse("2025-03-06T18:30Z") });
    expect(todayKey()).toBe("2025-03-07");
    appState.place = { ...DEFAULT_PLACE, id: "c:GB:london", tz: "Europe/London" };
    expect(todayKey()).toBe("2025-03-06");
    appState.lang = "bn";
    expect(todayKey()).toBe("2025-03-06");
  });
});
