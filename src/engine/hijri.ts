import { civilDateOfUtcMs, utcMidnightMs } from "./civil-date";
import type { CivilDate } from "./types";

/** A date of the Islamic lunar calendar; month 1 to 12, day 1 to 30. */
export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Umm al-Qura month starts as day numbers since 1970-01-01: element i opens month i counted from
 * Muharram 1356, and the last element only closes the month before it.
 */
export type UmmAlQuraTable = readonly number[];

/** The Hijri year of the table's element 0 (its month is Muharram). */
export const UMM_AL_QURA_FIRST_YEAR = 1356;

/** A month start announced in Bangladesh, at 00:00 UTC of its civil date. */
export interface BangladeshMonthStart {
  year: number;
  month: number;
  start: number;
}

/** Month starts announced by Bangladesh's moon-sighting committee, oldest first. */
export const BANGLADESH_MONTH_STARTS: readonly BangladeshMonthStart[] = [
  { year: 1447, month: 9, start: utcMidnightMs(2026, 2, 19) },
  { year: 1448, month: 6, start: utcMidnightMs(2026, 11, 12) },
  { year: 1448, month: 7, start: utcMidnightMs(2026, 12, 12) },
];

const DAY_MS = 86_400_000;
const SEARCH_DAYS = 400;
/** The Hijri era's first day as a proleptic Gregorian date; only a starting point for searches. */
const HIJRI_EPOCH_MS = utcMidnightMs(622, 7, 16);
const MEAN_YEAR_DAYS = 354.367;
const MEAN_MONTH_DAYS = 29.53;

/** Ramadan, the month of the fast. */
export const RAMADAN_MONTH = 9;

/**
 * 00:00 UTC of a day near the start of a Hijri month by the mean lunar calendar: within a few days of it,
 * which is all a month-start search needs to begin from.
 */
export function estimatedMonthStartMs(year: number, month: number): number {
  const estimate = HIJRI_EPOCH_MS + ((year - 1) * MEAN_YEAR_DAYS + (month - 1) * MEAN_MONTH_DAYS) * DAY_MS;
  return Math.floor(estimate / DAY_MS) * DAY_MS;
}

/** The arithmetic (tabular) Islamic date of the UTC day of an instant. */
export function tabularHijri(ms: number): HijriDate {
  const jd = Math.floor(ms / DAY_MS + 2_440_587.5 + 0.5);
  let l = jd - 1_948_440 + 10_632;
  const n = Math.floor((l - 1) / 10_631);
  l = l - 10_631 * n + 354;
  const j =
    Math.floor((10_985 - l) / 5_316) * Math.floor((50 * l) / 17_719) +
    Math.floor(l / 5_670) * Math.floor((43 * l) / 15_238);
  l =
    l -
    Math.floor((30 - j) / 15) * Math.floor((17_719 * j) / 50) -
    Math.floor(j / 16) * Math.floor((15_238 * j) / 43) +
    29;
  const month = Math.floor((24 * l) / 709);
  const day = l - Math.floor((709 * month) / 24);
  return { year: 30 * n + j - 30, month, day };
}

/** The Umm al-Qura date of the UTC day of an instant; the tabular date outside the table. */
export function ummAlQuraDate(ms: number, table: UmmAlQuraTable): HijriDate {
  const d = Math.floor(ms / DAY_MS);
  const first = table[0];
  const last = table[table.length - 1];
  if (table.length < 2 || first === undefined || last === undefined || d < first || d >= last) {
    return tabularHijri(ms);
  }
  let lo = 0;
  let hi = table.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((table[mid] ?? d) > d) hi = mid - 1;
    else lo = mid;
  }
  return {
    year: UMM_AL_QURA_FIRST_YEAR + Math.floor(lo / 12),
    month: (lo % 12) + 1,
    day: d - (table[lo] ?? d) + 1,
  };
}

/**
 * The Hijri date of a day moved by `shift` days. In Bangladesh the announced month starts rule; away
 * from them a day there takes the Umm al-Qura date of the day before, as its months begin a day later.
 */
export function hijriOf(ms: number, bangladesh: boolean, shift: number, table: UmmAlQuraTable): HijriDate {
  const a = ms + shift * DAY_MS;
  if (!bangladesh) return ummAlQuraDate(a, table);
  for (let r = BANGLADESH_MONTH_STARTS.length - 1; r >= 0; r--) {
    const row = BANGLADESH_MONTH_STARTS[r];
    if (!row) continue;
    const l = Math.round((a - row.start) / DAY_MS);
    if (l < 0 || l >= 30) continue;
    if (l < 29) return { year: row.year, month: row.month, day: l + 1 };
    const following = BANGLADESH_MONTH_STARTS[r + 1];
    if (following) {
      if (a >= following.start) return { year: following.year, month: following.month, day: 1 };
      return { year: row.year, month: row.month, day: 30 };
    }
    // Past the last announcement the month has a 30th day only if Umm al-Qura, a day behind, agrees.
    if (ummAlQuraDate(a - DAY_MS, table).month === row.month)
      return { year: row.year, month: row.month, day: 30 };
    break;
  }
  return ummAlQuraDate(a - DAY_MS, table);
}

/** 00:00 UTC of the first day of Hijri month (year, month) within 400 days of the hint, or null. */
export function hijriMonthStart(
  year: number,
  month: number,
  shift: number,
  bangladesh: boolean,
  hint: number,
  table: UmmAlQuraTable,
): number | null {
  const end = hint + SEARCH_DAYS * DAY_MS;
  for (let c = hint - SEARCH_DAYS * DAY_MS; c < end; c += DAY_MS) {
    const h = hijriOf(c, bangladesh, shift, table);
    if (h.day === 1 && h.month === month && h.year === year) return c;
  }
  return null;
}

/** The civil date that carries the Hijri date (year, month, day) under the same rules as `hijriOf`, or null. */
export function hijriDateToCivil(
  year: number,
  month: number,
  day: number,
  bangladesh: boolean,
  shift: number,
  table: UmmAlQuraTable,
): CivilDate | null {
  // Every Hijri month has 29 or 30 days; a larger day would land in a later month, even a later year.
  if (!Number.isInteger(day) || day < 1 || day > 30) return null;
  const start = hijriMonthStart(year, month, shift, bangladesh, estimatedMonthStartMs(year, month), table);
  if (start === null) return null;
  const r = start + (day - 1) * DAY_MS;
  const found = hijriOf(r, bangladesh, shift, table);
  if (found.year !== year || found.month !== month || found.day !== day) return null;
  return civilDateOfUtcMs(r);
}
