import { utcMidnightMs } from "./civil-date";

/** A date of Bangladesh's Bengali calendar; month 0 is Boishakh, 11 is Choitro. */
export interface BengaliDate {
  year: number;
  month: number;
  day: number;
}

/** Days in each month, Boishakh first; Falgun (index 10) gains a day in a leap year. */
export const BENGALI_MONTH_DAYS: readonly number[] = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 29, 30];

export const FALGUN = 10;

const DAY_MS = 86_400_000;

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in Bengali month `index` of a year whose Falgun falls in a Gregorian leap year or not. */
export function bengaliMonthDays(index: number, leap: boolean): number {
  return (BENGALI_MONTH_DAYS[index] ?? 0) + (index === FALGUN && leap ? 1 : 0);
}

/**
 * The Bengali date of a Gregorian civil date (Bangladesh's revised calendar of 1987: the year begins on
 * 14 April). A month or day past its end carries over into the next, as for `utcMidnightMs`.
 */
export function bengaliDateOf(year: number, month: number, day: number): BengaliDate {
  const g = utcMidnightMs(year, month, day);
  let startYear = year;
  if (g < utcMidnightMs(year, 4, 14)) startYear = year - 1;
  const leap = isGregorianLeapYear(startYear + 1);
  let u = Math.round((g - utcMidnightMs(startYear, 4, 14)) / DAY_MS);
  let index = 0;
  while (index < FALGUN + 1 && u >= bengaliMonthDays(index, leap)) {
    u -= bengaliMonthDays(index, leap);
    index++;
  }
  return { year: startYear - 593, month: index, day: u + 1 };
}
