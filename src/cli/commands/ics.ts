import { appState } from "../../core/app-state";
import { icsExport } from "../../export/calendar-file/calendar-export";
import { DEFAULT_CALENDAR_OPTIONS } from "../../export/calendar-file/prayer-events";
import { integerOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { Command } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyJamaatOption, JAMAAT_OPTION } from "../jamaat-option";
import { deliverFile, OUT_OPTION } from "../output-file";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { RANGE_OPTIONS, rangeFromOptions } from "../range-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

const MINUTES_IN_DAY = 1440;

/** ics <place> [--month YYYY-MM | --year YYYY | --date D --days N] [settings] [event options] [--out PATH] */
export const icsCommand: Command = {
  summary: "the prayer times as an iCalendar (.ics) file for your calendar app; prints the file's path",
  options: {
    ...PLACE_OPTIONS,
    ...RANGE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...JAMAAT_OPTION,
    ...HIJRI_SHIFT_OPTION,
    alarm: { type: "string", value: "MIN", help: "a reminder that many minutes before each event" },
    sunrise: { type: "boolean", help: "an event at sunrise too" },
    ramadan: { type: "boolean", help: "the end of Sehri and Iftar on the days of Ramadan" },
    "islamic-days": {
      type: "boolean",
      help: "the Islamic year's days (sunnah fasts, the nights, the Eids) as all-day events",
    },
    duration: { type: "string", value: "MIN", help: "length of each event in minutes", default: "15" },
    ...OUT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "ics --place d:dhaka --month 2025-03",
    "ics --place d:dhaka --year 2026 --ramadan --alarm 10 --lang bn --out /tmp",
    "ics --place d:dhaka --year 2026 --islamic-days",
  ],
  async run({ values }, io) {
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    applyJamaatOption(values, appState);
    const range = rangeFromOptions(values, place);
    const file = icsExport(place, range, {
      alarmMinutes: integerOption(values, "alarm", 0, MINUTES_IN_DAY) ?? null,
      sunrise: values.sunrise === true,
      ramadan: values.ramadan === true,
      islamicDays: values["islamic-days"] === true,
      durationMinutes:
        integerOption(values, "duration", 1, MINUTES_IN_DAY) ?? DEFAULT_CALENDAR_OPTIONS.durationMinutes,
    });
    if (file.polarDates.length > 0)
      io.err(
        `ovra: ${file.polarDates.length} day(s) without sunrise or sunset here: their times come from the high-latitude rule, as in the app`,
      );
    await deliverFile(
      values,
      io,
      { fileName: file.fileName, bytes: new TextEncoder().encode(file.text) },
      (path) =>
        values.json === true
          ? JSON.stringify({
              path,
              events: file.events,
              polarDays: file.polarDates.length,
              ...(values["islamic-days"] === true ? { islamicDays: file.islamicDays } : {}),
            })
          : path,
    );
    return 0;
  },
};
