import { dateKey } from "../../core/date-key";
import { timeName, weekdayName } from "../../core/format";
import { hijriForPlace, hijriText } from "../../core/hijri";
import { LocalText } from "../../core/local-text";
import type { Place } from "../../core/place";
import { timesForDate } from "../../core/schedule";
import { hhmm } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import { type CivilDate, TIME_NAMES } from "../../engine/types";

const BOM = "\uFEFF";
const CRLF = "\r\n";

/** A field as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The days as a spreadsheet: the date, the weekday, the Hijri date and the fourteen times on the place's
 * 24-hour clock. Dates and times keep ASCII digits so that spreadsheets read them as dates and times; the
 * texts follow the language, and the byte-order mark makes spreadsheet programs read them as UTF-8.
 */
export function csvText(place: Place, dates: readonly CivilDate[]): string {
  const header = [
    LocalText("Date", "তারিখ"),
    LocalText("Weekday", "বার"),
    LocalText("Hijri", "হিজরি"),
    ...TIME_NAMES.map(timeName),
  ];
  const rows = dates.map((date) => {
    const { times } = timesForDate(place, date.year, date.month, date.day);
    return [
      dateKey(date.year, date.month, date.day),
      weekdayName(weekdayOf(date.year, date.month, date.day)),
      hijriText(hijriForPlace(place, date.year, date.month, date.day)),
      ...TIME_NAMES.map((name) => hhmm(times[name], place.tz)),
    ];
  });
  return BOM + [header, ...rows].map((row) => row.map(field).join(",") + CRLF).join("");
}
