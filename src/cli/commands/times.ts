/*
 * Prints a place's prayer times day by day, with the Hijri date, jamaat times and forbidden
 * windows. The run first writes the options into appState, because computeDay takes the method and
 * school from there instead of as arguments. computeDay then gathers a Day for each date, and
 * dayJson or printDay turns it into output without calculating the times again. Instants are epoch
 * milliseconds until these two apply the place's zone.
 */
import { appState } from "../../core/app-state";
import { bengaliDateOf, bengaliDateText } from "../../core/bengali-date";
import { dateKey } from "../../core/date-key";
import { formatTime, methodName, placeName, timeName } from "../../core/format";
import { type HijriDate, hijriForPlace, hijriText, RAMADAN_MONTH } from "../../core/hijri";
import { type DayJamaat, jamaatAt, jamaatKeyOf } from "../../core/jamaat";
import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { isFriday, timesForDate } from "../../core/schedule";
import { hhmm } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import { methodById } from "../../engine/methods";
import {
  type CivilDate,
  FIVE_PRAYERS,
  type PrayerTimes,
  TIME_NAMES,
  type TimeName,
} from "../../engine/types";
import { calendarsText, longDateText, windowText } from "../../features/today/today-text";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { CliIo, Command } from "../cli-io";
import { DATE_OPTIONS, daysFromOptions, JSON_OPTION } from "../common-options";
import { applyJamaatOption, JAMAAT_OPTION } from "../jamaat-option";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";
import { alignColumns } from "../table";

/**
 * One date's results, complete before anything is printed, so the JSON and readable forms start
 * from the same numbers.
 */
interface Day {
  date: CivilDate;
  times: PrayerTimes;
  /**
   * The method's id; printDay looks up its readable name through methodById.
   */
  method: string;
  hanafi: boolean;
  hijri: HijriDate;
  /**
   * Keyed by prayer; a prayer without a jamaat time is undefined here.
   */
  jamaat: DayJamaat;
}

// The order of a day as people read it, which settles times that fall on the same minute.
const DAY_ORDER: readonly TimeName[] = [
  "sehri",
  "fajr",
  "sunrise",
  "ishraq",
  "chasht",
  "noon",
  "dhuhr",
  "asr",
  "sunset",
  "maghrib",
  "iftar",
  "isha",
  "midnight",
  "lastThird",
];

function computeDay(place: Place, date: CivilDate): Day {
  // Ramadan moves only Isha, so the day's method and school read the same either way.
  const settings = appState.calcSettings(place);
  const times = timesForDate(place, date.year, date.month, date.day);
  const hijri = hijriForPlace(place, date.year, date.month, date.day);
  // Takes the day's own times as input, so it has to follow timesForDate.
  const jamaat = jamaatAt(place, date, times.times);
  return { date, times, method: settings.method, hanafi: settings.hanafi, hijri, jamaat };
}

/** The day's jamaat by the setting it follows ("jumuah" for a Friday's Dhuhr), in time order. */
function jamaatEntries(day: Day): [string, number][] {
  const friday = isFriday(day.date.year, day.date.month, day.date.day);
  // flatMap lets a prayer give no entry at all: an empty array vanishes, while a pair inside an
  // outer array becomes one entry. A prayer without a jamaat is therefore absent from the JSON,
  // not null.
  return FIVE_PRAYERS.flatMap((prayer) => {
    const at = day.jamaat[prayer];
    return at === undefined ? [] : [[jamaatKeyOf(prayer, friday), at] as [string, number]];
  });
}

