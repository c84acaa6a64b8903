import { addDays, epochDay, utcMidnightMs } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";
import { localTime } from "./zone";

const HOUR_MS = 3_600_000;

/**
 * The civil date from whose 00:00 UTC the engine counts the times of (year, month, day) at a place.
 * Counted from the date's own midnight, the sun's noon lands on that date on the place's clock unless the
 * zone runs most of a day away from the sun (Kiritimati, Samoa, Tonga, Chatham): there the neighbouring
 * date is counted instead, so that every time of the date falls on it where the user lives.
 */
export function countingDate(lng: number, tz: string, year: number, month: number, day: number): CivilDate {
  const meanNoon = utcMidnightMs(year, month, day) + (12 - lng / 15) * HOUR_MS;
  const local = localTime(meanNoon, tz);
  const daysOff = epochDay(local.year, local.month, local.day) - epochDay(year, month, day);
  return daysOff === 0 ? { year, month, day } : addDays(year, month, day, -daysOff);
}
