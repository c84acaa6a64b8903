import type { HijriDate } from "../../core/hijri";
import { hijriForPlace, hijriMonthName, hijriText } from "../../core/hijri";
import { type IslamicDayEntry, type IslamicDayKind, islamicDaysAt, kindsOf } from "../../core/islamic-days";
import { type DayJamaat, jamaatAt } from "../../core/jamaat";
import { localiseDigits } from "../../core/local-text";
import type { Place } from "../../core/place";
import { timesForDate } from "../../core/schedule";
import { daysInMonth, weekdayOf } from "../../engine/civil-date";
import { FIRST_CALENDAR_YEAR, LAST_CALENDAR_YEAR } from "../../engine/input-checks";
import type { CivilDate, PrayerTimes } from "../../engine/types";

/** A Gregorian month: month 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** One day of the monthly timetable. */
export interface MonthRow {
  /** Day of the month, from 1. */
  day: number;
  times: PrayerTimes;
  /** The day's Hijri date at the place. */
  hijri: HijriDate;
  /** 0 = Sunday … 6 = Saturday; Friday is 5. */
  weekday: number;
  /** What the Islamic year keeps on the day, the night beginning that evening included. */
  islamic: IslamicDayEntry[];
  /** The day's congregation times, for the prayers that have one. */
  jamaat: DayJamaat;
}

/** The month `delta` months away, across the turn of the year. */
export function shiftMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Whether the month lies in the years the calendars cover, 1950 to 2100: the browsing stops there. */
export function isBrowsableMonth({ year }: YearMonth): boolean {
  return year >= FIRST_CALENDAR_YEAR && year <= LAST_CALENDAR_YEAR;
}

/** Every day of the month at the place, with its times and Hijri date. */
export function monthRows(place: Place, ym: YearMonth): MonthRow[] {
  const n = daysInMonth(ym.year, ym.month);
  const rows: MonthRow[] = [];
  for (let day = 1; day <= n; day++) {
    const times = timesForDate(place, ym.year, ym.month, day);
    rows.push({
      day,
      times,
      hijri: hijriForPlace(place, ym.year, ym.month, day),
      weekday: weekdayOf(ym.year, ym.month, day),
      islamic: islamicDaysAt(place, { year: ym.year, month: ym.month, day }),
      jamaat: jamaatAt(place, { year: ym.year, month: ym.month, day }, times.times),
    });
  }
  return rows;
}

/** The Hijri date text without its day number: "Ramadan 1446 AH". */
function monthAndYear(h: HijriDate): string {
  return hijriText(h).replace(localiseDigits(h.day), "").trim();
}

/**
 * The Hijri months a Gregorian month runs through, from its first and last day's dates: "Ramadan 1446 AH",
 * or "Sha'ban – Ramadan 1446 AH" with the year of the later month only.
 */
export function hijriSpanText(first: HijriDate, last: HijriDate): string {
  if (first.year === last.year && first.month === last.month) return monthAndYear(first);
  return `${hijriMonthName(first.month)} – ${monthAndYear(last)}`;
}

/** The span text of a month's rows. */
export function hijriSpanOfRows(rows: readonly MonthRow[]): string {
  const first = rows[0];
  const last = rows[rows.length - 1];
  return first && last ? hijriSpanText(first.hijri, last.hijri) : "";
}

/**
 * The second line of a date cell: the Hijri day, and the first word of its month on the day the month
 * begins ("1 Rabi"), so that a narrow cell holds the number whole; the month bar names every month.
 */
export function hijriDayCell(h: HijriDate): { day: string; month: string } {
  if (h.day !== 1) return { day: localiseDigits(h.day), month: "" };
  const name = hijriMonthName(h.month);
  const space = name.indexOf(" ");
  return { day: localiseDigits(h.day), month: space < 0 ? name : name.slice(0, space) };
}

/** The kinds of Islamic day the month's cells mark, for the legend under the table. */
export function legendKinds(rows: readonly MonthRow[]): IslamicDayKind[] {
  return kindsOf(rows.flatMap((row) => row.islamic));
}

/** Whether a row is the day given. */
export function isRowDate(ym: YearMonth, row: MonthRow, date: CivilDate): boolean {
  return date.year === ym.year && date.month === ym.month && date.day === row.day;
}
