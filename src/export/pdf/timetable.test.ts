/*
 * Checks how a table is laid out on paper: how many pages its rows fill, which rows go on each
 * page, how the footer is numbered and how the width is split into columns. Pages and rows are
 * counted from 0 in the calls, while the printed page number starts at 1.
 */
import { describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { columnsOf, pageCount, pageFooter, pageRowIndices } from "./timetable";

describe("page split", () => {
  // An empty table still gets one page. The last case has 3173 rows, which would need 100 pages,
  // but the count stops at 99.
  it.each([
    [0, 1],
    [31, 1],
    [32, 1],
    [33, 2],
    [64, 2],
    [65, 3],
    [99 * 32 + 5, 99],
  ])("%i rows fill %i page(s)", (rows, pages) => {
    expect(pageCount(rows)).toBe(pages);
  });

  it("numbers the footer only when there are two pages or more", () => {
    expect(pageFooter("Vornatic Ovra", 0, 1)).toBe("Vornatic Ovra");
    expect(pageFooter("Vornatic Ovra", 0, 2)).toBe("Vornatic Ovra   ·   1/2");
    expect(pageFooter("Vornatic Ovra", 1, 2)).toBe("Vornatic Ovra   ·   2/2");
    appState.lang = "bn";
    expect(pageFooter("Vornatic Ovra", 1, 2)).toBe("Vornatic Ovra   ·   ২/২");
    appState.lang = "en";
  });

  it("puts 32 rows on a page and the rest on the next", () => {
    expect(pageRowIndices(33, 0)).toEqual(Array.from({ length: 32 }, (_, i) => i));
    expect(pageRowIndices(33, 1)).toEqual([32]);
    expect(pageRowIndices(0, 0)).toEqual([]);
  });
});

describe("columnsOf", () => {
  it("shares the table's width by the weights, each column starting where the last ends", () => {
    expect(columnsOf([1, 2, 3], 3, 80, 600)).toEqual([
      { x: 80, width: 100 },
      { x: 180, width: 200 },
      { x: 380, width: 300 },
    ]);
    const monthly = columnsOf([3, 2, 2, 2, 2, 2, 2, 2], 8, 80, 1080);
    expect(monthly[0]?.width).toBeCloseTo((3 * 1080) / 17, 9);
    const last = monthly[7];
    expect(last && last.x + last.width).toBeCloseTo(1160, 9);
  });

  it("gives every column the weight 1 when there are no weights, and 1 for a missing or bad one", () => {
    expect(columnsOf([], 4, 0, 100).map((c) => c.width)).toEqual([25, 25, 25, 25]);
    // The 0 and the missing third weight both count as 1, so the total is 4 and the shares are 50,
    // 25 and 25.
    expect(columnsOf([2, 0], 3, 0, 100).map((c) => c.width)).toEqual([50, 25, 25]);
  });
});
