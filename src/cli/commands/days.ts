/*
 * Lists the Islamic days of a year or month at one place, as aligned text with a legend or as
 * JSON. The run step stores the place, Hijri shift and language in the shared appState, then
 * entriesAsked picks the period and fetches its entries, holding the request to the limits
 * tableRange derives from the Hijri table. Weekly fasts are dropped afterwards unless asked for,
 * and the rest goes to entryJson or to readable.
 */
import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { dateKey } from "../../core/date-key";
import { weekdayName } from "../../core/format";
import { type HijriDate, hijriForPlace, hijriText, ummAlQuraDate } from "../../core/hijri";
import { ummAlQuraTable } from "../../core/hijri-table";
import {
  hijriTableYears,
  ISLAMIC_KINDS,
  type IslamicDayEntry,
  type IslamicDayKind,
  type IslamicEntryId,
  islamicDaysBetweenAt,
  islamicEntryLabel,
  islamicEntryName,
  islamicKindMark,
  islamicYearAt,
  isWeekly,
  legendText,
} from "../../core/islamic-days";
import { localiseDigits } from "../../core/local-text";
import type { Place } from "../../core/place";
import { localTime } from "../../core/zone";
import { civilDateOfUtcMs, daysInMonth, epochDay, utcMidnightMs, weekdayOf } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import { FIRST_YEAR, integerOption, LAST_YEAR, parseMonth, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";
import { alignColumns } from "../table";

/** One entry as `days --json` prints it. */
export interface EntryJson {
  id: IslamicEntryId;
  kind: IslamicDayKind;
  /** The day it is kept on; for a night, the evening it begins. */
  date: string;
  /** The last day of a window. */
  until?: string;
  weekday: number;
  hijri: HijriDate;
  hijriText: string;
  name: string;
  /**
   * True when the date is a forecast that still depends on the moon sighting.
   */
  expected: boolean;
}

/**
 * The Hijri table holds its days as counts from the Unix epoch; multiplying by this gives the UTC
 * milliseconds that civilDateOfUtcMs takes.
 */
const DAY_MS = 86_400_000;
const iso = (d: CivilDate) => dateKey(d.year, d.month, d.day);

/**
 * The until key is left out altogether for an entry without a last day, so readers of the JSON
 * test for its presence and not for null.
 */
function entryJson(e: IslamicDayEntry): EntryJson {
  return {
    id: e.id,
    kind: e.kind,
    date: iso(e.date),
    ...(e.until ? { until: iso(e.until) } : {}),
    weekday: weekdayOf(e.date.year, e.date.month, e.date.day),
    hijri: e.hijri,
    hijriText: hijriText(e.hijri),
    name: islamicEntryName(e),
    expected: e.expected,
  };
}

/**
 * The Hijri years of the shipped table that meet the app's civil years (1950–2100), and the civil years the
 * table covers whole within them.
 */
function tableRange() {
  const table = ummAlQuraTable();
  const years = hijriTableYears(table);
  const firstDay = table[0];
  const lastDay = table[table.length - 1];
  // An empty table has no first or last day. Throwing here keeps undefined out of the arithmetic
  // below.
  if (!years || firstDay === undefined || lastDay === undefined)
    throw new Error("the Hijri table is not loaded");
  const opening = civilDateOfUtcMs(firstDay * DAY_MS);
  const closing = civilDateOfUtcMs(lastDay * DAY_MS);
  // Gives the Hijri year in force on a civil day, used to find where the app's first and last
  // civil days fall.
  const hijriYearOn = (year: number, month: number, day: number) =>
    ummAlQuraDate(utcMidnightMs(year, month, day)).year;
  // Both ranges are overlaps: the later of two starts and the earlier of two ends. A civil year
  // counts at the start only if the table has its 1 January, so a table opening in mid-1950 would
  // give 1951. At the end the closing year is left out, so a table closing during 2077 gives 2076.
  return {
    hijri: {
      first: Math.max(years.first, hijriYearOn(FIRST_YEAR, 1, 1)),
      last: Math.min(years.last, hijriYearOn(LAST_YEAR, 12, 31)),
    },
    civil: {
      first: Math.max(FIRST_YEAR, opening.month === 1 && opening.day === 1 ? opening.year : opening.year + 1),
      last: Math.min(LAST_YEAR, closing.year - 1),
    },
  };
}

/**
 * Counts both ends, hence the added one: 1 January to 31 December gives 365, or 366 in a leap
 * year.
 */
function civilDays(first: CivilDate, last: CivilDate): number {
  return epochDay(last.year, last.month, last.day) - epochDay(first.year, first.month, first.day) + 1;
}

/** The entries asked for: a Hijri year (--hijri), a civil year or month, or the place's current Hijri year. */
function entriesAsked(values: Record<string, string | boolean | undefined>, place: Place): IslamicDayEntry[] {
  const range = tableRange();
  const month = stringOption(values, "month");
  // The two options name different periods, so giving both is an error; neither one wins silently.
  if (month !== undefined && values.year !== undefined)
    throw new UsageError("--month and --year cannot be combined");
  if (month !== undefined) {
    if (values.hijri === true) throw new UsageError("--hijri goes with --year, not --month");
    const m = parseMonth(month, "month");
    if (m.year < range.civil.first || m.year > range.civil.last)
      throw new UsageError(
        `--month: the app's Hijri table covers ${range.civil.first} to ${range.civil.last} whole, not ${m.year}`,
      );
    const first = { year: m.year, month: m.month, day: 1 };
    return islamicDaysBetweenAt(place, first, daysInMonth(m.year, m.month));
  }
  // A call with neither --month nor --year also comes here and gets the current Hijri year.
  if (values.hijri === true || values.year === undefined) {
    // Today is taken in the place's own zone, since its civil date can differ from the machine's
    // and so can the Hijri year.
    const today = localTime(now(), place.tz);
    // These bounds are deliberately wide: a year such as 1368 passes here and is refused just
    // below, with a message that speaks of Hijri years.
    const given = integerOption(values, "year", 1, 9999);
    const { first, last } = range.hijri;
    if (given !== undefined && (given < first || given > last))
      throw new UsageError(`--year: the app's Hijri years are ${first} to ${last} AH, not ${given}`);
    const year = given ?? hijriForPlace(place, today.year, today.month, today.day).year;
    const entries = islamicYearAt(place, year);
    // A null result means the year could not be laid out at this place, which is reported as a
    // usage error and not as an empty list.
    if (entries === null) throw new UsageError(`--year: the calendar cannot place the Hijri year ${year}`);
    return entries;
  }
  // The branch above has already taken the case without --year, so the fallback mainly satisfies
  // the type.
  const year = integerOption(values, "year", range.civil.first, range.civil.last) ?? range.civil.first;
  const first = { year, month: 1, day: 1 };
  return islamicDaysBetweenAt(place, first, civilDays(first, { year, month: 12, day: 31 }));
}

function readable(entries: readonly IslamicDayEntry[]): string[] {
  // A window shows its first and last day joined by a dash, while the weekday is that of the first
  // day.
  const rows = entries.map((e) => [
    localiseDigits(e.until ? `${iso(e.date)} – ${iso(e.until)}` : iso(e.date)),
    weekdayName(weekdayOf(e.date.year, e.date.month, e.date.day), true),
    hijriText(e.hijri),
    islamicKindMark(e.kind),
    islamicEntryLabel(e),
  ]);
  // Filtering the fixed list of kinds keeps the legend in that list's order, without repeats and
  // limited to kinds that occur. With no entries, neither the blank line nor the legend is
  // printed.
  const kinds = ISLAMIC_KINDS.filter((kind) => entries.some((e) => e.kind === kind));
  return [...alignColumns(rows), ...(kinds.length > 0 ? ["", legendText(kinds)] : [])];
}

/** days <place> [--year Y [--hijri] | --month M] [--weekly] */
export const daysCommand: Command = {
  summary:
    "the Islamic year's days at a place: sunnah fasts, the nights, the Eids and the month starts, with civil dates",
  options: {
    ...PLACE_OPTIONS,
    year: {
      type: "string",
      value: "YYYY",
      help: "a civil year, or with --hijri a Hijri year of the app's table (1369 to 1500)",
      default: "the place's current Hijri year",
    },
    hijri: { type: "boolean", help: "--year is a Hijri year" },
    month: { type: "string", value: "YYYY-MM", help: "one civil month instead of a year" },
    weekly: { type: "boolean", help: "the Monday and Thursday fasts too" },
    ...HIJRI_SHIFT_OPTION,
    ...LANGUAGE_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "days --place d:dhaka --year 1447 --hijri",
    "days --place c:SA:Makkah --month 2026-05 --weekly --json",
    "days --place d:dhaka --year 2026 --lang bn",
  ],
  async run({ values }, io) {
    const place = placeFromOptions(values);
    appState.place = place;
    // The shift and the language are not passed to the functions below, so they must be in
    // appState before the entries are built and worded.
    applyHijriShift(values, appState);
    applyLanguage(values, appState);
    // The filter stands ahead of the choice of output, so JSON and text hold the same entries.
    const entries = entriesAsked(values, place).filter((e) => values.weekly === true || !isWeekly(e));
    if (values.json === true) io.out(JSON.stringify(entries.map(entryJson)));
    else for (const line of readable(entries)) io.out(line);
    return 0;
  },
};
