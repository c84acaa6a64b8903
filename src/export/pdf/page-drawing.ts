import type { Canvas2D, CanvasPort, FontWeight, PageImage } from "../../platform/canvas";
import { fitLines } from "./text-fit";
import { columnsOf, pageFooter, pageRowIndices, type Timetable } from "./timetable";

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

/** Lays a text out in at most two lines of `maxWidth`, and no more lines than `maxHeight` holds. */
function layout(
  ctx: Canvas2D<unknown>,
  canvas: CanvasPort<unknown>,
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxHeight = Number.POSITIVE_INFINITY,
): Block {
  ctx.font = canvas.font(style.weight, style.size);
  const room = Math.max(1, Math.min(MAX_LINES, Math.floor(maxHeight / lineHeight(style))));
  const measure = (s: string) => ctx.measureText(s).width;
  const lines = fitLines(text, maxWidth, room, measure);
  const width = Math.max(0, ...lines.map(measure));
  return { lines, width, height: lines.length * lineHeight(style), style };
}

function draw(
  ctx: Canvas2D<unknown>,
  canvas: CanvasPort<unknown>,
  block: Block,
  x: number,
  top: number,
): void {
  const { style } = block;
  const h = lineHeight(style);
  ctx.font = canvas.font(style.weight, style.size);
  ctx.fillStyle = style.colour;
  block.lines.forEach((line, i) => {
    const baseline = top + i * h + (h - (ASCENT + DESCENT) * style.size) / 2 + ASCENT * style.size;
    ctx.fillText(line, x, baseline);
  });
}

function roundedRect(ctx: Canvas2D<unknown>, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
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
  const c = ctx;
  ctx.globalAlpha = 1;
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  ctx.drawImage(icon.image, TABLE_LEFT, 64, icon.width, icon.height);

  const title = layout(c, port, table.title, { size: 40, weight: 700, colour: INK }, TEXT_WIDTH);
  draw(c, port, title, TEXT_LEFT, TITLE_TOP);
  // A title on two lines pushes the subtitle below it and leaves it one line, clear of the heading band.
  const subtitleTop = Math.max(SUBTITLE_TOP, TITLE_TOP + title.height + 4);
  const subtitleStyle: TextStyle = { size: 22, weight: 400, colour: MUTED };
  const subtitle = layout(c, port, table.subtitle, subtitleStyle, TEXT_WIDTH, BAND_TOP - 8 - subtitleTop);
  draw(c, port, subtitle, TEXT_LEFT, subtitleTop);

  ctx.fillStyle = TEAL;
  roundedRect(c, TABLE_LEFT, BAND_TOP, TABLE_WIDTH, BAND_HEIGHT, 12);
  const columns = columnsOf(table.weights, table.headings.length, TABLE_LEFT, TABLE_WIDTH);
  const centred = (
    text: string,
    style: TextStyle,
    column: { x: number; width: number },
    top: number,
    height: number,
  ) => {
    const block = layout(c, port, text, style, column.width - CELL_PADDING, height);
    draw(c, port, block, column.x + (column.width - block.width) / 2, top + (height - block.height) / 2);
  };
  const headingStyle: TextStyle = { size: 21, weight: 700, colour: "#FFFFFF" };
  table.headings.forEach((heading, i) => {
    const column = columns[i];
    if (column) centred(heading, headingStyle, column, BAND_TOP, BAND_HEIGHT);
  });

  pageRowIndices(table.rows.length, page).forEach((index, k) => {
    const top = FIRST_ROW_TOP + k * ROW_HEIGHT;
    if (table.highlighted.has(index)) {
      ctx.fillStyle = TEAL;
      ctx.globalAlpha = HIGHLIGHT_ALPHA;
      roundedRect(c, TABLE_LEFT, top, TABLE_WIDTH, ROW_HEIGHT, 8);
      ctx.globalAlpha = 1;
    } else if (index % 2 === 1) {
      ctx.fillStyle = STRIPE;
      ctx.fillRect(TABLE_LEFT, top, TABLE_WIDTH, ROW_HEIGHT);
    }
    const cells = table.rows[index] ?? [];
    cells.slice(0, columns.length).forEach((cell, i) => {
      const column = columns[i];
      const style: TextStyle = { size: 21, weight: i === 0 ? 600 : 500, colour: INK };
      if (column) centred(cell, style, column, top, ROW_HEIGHT);
    });
  });

  const footerStyle: TextStyle = { size: 18, weight: 400, colour: MUTED };
  const footer = layout(c, port, pageFooter(table.footer, page, pages), footerStyle, TABLE_WIDTH);
  draw(c, port, footer, TABLE_LEFT, FOOTER_TOP);
}
