/*
 * Reads --month, --year, --date and --days into the one DayRange a calendar file covers.
 * Conflicting options are refused first, so the later branches can return at the first option they
 * find.
 */
import { now } from "../core/clock";
import type { Place } from "../core/place";
import { localTime } from "../core/zone";
import { type DayRange, daysRange, monthRange, yearRange } from "../export/calendar-file/calendar-export";
import {
  FIRST_YEAR,
  integerOption,
  LAST_YEAR,
  type OptionSpec,
  type ParsedOptions,
  parseCivilDate,
  parseMonth,
  stringOption,
} from "./args";
import { UsageError } from "./cli-io";

/** A month, a year, or --date and --days: the days a calendar file covers. */
export const RANGE_OPTIONS: OptionSpec = {
  month: { type: "string", value: "YYYY-MM", help: "one month", default: "the current month" },
  year: { type: "string", value: "YYYY", help: "one year, 1950 to 2100" },
  date: { type: "string", value: "YYYY-MM-DD", help: "the first of --days days" },
  days: { type: "string", value: "N", help: "number of days from --date, 1 to 3660", default: "1" },
};

/** The days of --month, --year or --date/--days; the place's current month when none is given. */
export function rangeFromOptions(values: ParsedOptions, place: Place): DayRange {
  // For --month with --year the joined message reads "--month and --year cannot be combined".
  const given = ["month", "year", "date"].filter((name) => values[name] !== undefined);
  if (given.length > 1) throw new UsageError(`--${given.join(" and --")} cannot be combined`);
  // Only the --date branch reads --days, so without this check it would be silently ignored.
  if (values.days !== undefined && values.date === undefined) throw new UsageError("--days needs --date");
  const month = stringOption(values, "month");
  if (month !== undefined) {
    const m = parseMonth(month, "month");
    return monthRange(m.year, m.month);
  }
  const year = integerOption(values, "year", FIRST_YEAR, LAST_YEAR);
  if (year !== undefined) return yearRange(year);
  const date = stringOption(values, "date");
  if (date !== undefined) {
    const count = integerOption(values, "days", 1, 3660) ?? 1;
    return daysRange(parseCivilDate(date, "date"), count);
  }
  // The current month is the place's, not the machine's: at 20:00 UTC on 31 March it is already
  // 02:00 on 1 April in Dhaka, so the range is April.
  const today = localTime(now(), place.tz);
  return monthRange(today.year, today.month);
}
