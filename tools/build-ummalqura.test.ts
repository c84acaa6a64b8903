/*
 * Checks the Umm al-Qura month table from several sides: against the committed asset, the
 * published starts, ICU, .NET's calendar and the app's own reader. The CSV is read and the table
 * built once at load, and the tests share the result without changing it. Positions in the table
 * count months from Muharram 1356, while its values count days since 1970-01-01. The last groups
 * read the asset through the app's parser and feed malformed text to the CSV reader.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseUmmAlQuraTable } from "../src/core/hijri-table";
import { epochDay } from "../src/engine/civil-date";
import { ummAlQuraDate } from "../src/engine/hijri";
import {
  ASSET_PATH,
  buildUmmAlQuraTable,
  icuUmmAlQuraDate,
  LAST_YEAR,
  monthIndex,
  REJECTED_STARTS,
  readPublishedStarts,
  SOURCE_PATH,
  TABLE_LENGTH,
  tableJson,
} from "./build-ummalqura";
import { DOTNET_FIRST_START, DOTNET_MONTH_DAYS } from "./dotnet-umalqura-1431-1500";

const csv = readFileSync(SOURCE_PATH, "utf8");
const built = buildUmmAlQuraTable(csv);
const days = built.days;
/**
 * The table holds day numbers, but ummAlQuraDate takes milliseconds.
 */
const DAY_MS = 86_400_000;

/** The year range each month index falls in, as data/hijri/README.md groups them. */
function rangeOf(index: number): string {
  // Index 671 gives 1356 + 55 = 1411, its last month, and 672 starts 1412.
  const year = 1356 + Math.floor(index / 12);
  if (year <= 1411) return "1356-1411";
  if (year <= 1419) return "1412-1419";
  if (year <= 1430) return "1420-1430";
  if (year <= 1450) return "1431-1450";
  if (year <= LAST_YEAR) return "1451-1500";
  return "1501";
}

/** Days by which ICU's start of the month lies after the table's (within three days either way). */
function icuOffset(index: number): number {
  const year = 1356 + Math.floor(index / 12);
  const month = (index % 12) + 1;
  // A positive k means ICU starts the month later than the table. At most one day in this window
  // can be day 1 of the month, so the search order does not affect the result.
  for (let k = -3; k <= 3; k++) {
    const h = icuUmmAlQuraDate((days[index] ?? 0) + k);
    if (h.year === year && h.month === month && h.day === 1) return k;
  }
  throw new Error(`ICU starts ${year}-${month} more than 3 days away`);
}

