import { localiseDigits } from "../../core/local-text";

/** A table ready to print: every text already in the user's language. */
export interface Timetable {
  /** Without extension; holds no character a file system refuses or reads as a folder. */
  fileName: string;
  title: string;
  subtitle: string;
  headings: readonly string[];
  /** One positive whole number per heading; a missing or unusable weight counts as 1. */
  weights: readonly number[];
  /** A row may have fewer cells than there are headings; cells past the last heading are not drawn. */
  rows: readonly (readonly string[])[];
  /** Indices over the whole table, from 0. */
  highlighted: ReadonlySet<number>;
  footer: string;
  /** What the table's marks mean, one line above the footer; none when absent. */
  notes?: string;
}

export const ROWS_PER_PAGE = 32;
const MAX_PAGES = 99;

/** Pages a table of that many rows fills: at least one, at most 99 (rows past those are not printed). */
export function pageCount(rowCount: number): number {
  return Math.min(MAX_PAGES, Math.max(1, Math.ceil(rowCount / ROWS_PER_PAGE)));
}

/** The footer of page `page` (from 0) of `pages`: numbered only when there is more than one. */
export function pageFooter(footer: string, page: number, pages: number): string {
  return pages >= 2 ? `${footer}   ·   ${localiseDigits(`${page + 1}/${pages}`)}` : footer;
}

/** The indices of the rows printed on a page. */
export function pageRowIndices(rowCount: number, page: number): number[] {
  const first = page * ROWS_PER_PAGE;
  const last = Math.min(rowCount, first + ROWS_PER_PAGE);
  return Array.from({ length: Math.max(0, last - first) }, (_, i) => first + i);
}

export interface Column {
  x: number;
  width: number;
}

/** The columns of a table spanning `left` to `left + width`, each as wide as its share of the weights. */
export function columnsOf(weights: readonly number[], count: number, left: number, width: number): Column[] {
  const used = Array.from({ length: count }, (_, i) => {
    const w = weights[i] ?? 1;
    return Number.isFinite(w) && w > 0 ? w : 1;
  });
  const total = used.reduce((sum, w) => sum + w, 0);
  let x = left;
  return used.map((w) => {
    const column = { x, width: (w * width) / total };
    x += column.width;
    return column;
  });
}
