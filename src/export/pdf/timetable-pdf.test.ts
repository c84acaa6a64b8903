/*
 * Tests the PDF at two levels. The first group saves whole documents and loads them again with
 * pdf-lib to check pages, metadata and embedded images. The second draws a single page straight
 * onto a canvas and samples pixels, which a PDF holding only compressed images would make harder.
 * Both use the same small table builder and one shared canvas port.
 */
import { createCanvas } from "@napi-rs/canvas";
import { PDFDict, PDFDocument, PDFName } from "pdf-lib";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { setClock } from "../../core/clock";
import { NativeCanvas } from "../../platform/node/native-canvas";
import { drawTimetablePage, ICON_WIDTH, PAGE_HEIGHT, PAGE_WIDTH, ROW_HEIGHT } from "./page-drawing";
import type { Timetable } from "./timetable";
import { A4_POINTS, timetablePdf } from "./timetable-pdf";

const canvas = new NativeCanvas();

/**
 * Every row is the same `cells` array, and the two equal weights split the 1080 px table into
 * columns of 540.
 */
function table(rows: number, highlighted: number[] = [], cells: string[] = ["1 Sat", "5:07"]): Timetable {
  return {
    fileName: "test",
    title: "Prayer times · Dhaka · March 2025",
    subtitle: "Ramadan 1446 AH · Islamic Foundation Bangladesh",
    headings: ["Date", "Fajr"],
    weights: [1, 1],
    rows: Array.from({ length: rows }, () => cells),
    highlighted: new Set(highlighted),
    footer: "Vornatic Ovra",
  };
}

// `timetablePdf` loads the fonts itself, but the cases that call `drawTimetablePage` directly
// depend on this.
beforeAll(async () => {
  await canvas.loadFonts();
});

afterEach(() => setClock(null));

describe("timetablePdf", () => {
  // These counts lie on either side of the 32 rows a page holds.
  it.each([
    [31, 1],
    [33, 2],
  ])("%i rows give %i A4 page(s) of one image each, with the author and title", async (rows, pages) => {
    setClock({ now: () => Date.parse("2025-03-01T06:00:00Z") });
    // Without `updateMetadata: false`, pdf-lib would write metadata of its own on loading, and the
    // checks should see what was saved.
    const pdf = await PDFDocument.load(await timetablePdf(table(rows), canvas), { updateMetadata: false });
    expect(pdf.getPageCount()).toBe(pages);
    expect(pdf.getAuthor()).toBe("Vornatic Ovra");
    expect(pdf.getTitle()).toBe("Prayer times · Dhaka · March 2025");
    expect(pdf.getCreationDate()?.toISOString()).toBe("2025-03-01T06:00:00.000Z");
    for (const page of pdf.getPages()) {
      const { width, height } = page.getSize();
      expect([width, height]).toEqual([...A4_POINTS]);
      const images = page.node.Resources()?.lookup(PDFName.of("XObject"), PDFDict);
      expect(images?.keys()).toHaveLength(1);
    }
  });
});

describe("a drawn page", () => {
  async function drawn(t: Timetable, page = 0, pages = 1) {
    const surface = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
    const ctx = surface.getContext("2d");
    drawTimetablePage(
      ctx,
      canvas,
      t,
      page,
      pages,
      await canvas.loadImage("assets/brand/icon.png", ICON_WIDTH),
    );
    return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
  }
  // Rows start at 270, so row 1 has its middle at 270 + 42 + 21 = 333.
  const rowMiddle = (row: number) => 270 + row * ROW_HEIGHT + ROW_HEIGHT / 2;
  const TEAL = [10, 158, 149];
  // #0A9E95 at 14 % over white.
  const TINT = [221, 241, 240];
  const STRIPE = [242, 245, 248];
  const WHITE = [255, 255, 255];

  it("has the teal heading band and the icon at the top left", async () => {
    const pixel = await drawn(table(4));
    // The samples lie 4 px inside the table's edges at 80 and 1160, halfway down the band, clear
    // of its rounded corners and of the centred headings.
    expect(pixel(84, 236)).toEqual(TEAL);
    expect(pixel(1156, 236)).toEqual(TEAL);
    expect(pixel(84, 205)).toEqual(WHITE);
    expect(pixel(80 + 48, 64 + 48)).not.toEqual(WHITE);
  });

  it("tints highlighted rows and stripes only the odd rows that are not highlighted", async () => {
    const pixel = await drawn(table(6, [1, 2]));
    // One step of tolerance per channel absorbs rounding in the alpha blend: red comes to 255 −
    // 0.14 × 245 = 220.7.
    const near = (actual: number[], expected: number[]) =>
      actual.every((v, i) => Math.abs(v - (expected[i] ?? 0)) <= 1);
    expect(pixel(84, rowMiddle(0))).toEqual(WHITE);
    // Row 1 is odd as well as highlighted, and the tint takes the place of the stripe.
    expect(near(pixel(84, rowMiddle(1)), TINT)).toBe(true);
    expect(near(pixel(84, rowMiddle(2)), TINT)).toBe(true);
    expect(pixel(84, rowMiddle(3))).toEqual(STRIPE);
    expect(pixel(84, rowMiddle(4))).toEqual(WHITE);
    expect(pixel(84, rowMiddle(5))).toEqual(STRIPE);
  });

  // A 42 px row has room for only one line of 25.2 px, so the long text is cut with an ellipsis
  // instead of wrapping.
  it("keeps a cell too long for its column inside it", async () => {
    const long = "Wednesday Wednesday Wednesday Wednesday Wednesday";
    const pixel = await drawn(table(1, [], [long, long]));
    // The two columns meet at x = 620; a cell keeps 4 px from each edge.
    for (let x = 616; x <= 624; x++) {
      for (let y = 270; y < 312; y += 2) expect(pixel(x, y)).toEqual(WHITE);
    }
    // The middle of the first column must carry ink; otherwise a blank row would pass the loop
    // above.
    expect(pixel(350, 291)).not.toEqual(WHITE);
  });
});
