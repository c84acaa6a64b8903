import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import type { Place } from "../../core/place";
import { ramadanDates, ramadanOnDisplay, ramadanSpanOfYear } from "../../core/ramadan-span";
import { timesForDate } from "../../core/schedule";
import { localTime } from "../../core/zone";
import { pageCount, type Timetable } from "../../export/pdf/timetable";
import { timetablePdf } from "../../export/pdf/timetable-pdf";
import { monthlyTimetable, ramadanTimetable } from "../../export/pdf/timetable-tables";
import { hijriSpanOfRows, monthRows } from "../../features/calendar/month-model";
import { NativeCanvas } from "../../platform/node/native-canvas";
import { FIRST_YEAR, integerOption, LAST_YEAR, type ParsedOptions, parseMonth, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyJamaatOption, JAMAAT_OPTION } from "../jamaat-option";
import { deliverFile, OUT_OPTION } from "../output-file";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";
import { shown } from "../shown";

function monthlyTable(place: Place, values: ParsedOptions): Timetable {
  const text = stringOption(values, "month");
  if (text === undefined) throw new UsageError("pdf monthly needs --month YYYY-MM");
  const { year, month } = parseMonth(text, "month");
  const rows = monthRows(place, { year, month });
  return monthlyTimetable(place, year, month, hijriSpanOfRows(rows), rows);
}

function ramadanTable(place: Place, values: ParsedOptions): Timetable {
  const hijriYear = integerOption(values, "hijri-year", 1, 9999);
  if (hijriYear === undefined) throw new UsageError("pdf ramadan needs --hijri-year YYYY");
  const span = ramadanSpanOfYear(place, hijriYear);
  if (span === null) throw new UsageError(`the calendar cannot place Ramadan ${hijriYear}`);
  const dates = ramadanDates(span);
  const years = [dates[0]?.year ?? 0, dates[dates.length - 1]?.year ?? 0];
  if (years.some((y) => y < FIRST_YEAR || y > LAST_YEAR))
    throw new UsageError(`Ramadan ${hijriYear} falls outside the years ${FIRST_YEAR} to ${LAST_YEAR}`);
  const rows = dates.map((date, i) => ({
    ramadanDay: i + 1,
    date,
    times: timesForDate(place, date.year, date.month, date.day),
  }));
  // As in the app, today's row is marked while this Ramadan runs.
  const shown = ramadanOnDisplay(place, localTime(now(), place.tz));
  const today = shown?.span.startMs === span.startMs ? shown.todayIndex : -1;
  return ramadanTimetable(place, hijriYear, rows, today);
}

/** pdf monthly|ramadan <place> (--month YYYY-MM | --hijri-year YYYY) [settings] [--out PATH] */
export const pdfCommand: Command = {
  summary: "the monthly or Ramadan timetable as the A4 PDF the app shares; prints the file's path",
  words: { usage: "monthly|ramadan", min: 1, max: 1 },
  options: {
    ...PLACE_OPTIONS,
    month: { type: "string", value: "YYYY-MM", help: "the month of `pdf monthly`" },
    "hijri-year": { type: "string", value: "YYYY", help: "the Hijri year of `pdf ramadan`, e.g. 1447" },
    ...SETTINGS_OPTIONS,
    ...JAMAAT_OPTION,
    ...HIJRI_SHIFT_OPTION,
    ...OUT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "pdf monthly --place d:dhaka --month 2025-03 --out /tmp",
    "pdf ramadan --place d:dhaka --hijri-year 1447 --lang bn",
  ],
  async run({ values, words }, io) {
    const kind = words[0];
    if (kind !== "monthly" && kind !== "ramadan")
      throw new UsageError(`pdf makes a monthly or a ramadan timetable, not ${shown(kind ?? "")}`);
    const foreign = kind === "monthly" ? "hijri-year" : "month";
    if (values[foreign] !== undefined) throw new UsageError(`--${foreign} does not go with pdf ${kind}`);
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    applyJamaatOption(values, appState);
    const table = kind === "monthly" ? monthlyTable(place, values) : ramadanTable(place, values);
    const file = { fileName: `${table.fileName}.pdf`, bytes: await timetablePdf(table, new NativeCanvas()) };
    await deliverFile(values, io, file, (path) =>
      values.json === true ? JSON.stringify({ path, pages: pageCount(table.rows.length) }) : path,
    );
    return 0;
  },
};
