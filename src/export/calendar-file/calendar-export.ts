import { dateKey } from "../../core/date-key";
import { monthName, placeName } from "../../core/format";
import { LocalText, localiseDigits } from "../../core/local-text";
import type { Place } from "../../core/place";
import { consecutiveDates, daysInMonth, epochDay } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import { fileNamePart } from "../pdf/timetable-tables";
import { csvText } from "./csv-file";
import { icsText } from "./ics-file";
import { islamicDayEvents } from "./islamic-events";
import { type CalendarFileOptions, prayerEvents } from "./prayer-events";

/** The days a file covers, with the part of the file name and of the calendar's name that says which. */
export interface DayRange {
  dates: CivilDate[];
  /** "2025-03", "2025", "2025-03-01" or "2025-03-01-to-2025-03-07". */
  label: string;
  /** "March 2025", "2025" or "1 Mar 2025 – 7 Mar 2025"; read at the moment of export. */
  caption: () => string;
}

const two = (n: number) => String(n).padStart(2, "0");
const iso = (d: CivilDate) => dateKey(d.year, d.month, d.day);

export function monthRange(year: number, month: number): DayRange {
  return {
    dates: consecutiveDates({ year, month, day: 1 }, daysInMonth(year, month)),
    label: `${year}-${two(month)}`,
    caption: () => `${monthName(month)} ${localiseDigits(year)}`,
  };
}

export function yearRange(year: number): DayRange {
  return {
    dates: consecutiveDates({ year, month: 1, day: 1 }, epochDay(year + 1, 1, 1) - epochDay(year, 1, 1)),
    label: String(year),
    caption: () => localiseDigits(year),
  };
}

export function daysRange(first: CivilDate, count: number): DayRange {
  const dates = consecutiveDates(first, count);
  const last = dates[dates.length - 1] ?? first;
  const text = (d: CivilDate) => localiseDigits(`${d.day} ${monthName(d.month, true)} ${d.year}`);
  return {
    dates,
    label: count === 1 ? iso(first) : `${iso(first)}-to-${iso(last)}`,
    caption: () => (count === 1 ? text(first) : `${text(first)} – ${text(last)}`),
  };
}

/** A calendar file's name and title. */
function naming(place: Place, range: DayRange, extension: string) {
  return {
    fileName: `prayer-times-${fileNamePart(place)}-${range.label}.${extension}`,
    title: `${LocalText("Prayer times · ", "নামাজের সময়সূচি · ")}${placeName(place)} · ${range.caption()}`,
  };
}

export interface CalendarFile {
  fileName: string;
  title: string;
  text: string;
}

/** The prayer times of the days as an iCalendar file, its number of events, and the dates whose times the polar rule gave. */
export function icsExport(
  place: Place,
  range: DayRange,
  options: CalendarFileOptions,
): CalendarFile & { events: number; islamicDays: number; polarDates: CivilDate[] } {
  const { events, polarDates } = prayerEvents(place, range.dates, options);
  const allDay = options.islamicDays ? islamicDayEvents(place, range.dates) : [];
  const { fileName, title } = naming(place, range, "ics");
  return {
    fileName,
    title,
    text: icsText(title, events, options.alarmMinutes, allDay),
    events: events.length + allDay.length,
    islamicDays: allDay.length,
    polarDates,
  };
}

/** The times of the days as a spreadsheet file. */
export function csvExport(place: Place, range: DayRange): CalendarFile {
  return { ...naming(place, range, "csv"), text: csvText(place, range.dates) };
}