function dayJson(day: Day, place: Place) {
  const zone = place.tz;
  const { times } = day.times;
  const { year, month, day: d } = day.date;
  // Spread into the result below, so outside Bangladesh both Bengali keys are absent, not null.
  const bengali =
    place.cc === "BD"
      ? { bengali: bengaliDateOf(year, month, d), bengaliText: bengaliDateText(year, month, d) }
      : {};
  // Each time appears twice under the same name, as clock text in times and as milliseconds in
  // instants; jamaat and jamaatInstants pair up likewise. The clock text has no date, so a time
  // after midnight can only be placed by its instant.
  return {
    date: dateKey(year, month, d),
    weekday: weekdayOf(year, month, d),
    hijri: day.hijri,
    hijriText: hijriText(day.hijri),
    ramadan: day.hijri.month === RAMADAN_MONTH,
    ...bengali,
    method: day.method,
    hanafi: day.hanafi,
    times: Object.fromEntries(TIME_NAMES.map((name) => [name, hhmm(times[name], zone)])),
    instants: Object.fromEntries(TIME_NAMES.map((name) => [name, times[name]])),
    forbidden: day.times.forbidden.map(([start, end]) => [hhmm(start, zone), hhmm(end, zone)]),
    adjusted: day.times.adjusted,
    polar: day.times.polar,
    jamaat: Object.fromEntries(jamaatEntries(day).map(([key, at]) => [key, hhmm(at, zone)])),
    jamaatInstants: Object.fromEntries(jamaatEntries(day)),
  };
}

function printDay(day: Day, place: Place, io: CliIo): void {
  const zone = place.tz;
  const { times } = day.times;
  io.out(`${placeName(place)} — ${methodName(methodById(day.method))}`);
  const { year, month, day: d } = day.date;
  io.out(
    `${longDateText(day.date, weekdayOf(year, month, d))} · ${calendarsText(place, day.date, day.hijri)}`,
  );
  // The night's times (Islamic midnight, Tahajjud) fall after Isha; in time order they end the day.
  const names = [...DAY_ORDER].sort((a, b) => times[a] - times[b]);
  // The sort above is stable, so names with equal instants keep DAY_ORDER's sequence: sunset stays
  // ahead of maghrib if both fall together.
  const rows = names.map((name) => {
    // The cast allows a lookup by all fourteen names, though only the five prayers can have a
    // jamaat; the rest give undefined. The lookup goes by time name, so a Friday's jumuah shows in
    // the Dhuhr row.
    const jamaat = (day.jamaat as Partial<Record<TimeName, number>>)[name];
    const time = formatTime(times[name], zone);
    const shown = jamaat === undefined ? time : `${time} · ${t("Jamaat", "জামাত")} ${formatTime(jamaat, zone)}`;
    return [timeName(name), shown];
  });
  const windows = day.times.forbidden.map((window) => windowText(window, zone));
  rows.push([t("Forbidden", "নিষিদ্ধ সময়"), windows.join(", ")]);
  for (const line of alignColumns(rows, "  ")) io.out(line);
  // Either mark is enough for the note, and a polar value is added in brackets when there is one.
  if (day.times.polar !== "" || day.times.adjusted) {
    io.out(
      `  ${t("Adjusted for high latitude", "উচ্চ অক্ষাংশের জন্য সমন্বিত")}${day.times.polar ? ` (${day.times.polar})` : ""}`,
    );
  }
}

export const timesCommand: Command = {
  summary: "the day's fourteen times with its Hijri (and, in Bangladesh, Bengali) date",
  options: {
    ...PLACE_OPTIONS,
    ...DATE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    ...JAMAAT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "times --place d:dhaka",
    "times --place d:dhaka --date 2025-03-01 --days 7 --lang bn",
    "times --lat 23.7115 --lng 90.4111 --tz Asia/Dhaka --cc BD --method ifb --asr hanafi --json",
    `times --place d:dhaka --jamaat '{"fajr":{"after":20},"jumuah":{"at":"13:30"}}'`,
  ],
  async run({ values }, io) {
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    applyJamaatOption(values, appState);
    // Has to run after the options are in appState; a day computed earlier would use whatever
    // method, Hijri shift and jamaat stood there before.
    const days = daysFromOptions(values, place.tz).map((date) => computeDay(place, date));
    if (values.json === true) {
      io.out(JSON.stringify(days.map((day) => dayJson(day, place))));
      return 0;
    }
    days.forEach((day, i) => {
      if (i > 0) io.out("");
      printDay(day, place, io);
    });
    return 0;
  },
};
