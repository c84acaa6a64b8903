import { appState } from "../../core/app-state";
import { WEBSITE_HOST } from "../../core/build-settings";
import { formatTime, methodName, monthName, placeName, prayerName, weekdayName } from "../../core/format";
import type { HijriDate } from "../../core/hijri";
import { type IslamicDayEntry, kindsOf, legendText, marksText } from "../../core/islamic-days";
import type { DayJamaat } from "../../core/jamaat";
import { localiseDigits, LocalText as t } from "../../core/local-text";
import { dayTableTime, hasNextDayTimes, nextDayNote } from "../../core/next-day-time";
import type { Place } from "../../core/place";
import { FRIDAY, weekdayOf } from "../../engine/civil-date";
import { methodById } from "../../engine/methods";
import { type CivilDate, FIVE_PRAYERS, type PrayerKey, type PrayerTimes } from "../../engine/types";
import type { Timetable } from "./timetable";

/** One day of the month as the monthly table shows it. */
export interface MonthlyRow {
  day: number;
  times: PrayerTimes;
  hijri: HijriDate;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /** What the Islamic year keeps on the day, marked after its Hijri day. */
  islamic: readonly IslamicDayEntry[];
  /** The day's congregation times, for the prayers that have one. */
  jamaat: DayJamaat;
}

/** One day of a Ramadan as the Ramadan table shows it. */
export interface RamadanRow {
  /** 1 to 29 or 30. */
  ramadanDay: number;
  date: CivilDate;
  times: PrayerTimes;
}

const APP_NAME = "Vornatic Ovra";
const MONTH_TIMES: readonly PrayerKey[] = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];

/**
 * Bytes of UTF-8 the place may take in a file name: with the longest prefix, dates and extension around
 * it, the name stays within the 255 bytes a file system takes.
 */
const PLACE_NAME_BYTES = 200;

