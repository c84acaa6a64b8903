/*
 * Checks that the stored accuracy report matches a freshly built one, and tests the helpers that
 * measure and summarise time differences on small hand-made days.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  buildReport,
  COMPARED,
  type Difference,
  hourOffDays,
  minutesApart,
  REPORT_PATH,
  shares,
  typicalOffsets,
  worst,
} from "./accuracy";

/**
 * Pairs the minutes with `COMPARED` by position; a missing one counts as 0.
 */
const day = (date: string, minutes: readonly number[]): Difference[] =>
  COMPARED.map((prayer, i) => ({ prayer, date, minutes: minutes[i] ?? 0 }));

describe("the accuracy report", () => {
  it("is what npm run accuracy writes from the reference tables", async () => {
    expect(readFileSync(REPORT_PATH, "utf8")).toBe(await buildReport());
  }, 30_000);
});

describe("minutesApart", () => {
  // 2026-01-01 18:30 in Jakarta (UTC+7) is 11:30 UTC.
  const at = Date.UTC(2026, 0, 1, 11, 30);

  it.each([
    ["18:30", 0],
    ["18:32", 2],
    ["18:27", -3],
  ])("published %s against the app's 18:30 is %d", (published, expected) => {
    // The sign is published minus computed, so a later published time is positive.
    expect(minutesApart(published, "2026-01-01", at, "Asia/Jakarta")).toBe(expected);
  });

  it("reads a time written after midnight as the night after the date", () => {
    // The app's Isha at 00:10 on the next local day; the table writes 00:12 on the date's row.
    const isha = Date.UTC(2016, 5, 1, 23, 10);
    // Month 5 is June, when London is an hour ahead of UTC, so the app's time is 00:10 on 2 June.
    // Read on the row's own date, 00:12 would be 1438 minutes early.
    expect(minutesApart("00:12", "2016-06-01", isha, "Europe/London")).toBe(2);
  });
});

describe("summaries", () => {
  const days = [...day("2020-05-01", [0, 1, -2, 0, 3, 0]), ...day("2020-05-24", [60, 61, 60, 59, 60, 62])];

  it("counts exact, within one and within two minutes", () => {
    // Of 0, 1, -2, 0, 3, 0, three are exact, four within one and five within two, ignoring sign.
    expect(shares(days.slice(0, 6))).toEqual({ exact: "50.0 %", one: "66.7 %", two: "83.3 %" });
  });

  it("names days on which every time is a whole hour off, not a day with one large difference", () => {
    const oneLarge = day("2020-06-01", [0, 0, 0, 0, 0, 55]);
    expect(hourOffDays([...days, ...oneLarge])).toEqual(["2020-05-24"]);
  });

  it("gives the largest difference, the earliest first, and each prayer's median", () => {
    expect(worst(days.slice(0, 6))).toEqual({ prayer: "maghrib", date: "2020-05-01", minutes: 3 });
    const offsets = typicalOffsets([
      ...day("a", [1, 0, 5, 0, 2, 0]),
      ...day("b", [1, 0, 5, 0, 4, 0]),
      ...day("c", [9, 0, 4, 0, 3, 0]),
    ]);
    // Fajr's 1, 1, 9 give the median 1, where a mean would be pulled up by the 9.
    expect(offsets).toMatchObject({ fajr: 1, dhuhr: 5, maghrib: 3 });
  });
});
