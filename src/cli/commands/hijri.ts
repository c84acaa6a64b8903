/*
 * Converts a run of civil days to Hijri dates, adding the Bengali date when the country is BD. The
 * place comes from the country option and is passed straight to hijriForPlace, while shift and
 * language are written to the shared appState before the days are mapped. Every day is first built
 * as one DayJson record, from which either output is then made.
 */
import { appState } from "../../core/app-state";
import { type BengaliDate, bengaliDateOf, bengaliDateText } from "../../core/bengali-date";
import { dateKey } from "../../core/date-key";
import { type HijriDate, hijriForPlace, hijriText } from "../../core/hijri";
import { localiseDigits } from "../../core/local-text";
import {
  applyHijriShift,
  CALENDAR_COUNTRY_OPTION,
  HIJRI_SHIFT_OPTION,
  placeOfCountry,
} from "../calendar-options";
import type { Command } from "../cli-io";
import { DATE_OPTIONS, daysFromOptions, JSON_OPTION } from "../common-options";
import { zoneOption } from "../place-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";

interface DayJson {
  date: string;
  hijri: HijriDate;
  hijriText: string;
  /**
   * This and bengaliText are set together, and just for BD; otherwise both keys are absent from
   * the JSON.
   */
  bengali?: BengaliDate;
  bengaliText?: string;
}

/** The zone "today" is counted in: --tz, else the machine's own. */
function zoneOf(tz: string | undefined): string {
  return tz ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export const hijriCommand: Command = {
  summary: "Hijri (and, with --cc BD, Bengali) dates of civil dates",
  options: {
    ...DATE_OPTIONS,
    date: {
      type: "string",
      value: "YYYY-MM-DD",
      help: "the first day",
      default: "today in --tz, else this machine's zone",
    },
    ...CALENDAR_COUNTRY_OPTION,
    tz: {
      type: "string",
      value: "ZONE",
      help: "the IANA time zone whose today is meant when --date is left out",
      default: "this machine's",
    },
    ...HIJRI_SHIFT_OPTION,
    ...LANGUAGE_OPTION,
    ...JSON_OPTION,
  },
  examples: ["hijri", "hijri --date 2026-02-19 --days 3 --cc BD", "hijri --date 2026-02-19 --lang bn --json"],
  async run({ values }, io) {
    const place = placeOfCountry(values);
    applyHijriShift(values, appState);
    applyLanguage(values, appState);
    const bangladesh = place.cc === "BD";
    // The zone matters when --date is left out, as it decides which civil day counts as today.
    const days = daysFromOptions(values, zoneOf(zoneOption(values))).map((date): DayJson => {
      const hijri = hijriForPlace(place, date.year, date.month, date.day);
      const day = { date: dateKey(date.year, date.month, date.day), hijri, hijriText: hijriText(hijri) };
      // Returning early leaves the Bengali keys out, and the text output relies on that to omit
      // its last part.
      if (!bangladesh) return day;
      const bengali = bengaliDateOf(date.year, date.month, date.day);
      return { ...day, bengali, bengaliText: bengaliDateText(date.year, date.month, date.day) };
    });
    // The JSON is always an array, even for a single day, and its date stays in ASCII digits. The
    // text form prints one line per day and localises the date.
    if (values.json === true) io.out(JSON.stringify(days));
    else
      for (const day of days)
        io.out(
          `${localiseDigits(day.date)}  ${day.hijriText}${day.bengaliText ? ` · ${day.bengaliText}` : ""}`,
        );
    return 0;
  },
};