describe("the Umm al-Qura asset", () => {
  it("is what the build script produces", () => {
    // Compares the whole text, so a changed CSV without a rerun of the script fails here, as does
    // a hand edit of the asset.
    expect(readFileSync(ASSET_PATH, "utf8")).toBe(tableJson(days));
  });

  it("runs from 1 Muharram 1356 to the start of Muharram 1501", () => {
    expect(days).toHaveLength(TABLE_LENGTH);
    expect(days[0]).toBe(epochDay(1937, 3, 14));
    expect(days[TABLE_LENGTH - 1]).toBe(epochDay(2077, 11, 17));
  });

  it("keeps every published start except the rejected ones, which would break a month's length", () => {
    const published = readPublishedStarts(csv);
    // One less than TABLE_LENGTH, because the closing element is not published. The rejected start
    // is still counted: the reader returns it and only the build leaves it out.
    expect(published.size).toBe(1740);
    for (const start of published.values()) {
      if (!REJECTED_STARTS.has(start.index)) {
        expect(days[start.index]).toBe(start.day);
        continue;
      }
      // Measures the months on both sides as if the rejected start were used. At least one must
      // not be 29 or 30 days, otherwise the rejection is no longer justified.
      const before = start.day - (days[start.index - 1] ?? 0);
      const after = (days[start.index + 1] ?? 0) - start.day;
      expect([before, after].every((n) => n === 29 || n === 30)).toBe(false);
    }
  });

  it("takes from ICU only the rejected start and the closing element, which no source gives", () => {
    expect(built.icuIndexes).toEqual([monthIndex(1364, 9), monthIndex(1501, 1)]);
  });

  it("agrees with .NET's UmAlQuraCalendar on every month start of 1431-1501", () => {
    // Only the first start is given as a date; each later one is the running sum of month lengths,
    // so one wrong length would shift all that follow.
    let day = epochDay(DOTNET_FIRST_START.year, DOTNET_FIRST_START.month, DOTNET_FIRST_START.day);
    for (const [year, lengths] of DOTNET_MONTH_DAYS) {
      for (const [m, length] of lengths.split(" ").entries()) {
        expect(days[monthIndex(year, m + 1)], `${year}-${m + 1}`).toBe(day);
        day += Number(length);
      }
    }
    expect(days[monthIndex(1501, 1)]).toBe(day);
  });

  // The disagreements with ICU that the table keeps, as data/hijri/README.md explains them.
  it("differs from ICU only where the published calendars are kept", () => {
    // Counts months per year range and offset. Each range adds up to its months, for example 13 +
    // 80 + 3 = 96 for the eight years 1412-1419. The counts also depend on the ICU data of the
    // Node in use.
    const offsets: Record<string, Record<string, number>> = {};
    for (let i = 0; i < days.length; i++) {
      const range = rangeOf(i);
      const k = String(icuOffset(i));
      offsets[range] = { ...offsets[range], [k]: (offsets[range]?.[k] ?? 0) + 1 };
    }
    expect(offsets).toEqual({
      "1356-1411": { "0": 272, "1": 371, "2": 12, "-1": 17 },
      "1412-1419": { "0": 13, "1": 80, "2": 3 },
      "1420-1430": { "0": 132 },
      "1431-1450": { "0": 240 },
      "1451-1500": { "0": 389, "1": 211 },
      "1501": { "0": 1 },
    });
  });
});

describe("the shipped asset read by the app", () => {
  const table = parseUmmAlQuraTable(readFileSync(ASSET_PATH, "utf8"));
  // Keeps indexes 672 to 899, which are 19 years of 12 months, or 228 starts.
  const newspaper = [...readPublishedStarts(csv).values()].filter(
    (start) => start.index >= monthIndex(1412, 1) && start.index <= monthIndex(1430, 12),
  );

  it("has every newspaper month start of 1412-1430 as day 1 of its month, after a month of 29 or 30 days", () => {
    expect(newspaper).toHaveLength(228);
    for (const start of newspaper) {
      const year = 1356 + Math.floor(start.index / 12);
      const month = (start.index % 12) + 1;
      expect(ummAlQuraDate(start.day * DAY_MS, table), `${year}-${month}`).toEqual({ year, month, day: 1 });
      // The day before a start is the last of the previous month, so its day number is that
      // month's length.
      expect([29, 30]).toContain(ummAlQuraDate((start.day - 1) * DAY_MS, table).day);
    }
  });
});

describe("readPublishedStarts", () => {
  const header = "hijri_year,hijri_month,gregorian_first_day,source";
  // In the 1501 case the date itself is real; index 1741 lies just past the closing element at
  // 1740, and that is what gets it refused.
  it.each([
    ["a wrong header", "year,month,day,source\n1356,1,1937-03-14,x"],
    ["a date that does not exist", `${header}\n1356,1,1937-02-30,x`],
    ["a month 13", `${header}\n1356,13,1937-03-14,x`],
    ["a month outside the table", `${header}\n1501,2,2077-12-17,x`],
    ["a month given twice", `${header}\n1356,1,1937-03-14,x\n1356,1,1937-03-14,y`],
    ["a row without its source", `${header}\n1356,1,1937-03-14`],
  ])("refuses %s", (_, text) => {
    // Both header and row errors name the file, so one pattern fits every case.
    expect(() => readPublishedStarts(text)).toThrow(/ummalqura-month-starts\.csv/);
  });
});
