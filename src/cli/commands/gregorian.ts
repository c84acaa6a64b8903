/*
 * Finds the civil date for one Hijri date and prints it as text or JSON. The date is parsed and
 * range-checked before anything is written to the shared appState. The country's place, the shift
 * and the language go in next, because hijriToDate and localiseDigits receive none of them as
 * arguments.
 */
import { appState } from "../../core/app-state";
import { dateKey } from "../../core/date-key";
import { hijriToDate } from "../../core/hijri";
import { localiseDigits } from "../../core/local-text";
import { stringOption } from "../args";
import {
  applyHijriShift,
  CALENDAR_COUNTRY_OPTION,
  HIJRI_SHIFT_OPTION,
  placeOfCountry,
} from "../calendar-options";
import { type Command, NotFoundError, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";
import { shown } from "../shown";

/** The Hijri years that overlap the civil years the app covers. */
const FIRST_HIJRI_YEAR = 1369;
const LAST_HIJRI_YEAR = 1524;

/**
 * Accepts one or two digits for month and day, so 1447-9-1 reads the same as 1447-09-01.
 */
function parseHijri(text: string | undefined): { year: number; month: number; day: number } {
  if (text === undefined) throw new UsageError("gregorian needs --hijri YYYY-MM-DD, e.g. --hijri 1447-09-01");
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  // A failed match gives zeros to keep the types plain; the test below refuses it through the
  // missing match.
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // Day 30 passes for every month here. Whether the month really has 30 days is known only to
  // hijriToDate, which answers null if not.
  if (!match || month < 1 || month > 12 || day < 1 || day > 30) {
    throw new UsageError(
      `--hijri must be a Hijri date YYYY-MM-DD (month 1 to 12, day 1 to 30), not ${shown(text)}`,
    );
  }
  if (year < FIRST_HIJRI_YEAR || year > LAST_HIJRI_YEAR)
    throw new UsageError(
      `--hijri: the year must be from ${FIRST_HIJRI_YEAR} to ${LAST_HIJRI_YEAR}, not ${year}`,
    );
  return { year, month, day };
}

export const gregorianCommand: Command = {
  summary: "the civil date that carries a Hijri date (exit 1 when the month has no such day)",
  options: {
    hijri: {
      type: "string",
      value: "YYYY-MM-DD",
      help: "the Hijri date, e.g. 1447-09-01 for 1 Ramadan 1447",
    },
    ...CALENDAR_COUNTRY_OPTION,
    ...HIJRI_SHIFT_OPTION,
    ...LANGUAGE_OPTION,
    ...JSON_OPTION,
  },
  examples: ["gregorian --hijri 1447-09-01", "gregorian --hijri 1447-09-01 --cc BD --json"],
  async run({ values }, io) {
    const text = stringOption(values, "hijri");
    const { year, month, day } = parseHijri(text);
    appState.place = placeOfCountry(values);
    applyHijriShift(values, appState);
    applyLanguage(values, appState);
    const date = hijriToDate(year, month, day);
    // The text cannot be undefined at this point, since parseHijri has refused that case; the
    // fallback is for the type.
    if (date === null) throw new NotFoundError(`${shown(text ?? "")}: no such day in that Hijri month`);
    const iso = dateKey(date.year, date.month, date.day);
    // JSON keeps the date in ASCII digits whatever the language; just the plain line is localised.
    io.out(
      values.json === true ? JSON.stringify({ hijri: { year, month, day }, date: iso }) : localiseDigits(iso),
    );
    return 0;
  },
};
