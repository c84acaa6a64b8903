import { dateKey } from "../../core/date-key";
import { prayerName, timeName, weekdayName } from "../../core/format";
import { hijriForPlace, hijriText } from "../../core/hijri";
import { jamaatAt } from "../../core/jamaat";
import { LocalText } from "../../core/local-text";
import { dayClockTime } from "../../core/next-day-time";
import type { Place } from "../../core/place";
import { timesForDate } from "../../core/schedule";
import { hhmm } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import { type CivilDate, FIVE_PRAYERS, isPrayerKey, TIME_NAMES } from "../../engine/types";

const BOM = "\uFEFF";
const CRLF = "\r\n";

/** A field as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The days as a spreadsheet: the date, the weekday, the Hijri date and the fourteen times on the place's
 * 24-hour clock, then a jamaat column for each prayer that has one on any of the days (Friday's Dhuhr
 * column holding Jumu'ah's). Dates and times keep ASCII digits so that spreadsheets read them as dates and times; the
 * texts follow the language, and the byte-order mark makes spreadsheet programs read them as UTF-8. A time
 * of prayer after the day's midnight runs on past 24:00 (24:12), the same in both languages.
 */
export function csvText(place: Place, dates: readonly CivilDate[]): string {
  const days = dates.map((date) => {
    const { times } = timesForDate(place, date.year, date.month, date.day);
    return { date, times, jamaat: jamaatAt(place, date, times) };
  });
  const jamaatPrayers = FIVE_PRAYERS.filter((prayer) => days.some((day) => day.jamaat[prayer] !== undefined));
  const header = [
    LocalText("Date", "তারিখ"),
    LocalText("Weekday", "বার"),
    LocalText("Hijri", "হিজরি"),
    ...TIME_NAMES.map(timeName),
    ...jamaatPrayers.map((prayer) => `${prayerName(prayer)} ${LocalText("jamaat", "জামাত")}`),
  ];
  const rows = days.map(({ date, times, jamaat }) => [
    dateKey(date.year, date.month, date.day),
    weekdayName(weekdayOf(date.year, date.month, date.day)),
    hijriText(hijriForPlace(place, date.year, date.month, date.day)),
    // The night's own times (midnight, its last third) say by their names that they are past midnight.
    ...TIME_NAMES.map((name) =>
      isPrayerKey(name) ? dayClockTime(times[name], date.day, place.tz) : hhmm(times[name], place.tz),
    ),
    ...jamaatPrayers.map((prayer) => {
      const at = jamaat[prayer];
      return at === undefined ? "" : dayClockTime(at, date.day, place.tz);
    }),
  ]);
  return BOM + [header, ...rows].map((row) => row.map(field).join(",") + CRLF).join("");
}
