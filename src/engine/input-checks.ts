import { isoDateText, isValidCivilDate } from "./civil-date";

/** The years the app's calendars and timetables cover. */
export const FIRST_CALENDAR_YEAR = 1950;
export const LAST_CALENDAR_YEAR = 2100;

/**
 * The years the engine computes: the calendars' and a year either side, which the days around their ends
 * reach (yesterday's Isha on 1 January 1950; the week ahead and the next Ramadan late in 2100).
 */
const FIRST_ENGINE_YEAR = FIRST_CALENDAR_YEAR - 1;
const LAST_ENGINE_YEAR = LAST_CALENDAR_YEAR + 1;

/** Input the engine cannot compute; a `RangeError`, so callers that know only that still recognise it. */
export class EngineInputError extends RangeError {
  override readonly name = "EngineInputError";
}

/** Whether a latitude and longitude name a point on the globe: finite, within ±90° and ±180°. */
export function isOnGlobe(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** Throws an `EngineInputError` unless the position is on the globe. */
export function checkPosition(lat: number, lng: number): void {
  if (!isOnGlobe(lat, lng))
    throw new EngineInputError(
      `position ${lat}, ${lng} is off the globe (latitude −90 to 90, longitude −180 to 180)`,
    );
}

/** Throws an `EngineInputError` unless (year, month, day) is a real date of the years 1949 to 2101. */
export function checkDate(year: number, month: number, day: number): void {
  if (!isValidCivilDate(year, month, day))
    throw new EngineInputError(`date ${isoDateText(year, month, day)} does not exist`);
  if (year < FIRST_ENGINE_YEAR || year > LAST_ENGINE_YEAR)
    throw new EngineInputError(
      `date ${isoDateText(year, month, day)} is outside the years ${FIRST_ENGINE_YEAR}–${LAST_ENGINE_YEAR} the times are computed for`,
    );
}

/** Throws an `EngineInputError` unless the instant is a finite number of ms. */
export function checkInstant(ms: number): void {
  if (!Number.isFinite(ms)) throw new EngineInputError(`instant ${ms} is not a finite time`);
}
