/*
 * Turns a place, its settings and a date range into spreadsheet text and hands the encoded bytes
 * to deliverFile. The option values are first written into the shared appState, while csvExport is
 * given just the place and the range, so the settings steps come before the export.
 */
import { appState } from "../../core/app-state";
import { csvExport } from "../../export/calendar-file/calendar-export";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { Command } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyJamaatOption, JAMAAT_OPTION } from "../jamaat-option";
import { deliverFile, OUT_OPTION } from "../output-file";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { RANGE_OPTIONS, rangeFromOptions } from "../range-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

/** csv <place> [--month YYYY-MM | --year YYYY | --date D --days N] [settings] [--out PATH] */
export const csvCommand: Command = {
  summary: "the fourteen times of each day as a spreadsheet (.csv, UTF-8); prints the file's path",
  options: {
    ...PLACE_OPTIONS,
    ...RANGE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...JAMAAT_OPTION,
    ...HIJRI_SHIFT_OPTION,
    ...OUT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "csv --place d:dhaka --year 2026",
    "csv --place c:GB:London --month 2026-03 --lang bn --out times.csv",
  ],
  async run({ values }, io) {
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    applyJamaatOption(values, appState);
    // The place must be read first, because the range is worked out against it.
    const range = rangeFromOptions(values, place);
    const file = csvExport(place, range);
    // With --json the printed line is an object with the path and the day count, 31 for a whole
    // March; without it, the bare path.
    await deliverFile(
      values,
      io,
      { fileName: file.fileName, bytes: new TextEncoder().encode(file.text) },
      (path) => (values.json === true ? JSON.stringify({ path, days: range.dates.length }) : path),
    );
    return 0;
  },
};
