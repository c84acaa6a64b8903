import type { Canvas2D, CanvasPort, FontWeight, PageImage } from "../../platform/canvas";
import { fitLines } from "./text-fit";
import { type Column, columnsOf, pageFooter, pageRowIndices, type Timetable } from "./timetable";

/** A4 at 150 pixels per inch. */
export const PAGE_WIDTH = 1240;
export const PAGE_HEIGHT = 1754;
export const ICON_WIDTH = 96;

const INK = "#031434";
const MUTED = "#5B6478";
const TEAL = "#0A9E95";
const STRIPE = "#F2F5F8";
const HIGHLIGHT_ALPHA = 0.14;

const TABLE_LEFT = 80;
const TABLE_WIDTH = 1080;
const BAND_TOP = 210;
const BAND_HEIGHT = 52;
const FIRST_ROW_TOP = 270;
export const ROW_HEIGHT = 42;
const CELL_PADDING = 8;
const TEXT_LEFT = 196;
const TEXT_WIDTH = 960;
const TITLE_TOP = 66;
const SUBTITLE_TOP = 120;
const FOOTER_TOP = 1684;
/** The line of notes sits between the last row a page can hold (down to 1614) and the footer. */
const NOTES_TOP = 1640;
const MAX_LINES = 2;

const LINE_HEIGHT = 1.2;
// Inter's ascender and descender per pixel of size: a line's glyphs sit centred in its line box.
const ASCENT = 0.97;
const DESCENT = 0.24;

interface TextStyle {
  size: number;
  weight: FontWeight;
  colour: string;
}

interface Block {
  lines: string[];
  width: number;
  height: number;
  style: TextStyle;
}

function lineHeight(style: TextStyle): number {
  return style.size * LINE_HEIGHT;
}

/** Text and shapes on one page, in the page's fonts. */
class PagePen {
  constructor(
    private readonly ctx: Canvas2D<unknown>,
    private readonly port: CanvasPort<unknown>,
  ) {}

  /** Lays a text out in at most two lines of `maxWidth`, and no more lines than `maxHeight` holds. */
  layout(text: string, style: TextStyle, maxWidth: number, maxHeight = Number.POSITIVE_INFINITY): Block {
    this.ctx.font = this.port.font(style.weight, style.size);
    const room = Math.max(1, Math.min(MAX_LINES, Math.floor(maxHeight / lineHeight(style))));
    const measure = (s: string) => this.ctx.measureText(s).width;
    const lines = fitLines(text, maxWidth, room, measure);
    const width = Math.max(0, ...lines.map(measure));
    return { lines, width, height: lines.length * lineHeight(style), style };
  }

  /** Draws a laid-out text with its first line box's top-left corner at (x, top). */
  draw(block: Block, x: number, top: number): void {
    const { style } = block;
    const h = lineHeight(style);
    this.ctx.font = this.port.font(style.weight, style.size);
    this.ctx.fillStyle = style.colour;
    block.lines.forEach((line, i) => {
      const baseline = top + i * h + (h - (ASCENT + DESCENT) * style.size) / 2 + ASCENT * style.size;
      this.ctx.fillText(line, x, baseline);
    });
  }

  /** A text centred in a column and in the height of its band or row, kept 4 px from either side. */
  centred(text: string, style: TextStyle, column: Column, top: number, height: number): void {
    const block = this.layout(text, style, column.width - CELL_PADDING, height);
    this.draw(block, column.x + (column.width - block.width) / 2, top + (height - block.height) / 2);
  }

  fill(colour: string, x: number, y: number, w: number, h: number, radius = 0, alpha = 1): void {
    this.ctx.fillStyle = colour;
    this.ctx.globalAlpha = alpha;
    if (radius > 0) {
      this.ctx.beginPath();
      this.ctx.roundRect(x, y, w, h, radius);
      this.ctx.fill();
    } else this.ctx.fillRect(x, y, w, h);
    this.ctx.globalAlpha = 1;
  }
}

/** Draws page `page` (from 0) of `pages` of the table. */
export function drawTimetablePage(
  ctx: Canvas2D<unknown>,
  port: CanvasPort<unknown>,
  table: Timetable,
  page: number,
  pages: number,
  icon: PageImage<unknown>,
): void {
  const pen = new PagePen(ctx, port);
  pen.fill("#FFFFFF", 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  ctx.drawImage(icon.image, TABLE_LEFT, 64, icon.width, icon.height);

  const title = pen.layout(table.title, { size: 40, weight: 700, colour: INK }, TEXT_WIDTH);
  pen.draw(title, TEXT_LEFT, TITLE_TOP);
  // A title on two lines pushes the subtitle below it and leaves it one line, clear of the heading band.
  const subtitleTop = Math.max(SUBTITLE_TOP, TITLE_TOP + title.height + 4);
  const subtitleStyle: TextStyle = { size: 22, weight: 400, colour: MUTED };
  pen.draw(
    pen.layout(table.subtitle, subtitleStyle, TEXT_WIDTH, BAND_TOP - 8 - subtitleTop),
    TEXT_LEFT,
    subtitleTop,
  );

  pen.fill(TEAL, TABLE_LEFT, BAND_TOP, TABLE_WIDTH, BAND_HEIGHT, 12);
  const columns = columnsOf(table.weights, table.headings.length, TABLE_LEFT, TABLE_WIDTH);
  const headingStyle: TextStyle = { size: 21, weight: 700, colour: "#FFFFFF" };
  columns.forEach((column, i) => {
    pen.centred(table.headings[i] ?? "", headingStyle, column, BAND_TOP, BAND_HEIGHT);
  });

  pageRowIndices(table.rows.length, page).forEach((index, k) => {
    const top = FIRST_ROW_TOP + k * ROW_HEIGHT;
    if (table.highlighted.has(index))
      pen.fill(TEAL, TABLE_LEFT, top, TABLE_WIDTH, ROW_HEIGHT, 8, HIGHLIGHT_ALPHA);
    else if (index % 2 === 1) pen.fill(STRIPE, TABLE_LEFT, top, TABLE_WIDTH, ROW_HEIGHT);
    (table.rows[index] ?? []).slice(0, columns.length).forEach((cell, i) => {
      const column = columns[i];
      const style: TextStyle = { size: 21, weight: i === 0 ? 600 : 500, colour: INK };
      if (column) pen.centred(cell, style, column, top, ROW_HEIGHT);
    });
  });

  const footerStyle: TextStyle = { size: 18, weight: 400, colour: MUTED };
  if (table.notes)
    pen.draw(
      pen.layout(table.notes, footerStyle, TABLE_WIDTH, lineHeight(footerStyle)),
      TABLE_LEFT,
      NOTES_TOP,
    );
  pen.draw(
    pen.layout(pageFooter(table.footer, page, pages), footerStyle, TABLE_WIDTH),
    TABLE_LEFT,
    FOOTER_TOP,
  );
}
