/*
 * Checks terminal column widths of Latin, Bengali and Japanese text and the padding that
 * alignColumns builds from them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { alignColumns, displayWidth, loadColumnWidths } from "./table";

beforeAll(() => loadColumnWidths());

describe("displayWidth", () => {
  // The columns glibc's wcswidth gives, which is what terminals draw.
  it.each([
    ["Fajr", 4],
    ["ফজর", 3],
    ["সূর্যোদয়", 6],
    ["সেহরির শেষ সময়", 14],
    ["তাহাজ্জুদ (শেষ তৃতীয়াংশ)", 21],
    ["日本", 4],
  ])("%s takes %i columns", (text, width) => {
    expect(displayWidth(text)).toBe(width);
  });

  it("lines columns up by those widths", () => {
    const lines = alignColumns([
      ["ফজর", "৫:০৭"],
      ["সূর্যোদয়", "৬:২০"],
    ]);
    // Slicing through the last space leaves the padded first cell: the wider name takes 6 columns,
    // plus 2 between columns, makes 8.
    expect(lines.map((line) => displayWidth(line.slice(0, line.lastIndexOf(" ") + 1)))).toEqual([8, 8]);
  });
});
