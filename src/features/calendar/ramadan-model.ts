import { dateKey } from "../../core/date-key";
import { formatDate, monthName, weekdayName } from "../../core/format";
import { RAMADAN_MONTH } from "../../core/hijri";
import { LocalText, localiseDigits } from "../../core/local-text";
import type { Place } from "../../core/place";
import { type RamadanOnDisplay, ramadanDates, ramadanOnDisplay } from "../../core/ramadan-span";
import { timesForDate } from "../../core/schedule";
import { localTime } from "../../core/zone";
import { utcMidnightMs, weekdayOf } from "../../engine/civil-date";
import type { CivilDate, PrayerTimes } from "../../engine/types";

/** One day of the Ramadan timetable. */
export interface RamadanRow {
  /** Day of Ramadan, from 1. */
  ramadanDay: number;
  date: CivilDate;
  /** The tracker's key of the date. */
  key: string;
  times: PrayerTimes;
  /** The day has begun on the place's calendar, so its fast can be marked. */
  begun: boolean;
}

/** What the Ramadan sub-tab shows on one day. */
export interface RamadanModel {
  shown: RamadanOnDisplay;
  rows: RamadanRow[];
}

/** The Ramadan on display at the place at the instant, with its days; null when it cannot be placed. */
export function buildRamadanModel(place: Place, at: number): RamadanModel | null {
  const { year, month, day } = localTime(at, place.tz);
  const shown = ramadanOnDisplay(place, { year, month, day });
  if (shown === null) return null;
  const today = utcMidnightMs(year, month, day);
  const rows = ramadanDates(shown.span).map((date, i) => ({
    ramadanDay: i + 1,
    date,
    key: dateKey(date.year, date.month, date.day),
    times: timesForDate(place, date.year, date.month, date.day),
    begun: today >= utcMidnightMs(date.year, date.month, date.day),
  }));
  return { shown, rows };
}

/** How many of the Ramadan's days are marked fasted. */
export function fastsKept(rows: readonly RamadanRow[], fasted: Readonly<Record<string, boolean>>): number {
  return rows.filter((row) => fasted[row.key] === true).length;
}

/** "Ramadan 1447 AH". */
export function ramadanCaption(hijriYear: number): string {
  const year = localiseDigits(hijriYear);
  return LocalText(`Ramadan ${year} AH`, `রমজান ${year} হিজরি`);
}

/** The card's big line: the day of Ramadan while it runs, else the days still to go. */
export function ramadanBigLine(shown: RamadanOnDisplay): string {
  if (shown.hijri.month === RAMADAN_MONTH) {
    const d = localiseDigits(shown.hijri.day);
    return LocalText(`Day ${d} of Ramadan`, `রমজানের ${d}তম দিন`);
  }
  const n = localiseDigits(shown.daysToGo);
  return LocalText(`${n} days to go`, `${n} দিন বাকি`);
}

export function ramadanStartsLine(start: CivilDate): string {
  const date = formatDate(start.year, start.month, start.day);
  return LocalText(
    `Starts ${date} (expected; subject to moon sighting)`,
    `শুরু ${date} (সম্ভাব্য; চাঁদ দেখা সাপেক্ষে)`,
  );
}

export function fastsKeptLine(kept: number, total: number): string {
  const k = localiseDigits(kept);
  const n = localiseDigits(total);
  return LocalText(`Fasts kept: ${k} of ${n}`, `রোজা রাখা হয়েছে: ${k} / ${n}`);
}

/** A row's date: "2 Mar · Sun", "২ মার্চ · রবি". */
export function ramadanDateText(date: CivilDate): string {
  const weekday = weekdayName(weekdayOf(date.year, date.month, date.day), true);
  return `${localiseDigits(date.day)} ${monthName(date.month, true)} · ${weekday}`;
}
