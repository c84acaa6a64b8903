/*
 * Checks the yes or no answer drawn from the stored widget record about whether today is in
 * Ramadan. The answer is yes only for a well-formed record whose second day carries the flag true;
 * damaged or absent data gives no instead of an error.
 */
import { describe, expect, it } from "vitest";
import { appState } from "../core/app-state";
import { MemoryPreferences } from "../platform/memory/memory-preferences";
import type { PreferenceStore } from "../platform/ports";
import { widgetSaysRamadanToday } from "./widget-ramadan";

/**
 * Null stands for a store without the key, which differs from a stored text "null".
 */
async function withWidgetRecord(text: string | null): Promise<boolean> {
  await appState.load(new MemoryPreferences(text === null ? {} : { "ovra-widget": text }));
  return widgetSaysRamadanToday();
}

/**
 * The flag is typed unknown so that a case can pass the text "true", which must not count.
 */
const day = (ramadan: unknown) => ({ date: "2025-03-01", ramadan });

describe("widgetSaysRamadanToday", () => {
  it.each([
    ["no record", false, null],
    ["text that is not JSON", false, "{days:"],
    ["JSON that is not an object", false, "[1,2]"],
    ["JSON null", false, "null"],
    ["no days", false, JSON.stringify({ place: "Dhaka" })],
    ["days not a list", false, JSON.stringify({ days: { 1: day(true) } })],
    ["only yesterday", false, JSON.stringify({ days: [day(true)] })],
    ["today not an object", false, JSON.stringify({ days: [day(false), "ramadan"] })],
    ["today without the flag", false, JSON.stringify({ days: [day(true), { date: "2025-03-02" }] })],
    ["today's flag a text", false, JSON.stringify({ days: [day(false), day("true")] })],
    ["Ramadan yesterday only", false, JSON.stringify({ days: [day(true), day(false), day(false)] })],
    ["Ramadan today", true, JSON.stringify({ days: [day(false), day(true), day(true)] })],
  ])("%s → %s", async (_name, expected, text) => {
    expect(await withWidgetRecord(text)).toBe(expected);
  });

  it("says no when the store cannot be read", async () => {
    const broken: PreferenceStore = {
      get: () => Promise.reject(new Error("store gone")),
      set: () => Promise.resolve(),
    };
    // Loading finishes with a working store first, so the failure is met by the question itself
    // and not by the loading.
    await appState.load(new MemoryPreferences());
    appState.store = broken;
    expect(await widgetSaysRamadanToday()).toBe(false);
  });
});
