import { now, setClock } from "../core/clock";
import { localTime } from "../core/zone";
import { consecutiveDates } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";
import {
  integerOption,
  type OptionSpec,
  type ParsedOptions,
  parseCivilDate,
  parseInstant,
  stringOption,
} from "./args";

export const JSON_OPTION: OptionSpec = {
  json: { type: "boolean", help: "print one JSON document instead of the readable form" },
};

export const DATE_OPTIONS: OptionSpec = {
  date: { type: "string", value: "YYYY-MM-DD", help: "the first day", default: "today in the place's zone" },
  days: { type: "string", value: "N", help: "number of days, 1 to 3660", default: "1" },
};

export const NOW_OPTION: OptionSpec = {
  now: {
    type: "string",
    value: "ISO",
    help: "the instant to run at, with its offset, e.g. 2026-02-20T05:00+06:00",
    default: "now",
  },
};

/** The days of --date and --days, counted in the given zone when --date is left out. */
export function daysFromOptions(values: ParsedOptions, zone: string): CivilDate[] {
  const text = stringOption(values, "date");
  const first = text === undefined ? localTime(now(), zone) : parseCivilDate(text, "date");
  const count = integerOption(values, "days", 1, 3660) ?? 1;
  return consecutiveDates(first, count);
}

/** The --now instant, made the clock of this run; the real clock when it is left out. */
export function nowFromOptions(values: ParsedOptions): number {
  const text = stringOption(values, "now");
  if (text === undefined) return now();
  const instant = parseInstant(text, "now");
  setClock({ now: () => instant });
  return instant;
}
