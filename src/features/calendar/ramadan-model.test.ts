/*
 * Checks which Ramadan is shown at an instant, the rows built for its days, the count of fasts and
 * the texts of the card. Most cases turn on the place's own calendar day, so instants are written
 * as Dhaka hours and converted to UTC. The Hijri table is loaded once before the tests, and the
 * language that the text cases set in `appState` is put back after each.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE } from "../../core/place";
import { ramadanOnDisplay } from "../../core/ramadan-span";
import { FileAssets } from "../../platform/node/file-assets";
import {
  buildRamadanModel,
  fastsKept,
  fastsKeptLine,
  ramadanBigLine,
  ramadanCaption,
  ramadanDateText,
  ramadanStartsLine,
} from "./ramadan-model";

const DHAKA = DEFAULT_PLACE;
/** The instant that reads that date and hour in Dhaka (UTC+6). */
const dhaka = (year: number, month: number, day: number, hour: number) =>
  Date.UTC(year, month - 1, day, hour - 6);

// Ramadan's dates are worked out synchronously, so the table must be loaded before any model is
// built.
beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

afterEach(() => {
  appState.lang = "en";
});

describe("buildRamadanModel", () => {
  it("before Ramadan 1447 lists its 30 days from 19 February, none begun", () => {
    const model = buildRamadanModel(DHAKA, dhaka(2026, 1, 15, 10));
    expect(model?.shown.span.hijriYear).toBe(1447);
    // -1 stands for a day outside the Ramadan shown.
    expect(model?.shown.todayIndex).toBe(-1);
    expect(model?.rows).toHaveLength(30);
    expect(model?.rows[0]).toMatchObject({
      ramadanDay: 1,
      date: { year: 2026, month: 2, day: 19 },
      key: "2026-02-19",
    });
    // Ten days fall in February (19 to 28) and twenty in March, so day 30 is 20 March.
    expect(model?.rows[29]).toMatchObject({ ramadanDay: 30, key: "2026-03-20" });
    expect(model?.rows.some((row) => row.begun)).toBe(false);
  });

  it("during Ramadan marks today's row and lets only the days begun be marked", () => {
    // 02:00 on 25 February in Dhaka is still the 24th in UTC.
    const model = buildRamadanModel(DHAKA, dhaka(2026, 2, 25, 2));
    // Index 6 is the seventh day: 25 - 19 = 6. Taking the UTC date, the 24th, would give 5.
    expect(model?.shown.todayIndex).toBe(6);
    expect(model?.rows.map((row) => row.begun)).toEqual(Array.from({ length: 30 }, (_, i) => i <= 6));
    // With a missing row the fallback 0 makes the check fail instead of pass.
    expect(model?.rows[6]?.times.times.sehri).toBeLessThan(model?.rows[6]?.times.times.iftar ?? 0);
  });

  it("counts only the fasts of the Ramadan shown", () => {
    const model = buildRamadanModel(DHAKA, dhaka(2026, 2, 25, 10));
    // Two of the four marks lie outside the rows: one is from the year before, the other is the
    // day after the last fast.
    const fasted = { "2026-02-19": true, "2026-02-20": true, "2025-03-05": true, "2026-03-21": true };
    expect(fastsKept(model?.rows ?? [], fasted)).toBe(2);
  });
});

describe("card texts", () => {
  // From 15 January to 19 February is 16 + 19 = 35 days. On 25 March the Ramadan of 1447 is over,
  // so the next one is shown, 321 days ahead.
  it.each([
    [
      "en",
      [2026, 2, 25],
      "Ramadan 1447 AH",
      "Day 7 of Ramadan",
      "Starts 19 February 2026 (expected; subject to moon sighting)",
    ],
    ["bn", [2026, 2, 25], "রমজান ১৪৪৭ হিজরি", "রমজানের ৭তম দিন", "শুরু ১৯ ফেব্রুয়ারি ২০২৬ (সম্ভাব্য; চাঁদ দেখা সাপেক্ষে)"],
    [
      "en",
      [2026, 1, 15],
      "Ramadan 1447 AH",
      "35 days to go",
      "Starts 19 February 2026 (expected; subject to moon sighting)",
    ],
    ["bn", [2026, 1, 15], "রমজান ১৪৪৭ হিজরি", "৩৫ দিন বাকি", "শুরু ১৯ ফেব্রুয়ারি ২০২৬ (সম্ভাব্য; চাঁদ দেখা সাপেক্ষে)"],
    [
      "en",
      [2026, 3, 25],
      "Ramadan 1448 AH",
      "321 days to go",
      "Starts 9 February 2027 (expected; subject to moon sighting)",
    ],
  ] as const)("in %s on %o: %s, %s, %s", (lang, [y, m, d], caption, big, starts) => {
    appState.lang = lang;
    const shown = ramadanOnDisplay(DHAKA, { year: y, month: m, day: d });
    // Fails with a clear message, and tells the type checker that `shown` is set from here on.
    if (shown === null) throw new Error("no Ramadan");
    expect(ramadanCaption(shown.span.hijriYear)).toBe(caption);
    expect(ramadanBigLine(shown)).toBe(big);
    expect(ramadanStartsLine(shown.span.start)).toBe(starts);
  });

  it.each([
    ["en", "Fasts kept: 12 of 30", "2 Mar · Mon"],
    ["bn", "রোজা রাখা হয়েছে: ১২ / ৩০", "২ মার্চ · সোম"],
  ] as const)("in %s the count and a row's date read %s, %s", (lang, kept, date) => {
    // The two languages differ in form as well as in digits: "of" in English, a slash in Bengali.
    appState.lang = lang;
    expect(fastsKeptLine(12, 30)).toBe(kept);
    expect(ramadanDateText({ year: 2026, month: 3, day: 2 })).toBe(date);
  });
});
