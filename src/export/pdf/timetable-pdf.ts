import { PDFDocument } from "pdf-lib";
import { now } from "../../core/clock";
import type { CanvasPort } from "../../platform/canvas";
import { drawTimetablePage, ICON_WIDTH, PAGE_HEIGHT, PAGE_WIDTH } from "./page-drawing";
import { pageCount, type Timetable } from "./timetable";

/** A4 in PDF points (210 × 297 mm). */
export const A4_POINTS: readonly [width: number, height: number] = [595.275590551181, 841.8897637795275];
const ICON_PATH = "assets/brand/icon.png";

/**
 * The table as a PDF: one A4 page per 32 rows, each page a single PNG image drawn at 150 pixels per
 * inch, with the author "Vornatic Ovra", the table's title and the creation time.
 */
export async function timetablePdf(table: Timetable, canvas: CanvasPort<unknown>): Promise<Uint8Array> {
  const [icon] = await Promise.all([canvas.loadImage(ICON_PATH, ICON_WIDTH), canvas.loadFonts()]);
  const pdf = await PDFDocument.create();
  pdf.setAuthor("Vornatic Ovra");
  pdf.setCreator("Vornatic Ovra");
  pdf.setTitle(table.title);
  pdf.setCreationDate(new Date(now()));
  const pages = pageCount(table.rows.length);
  const surface = canvas.createPage(PAGE_WIDTH, PAGE_HEIGHT);
  const [pageWidth, pageHeight] = A4_POINTS;
  for (let p = 0; p < pages; p++) {
    drawTimetablePage(surface.context, canvas, table, p, pages, icon);
    const image = await pdf.embedPng(await surface.encodePng());
    const scale = Math.min(pageWidth / PAGE_WIDTH, pageHeight / PAGE_HEIGHT);
    const width = PAGE_WIDTH * scale;
    const height = PAGE_HEIGHT * scale;
    pdf
      .addPage([pageWidth, pageHeight])
      .drawImage(image, { x: (pageWidth - width) / 2, y: (pageHeight - height) / 2, width, height });
  }
  return pdf.save();
}
