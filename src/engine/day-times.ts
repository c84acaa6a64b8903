import { julianDay } from "./astronomy";
import { checkDate, checkPosition } from "./input-checks";
import { methodById } from "./methods";
import { newRawDay, solarHoursInto } from "./solar-hours";
import type { CalcSettings, PrayerTimes } from "./types";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** Julian day of 1970-01-01 00:00 UTC. */
const EPOCH_JD = 2440587.5;
const ISHRAQ_MINUTES = 15;
const BEFORE_SUNSET_MINUTES = 15;

/** The instant `hours` after `base` plus `minutes`, to the nearest whole minute (a half minute goes up). */
function roundToMinute(base: number, hours: number, minutes: number): number {
  return Math.floor((base + hours * HOUR_MS + minutes * MINUTE_MS) / MINUTE_MS + 0.5) * MINUTE_MS;
}

/**
 * The fourteen times and the forbidden windows of a civil date at a place. Throws a `RangeError` for a
 * date that does not exist or lies outside 1950–2100, and for a position off the globe (NaN included).
 */
export function computeDayTimes(
  year: number,
  month: number,
  day: number,
  settings: CalcSettings,
  lat: number,
  lng: number,
): PrayerTimes {
  checkDate(year, month, day);
  checkPosition(lat, lng);
  const method = methodById(settings.method);
  const jd = julianDay(year, month, day);
  const today = newRawDay();
  const tomorrow = newRawDay();
  solarHoursInto(today, jd, method, settings, lat, lng, true);
  // Midnight needs only the next day's Fajr; its day number is simply one more, across month and year ends.
  solarHoursInto(tomorrow, jd + 1, method, settings, lat, lng, false);

  // 00:00 UTC of the date, straight from its Julian day.
  const base = (jd - EPOCH_JD) * DAY_MS;
  const user = settings.adj;
  const own = method.adjustments;
  const sunriseMinutes = (user.sunrise ?? 0) + (own.sunrise ?? 0);

  const fajr = roundToMinute(base, today.fajr, (user.fajr ?? 0) + (own.fajr ?? 0));
  const sunrise = roundToMinute(base, today.sunrise, sunriseMinutes);
  const dhuhr = roundToMinute(base, today.dhuhr, (user.dhuhr ?? 0) + (own.dhuhr ?? 0));
  const asr = roundToMinute(base, today.asr, (user.asr ?? 0) + (own.asr ?? 0));
  const maghrib = roundToMinute(base, today.maghrib, (user.maghrib ?? 0) + (own.maghrib ?? 0));
  const isha = roundToMinute(base, today.isha, (user.isha ?? 0) + (own.isha ?? 0));
  const sunset = roundToMinute(base, today.sunset, 0);
  const noon = roundToMinute(base, today.dhuhr, 0);
  const night = tomorrow.fajr + 24 - today.sunset;
  const ishraq = roundToMinute(base, today.sunrise, sunriseMinutes + ISHRAQ_MINUTES);

  return {
    times: {
      fajr,
      sunrise,
      dhuhr,
      asr,
      maghrib,
      isha,
      sunset,
      noon,
      midnight: roundToMinute(base, today.sunset + night / 2, 0),
      lastThird: roundToMinute(base, today.sunset + (night * 2) / 3, 0),
      sehri: fajr - settings.sehriMargin * MINUTE_MS,
      iftar: maghrib,
      ishraq,
      chasht: roundToMinute(base, today.sunrise + (today.dhuhr - today.sunrise) / 4, 0),
    },
    forbidden: [
      [sunrise, ishraq],
      [noon - 6 * MINUTE_MS, noon + MINUTE_MS],
      [sunset - BEFORE_SUNSET_MINUTES * MINUTE_MS, sunset],
    ],
    adjusted: today.adjusted,
    polar: today.polar,
  };
}
