import { civilDateOfUtcMs, utcMidnightMs } from "./civil-date";
import { checkInstant } from "./input-checks";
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

/**
 * The arithmetic (tabular) Islamic date of the UTC day of an instant: the 30-year cycle of 10,631 days with
 * 11 leap years, by the integer algorithm of the Explanatory Supplement to the Astronomical Almanac (1992),
 * ch. 12. Throws an `EngineInputError` for an instant that is not finite.
 */
export function tabularHijri(ms: number): HijriDate {
  checkInstant(ms);
  const julianDayNumber = Math.floor(ms / DAY_MS + 2_440_587.5 + 0.5);
  // Days from the start of a 30-year cycle, the cycle's number, then the year within it.
  let days = julianDayNumber - 1_948_440 + 10_632;
  const cycle = Math.floor((days - 1) / 10_631);
  days = days - 10_631 * cycle + 354;
  const yearInCycle =
    Math.floor((10_985 - days) / 5_316) * Math.floor((50 * days) / 17_719) +
    Math.floor(days / 5_670) * Math.floor((43 * days) / 15_238);
  days =
    days -
    Math.floor((30 - yearInCycle) / 15) * Math.floor((17_719 * yearInCycle) / 50) -
    Math.floor(yearInCycle / 16) * Math.floor((15_238 * yearInCycle) / 43) +
    29;
  const month = Math.floor((24 * days) / 709);
  const day = days - Math.floor((709 * month) / 24);
  return { year: 30 * cycle + yearInCycle - 30, month, day };
}

/**
 * The Umm al-Qura date of the UTC day of an instant; the tabular date outside the table. Throws an
 * `EngineInputError` for an instant that is not finite.
 */
export function ummAlQuraDate(ms: number, table: UmmAlQuraTable): HijriDate {
  checkInstant(ms);
  const day = Math.floor(ms / DAY_MS);
  const first = table[0];
  const last = table[table.length - 1];
  if (table.length < 2 || first === undefined || last === undefined || day < first || day >= last) {
    return tabularHijri(ms);
  }
  // The last month start at or before the day.
  let low = 0;
  let high = table.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((table[middle] ?? day) > day) high = middle - 1;
    else low = middle;
  }
  return {
    year: UMM_AL_QURA_FIRST_YEAR + Math.floor(low / 12),
    month: (low % 12) + 1,
    day: day - (table[low] ?? day) + 1,
  };
}

/**
 * The Hijri date of a day moved by `shift` days. In Bangladesh the announced month starts rule; away
 * from them a day there takes the Umm al-Qura date of the day before, as its months begin a day later.
 * Throws an `EngineInputError` for an instant that is not finite.
 */
export function hijriOf(ms: number, bangladesh: boolean, shift: number, table: UmmAlQuraTable): HijriDate {
  const shifted = ms + shift * DAY_MS;
  checkInstant(shifted);
  if (!bangladesh) return ummAlQuraDate(shifted, table);
  for (let r = BANGLADESH_MONTH_STARTS.length - 1; r >= 0; r--) {
    const row = BANGLADESH_MONTH_STARTS[r];
    if (!row) continue;
    const daysIn = Math.round((shifted - row.start) / DAY_MS);
    if (daysIn < 0 || daysIn >= 30) continue;
    if (daysIn < 29) return { year: row.year, month: row.month, day: daysIn + 1 };
    const following = BANGLADESH_MONTH_STARTS[r + 1];
    if (following) {
      if (shifted >= following.start) return { year: following.year, month: following.month, day: 1 };
      return { year: row.year, month: row.month, day: 30 };
    }
    // Past the last announcement the month has a 30th day only if Umm al-Qura, a day behind, agrees.
    if (ummAlQuraDate(shifted - DAY_MS, table).month === row.month)
      return { year: row.year, month: row.month, day: 30 };
    break;
  }
  return ummAlQuraDate(shifted - DAY_MS, table);
}

/**
 * 00:00 UTC of the first day of Hijri month (year, month) within 400 days of the hint, or null; null too
 * for a month that does not exist. Throws an `EngineInputError` for a hint that is not finite.
 */
export function hijriMonthStart(
  year: number,
  month: number,
  shift: number,
  bangladesh: boolean,
  hint: number,
  table: UmmAlQuraTable,
): number | null {
  checkInstant(hint);
  // Outwards from the hint (hint, a day before, a day after, …), as the start is usually a day or two off
  // it; a month has one first day, so the order changes only how soon it is found.
  for (let step = 0; step < 2 * SEARCH_DAYS; step++) {
    const offset = step % 2 === 0 ? step / 2 : -(step + 1) / 2;
    const day = hint + offset * DAY_MS;
    const hijri = hijriOf(day, bangladesh, shift, table);
    if (hijri.day === 1 && hijri.month === month && hijri.year === year) return day;
  }
  return null;
}

/**
 * The civil date that carries the Hijri date (year, month, day) under the same rules as `hijriOf`, or null
 * when none does (a 30th the month lacks, a day beyond 30, a month or year that is not a whole number).
 */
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
  const candidate = start + (day - 1) * DAY_MS;
  const found = hijriOf(candidate, bangladesh, shift, table);
  if (found.year !== year || found.month !== month || found.day !== day) return null;
  return civilDateOfUtcMs(candidate);
}