/** The text cut to whole characters that fit in that many bytes of UTF-8. */
function cutToUtf8Bytes(text: string, bytes: number): string {
  const encoder = new TextEncoder();
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += encoder.encode(char).length;
    if (used > bytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The place's English name in lower case with hyphens for spaces. Characters that a file system refuses
 * or reads as a folder (a GPS or typed name may hold any) become hyphens too; a long name is cut.
 */
export function fileNamePart(place: Pick<Place, "en">): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const part = place.en.toLowerCase().replace(/[\s/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g, "-");
  return cutToUtf8Bytes(part, PLACE_NAME_BYTES);
}

function footerStart(): string {
  return `${APP_NAME} · ${WEBSITE_HOST}`;
}

function effectiveMethodName(place: Place, ramadan: boolean): string {
  return methodName(methodById(appState.calcSettings(place, ramadan).method));
}

/** What the marks after the Hijri days mean, for the kinds the month has. */
function monthLegend(rows: readonly MonthlyRow[]): string {
  const kinds = kindsOf(rows.flatMap((row) => row.islamic));
  return kinds.length > 0 ? ` · ${legendText(kinds)}` : "";
}

/** The footnote mark of a day whose times the high-latitude rule or the polar fallback gave. */
const HIGH_LATITUDE_MARK = "†";

function isHighLatitudeDay(times: PrayerTimes): boolean {
  return times.adjusted || times.polar !== "";
}

/** What the month's marks on the dates and times mean, for those it has. */
function monthNotes(place: Place, rows: readonly MonthlyRow[]): string {
  const notes: string[] = [];
  if (rows.some((row) => isHighLatitudeDay(row.times)))
    notes.push(
      t(
        `${HIGH_LATITUDE_MARK} times from the high-latitude rule`,
        `${HIGH_LATITUDE_MARK} উচ্চ অক্ষাংশের নিয়মে নির্ণীত সময়`,
      ),
    );
  if (hasNextDayTimes(rows, place.tz)) notes.push(nextDayNote());
  return notes.join("   ·   ");
}

interface MonthColumn {
  heading: string;
  cell: (row: MonthlyRow) => number | undefined;
}

/** The month's times, each prayer with a jamaat on any of its days followed by a column of them. */
function monthColumns(rows: readonly MonthlyRow[]): MonthColumn[] {
  return MONTH_TIMES.flatMap((key) => {
    const time = { heading: prayerName(key), cell: (row: MonthlyRow) => row.times.times[key] };
    const prayer = FIVE_PRAYERS.find((p) => p === key);
    if (!prayer || !rows.some((row) => row.jamaat[prayer] !== undefined)) return [time];
    const jamaat = {
      heading: `${prayerName(key)} ${t("jamaat", "জামাত")}`,
      cell: (row: MonthlyRow) => row.jamaat[prayer],
    };
    return [time, jamaat];
  });
}

/** The month's prayer times as a printable table; Fridays are highlighted. */
export function monthlyTimetable(
  place: Place,
  year: number,
  month: number,
  hijriSpan: string,
  rows: readonly MonthlyRow[],
): Timetable {
  const mm = String(month).padStart(2, "0");
  const columns = monthColumns(rows);
  const withJamaat = columns.length > MONTH_TIMES.length ? t(" · with jamaat times", " · জামাতের সময়সহ") : "";
  return {
    fileName: `prayer-times-${fileNamePart(place)}-${year}-${mm}`,
    title: `${t("Prayer times · ", "নামাজের সময়সূচি · ")}${placeName(place)} · ${monthName(month)} ${localiseDigits(year)}${withJamaat}`,
    subtitle: `${hijriSpan} · ${effectiveMethodName(place, false)}`,
    headings: [t("Date", "তারিখ"), t("Hijri", "হিজরি"), ...columns.map((column) => column.heading)],
    weights: [3, 2, ...columns.map(() => 2)],
    rows: rows.map((row) => [
      `${localiseDigits(row.day)} ${weekdayName(row.weekday, true)}${isHighLatitudeDay(row.times) ? HIGH_LATITUDE_MARK : ""}`,
      `${localiseDigits(row.hijri.day)}${marksText(row.islamic)}`,
      ...columns.map((column) => {
        const at = column.cell(row);
        return at === undefined ? "–" : dayTableTime(at, row.day, place.tz);
      }),
    ]),
    highlighted: new Set(rows.flatMap((row, i) => (row.weekday === FRIDAY ? [i] : []))),
    footer: `${footerStart()}${t(" · times in local time (", " · স্থানীয় সময় (")}${place.tz}${t(
      "); Fridays highlighted",
      "); শুক্রবার চিহ্নিত",
    )}${monthLegend(rows)}`,
    notes: monthNotes(place, rows),
  };
}

/** A Ramadan's Sehri and Iftar as a printable table; today's row is highlighted (−1: none). */
export function ramadanTimetable(
  place: Place,
  hijriYear: number,
  rows: readonly RamadanRow[],
  todayIndex: number,
): Timetable {
  const margin = appState.calcSettings(place, true).sehriMargin;
  const tz = place.tz;
  return {
    fileName: `ramadan-${hijriYear}-${fileNamePart(place)}`,
    title: `${t("Ramadan ", "রমজান ")}${localiseDigits(hijriYear)}${t(" · Sehri and Iftar · ", " · সেহরি ও ইফতার · ")}${placeName(place)}`,
    subtitle: `${effectiveMethodName(place, true)} · ${t(
      `Sehri ends ${margin} min before Fajr`,
      `ফজরের ${localiseDigits(margin)} মিনিট আগে সেহরি শেষ`,
    )}`,
    headings: [
      t("Ramadan", "রমজান"),
      t("Date", "তারিখ"),
      t("Day", "বার"),
      t("Sehri ends", "সেহরি শেষ"),
      t("Fajr", "ফজর"),
      t("Iftar", "ইফতার"),
    ],
    weights: [2, 3, 3, 3, 3, 3],
    rows: rows.map(({ ramadanDay, date, times }) => [
      localiseDigits(ramadanDay),
      `${localiseDigits(date.day)} ${monthName(date.month, true)}`,
      weekdayName(weekdayOf(date.year, date.month, date.day)),
      formatTime(times.times.sehri, tz),
      formatTime(times.times.fajr, tz),
      formatTime(times.times.iftar, tz),
    ]),
    highlighted: new Set(todayIndex >= 0 && todayIndex < rows.length ? [todayIndex] : []),
    footer: `${footerStart()}${t(" · dates depend on moon sighting", " · তারিখ চাঁদ দেখার ওপর নির্ভরশীল")}`,
  };
}
