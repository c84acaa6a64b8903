import type { CivilDate } from "./types";

// Plain proleptic Gregorian arithmetic, total on purpose: a month or day beyond its range carries over as
// Date.UTC does, and NaN in gives NaN out. Whoever needs a real date checks it with `isValidCivilDate`.

const DAY_MS = 86_400_000;

/** 00:00 UTC of the civil date, in ms since the epoch; a month or day beyond its range carries over. */
export function utcMidnightMs(year: number, month: number, day: number): number {
  if (year < 0 || year > 99) return Date.UTC(year, month - 1, day);
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; setUTCFullYear takes them as they are.
  return new Date(0).setUTCFullYear(year, month - 1, day);
}

/** The civil date n days later (n may be negative). */
export function addDays(year: number, month: number, day: number, n: number): CivilDate {
  return civilDateOfUtcMs(utcMidnightMs(year, month, day) + n * DAY_MS);
}

/** The civil date of an instant read on the UTC clock; an instant that is not finite gives NaN fields. */
export function civilDateOfUtcMs(ms: number): CivilDate {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The days of the month (1 = January): 28 to 31. */
export function daysInMonth(year: number, month: number): number {
  return civilDateOfUtcMs(utcMidnightMs(year, month + 1, 0)).day;
}

/** `count` civil dates, one a day, `first` first. */
export function consecutiveDates(first: CivilDate, count: number): CivilDate[] {
  return Array.from({ length: count }, (_, i) => addDays(first.year, first.month, first.day, i));
}

/** Whole days from 1970-01-01 to the civil date. */
export function epochDay(year: number, month: number, day: number): number {
  return Math.round(utcMidnightMs(year, month, day) / DAY_MS);
}

/** `weekdayOf`'s number for Friday, the day of Jumu'ah. */
export const FRIDAY = 5;

/** Weekday of the civil date, 0 = Sunday … 6 = Saturday. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(utcMidnightMs(year, month, day)).getUTCDay();
}

/** Whether (year, month, day) names a real date of the Gregorian calendar. */
export function isValidCivilDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  const back = addDays(year, month, day, 0);
  return back.year === year && back.month === month && back.day === day;
}

/** A civil date written "2025-03-07", ASCII digits. */
export function isoDateText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
