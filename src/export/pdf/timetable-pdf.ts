import type { PDFDocument, PDFRef } from "pdf-lib";
import { now } from "../../core/clock";
import type { CanvasPort } from "../../platform/canvas";
import { drawTimetablePage, ICON_WIDTH, PAGE_HEIGHT, PAGE_WIDTH } from "./page-drawing";
import { pageCount, type Timetable } from "./timetable";

/** A4 in PDF points (210 × 297 mm). */
export const A4_POINTS: readonly [width: number, height: number] = [595.275590551181, 841.8897637795275];
const ICON_PATH = "assets/brand/icon.png";

/** The pixels' red, green and blue, without alpha: the page is drawn opaque, on white. */
function rgbOf(rgba: Uint8ClampedArray): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i] ?? 0;
    rgb[j + 1] = rgba[i + 1] ?? 0;
    rgb[j + 2] = rgba[i + 2] ?? 0;
  }
  return rgb;
}

/** Bytes in the zlib format that a PDF's FlateDecode reads, by the platform's own compressor. */
async function deflated(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * The page's pixels as an RGB image of the PDF, compressed once: no PNG to encode, then to decode and
 * compress again, as embedding one would take.
 */
async function embedPixels(
  pdf: PDFDocument,
  pdfLib: typeof import("pdf-lib"),
  rgba: Uint8ClampedArray,
): Promise<PDFRef> {
  const data = await deflated(rgbOf(rgba));
  const dict = pdf.context.obj({
    Type: "XObject",
    Subtype: "Image",
    Width: PAGE_WIDTH,
    Height: PAGE_HEIGHT,
    ColorSpace: "DeviceRGB",
    BitsPerComponent: 8,
    Filter: "FlateDecode",
    Length: data.length,
  });
  return pdf.context.register(pdfLib.PDFRawStream.of(dict, data));
}

/**
 * The table as a PDF: one A4 page per 32 rows, each page a single image drawn at 150 pixels per inch,
 * with the author "Vornatic Ovra", the table's title and the creation time.
 */
export async function timetablePdf(table: Timetable, canvas: CanvasPort<unknown>): Promise<Uint8Array> {
  // The PDF writer is loaded by the one export that needs it.
  const [pdfLib, icon] = await Promise.all([
    import("pdf-lib"),
    canvas.loadImage(ICON_PATH, ICON_WIDTH),
    canvas.loadFonts(),
  ]);
  const { degrees, drawImage } = pdfLib;
  const pdf = await pdfLib.PDFDocument.create();
  pdf.setAuthor("Vornatic Ovra");
  pdf.setCreator("Vornatic Ovra");
  pdf.setTitle(table.title);
  pdf.setCreationDate(new Date(now()));
  const pages = pageCount(table.rows.length);
  const surface = canvas.createPage(PAGE_WIDTH, PAGE_HEIGHT);
  const [pageWidth, pageHeight] = A4_POINTS;
  const scale = Math.min(pageWidth / PAGE_WIDTH, pageHeight / PAGE_HEIGHT);
  const width = PAGE_WIDTH * scale;
  const height = PAGE_HEIGHT * scale;
  for (let p = 0; p < pages; p++) {
    drawTimetablePage(surface.context, canvas, table, p, pages, icon);
    const image = await embedPixels(
      pdf,
      pdfLib,
      surface.context.getImageData(0, 0, PAGE_WIDTH, PAGE_HEIGHT).data,
    );
    const page = pdf.addPage([pageWidth, pageHeight]);
    const name = page.node.newXObject("Image", image);
    // The operators pdf-lib's own drawImage writes for an image of its own.
    page.pushOperators(
      ...drawImage(name, {
        x: (pageWidth - width) / 2,
        y: (pageHeight - height) / 2,
        width,
        height,
        rotate: degrees(0),
        xSkew: degrees(0),
        ySkew: degrees(0),
      }),
    );
  }
  return pdf.save();
}
