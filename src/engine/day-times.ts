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
const ZAWAL_BEFORE_NOON_MINUTES = 6;

/**
 * The afternoon and evening in their order. Where the sun barely clears the horizon, Asr's shadow rule can
 * land on or before Dhuhr or after sunset, and a Maghrib angle the sun reaches late can land after the
 * high-latitude rule's Isha. Such a time is held a minute inside its neighbours: Asr at least a minute after
 * Dhuhr and a minute before sunset and Maghrib (after Dhuhr winning on an afternoon too short for both),
 * Isha at least a minute after Maghrib. The day's `adjusted` flag stays as the rules for Fajr and Isha set it.
 */
function inOrder(dhuhr: number, asr: number, sunset: number, maghrib: number, isha: number) {
  const latestAsr = Math.min(sunset, maghrib) - MINUTE_MS;
  return {
    asr: Math.max(dhuhr + MINUTE_MS, Math.min(asr, latestAsr)),
    isha: Math.max(isha, maghrib + MINUTE_MS),
  };
}

/** The instant `hours` after `base` plus `minutes`, to the nearest whole minute (a half minute goes up). */
function roundToMinute(base: number, hours: number, minutes: number): number {
  return Math.floor((base + hours * HOUR_MS + minutes * MINUTE_MS) / MINUTE_MS + 0.5) * MINUTE_MS;
}

/**
 * The fourteen times and the forbidden windows of a civil date at a place. Throws an `EngineInputError`
 * (a `RangeError`) for a date that does not exist or lies outside 1949–2101, and for a position off the
 * globe (NaN included).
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
  const maghrib = roundToMinute(base, today.maghrib, (user.maghrib ?? 0) + (own.maghrib ?? 0));
  const sunset = roundToMinute(base, today.sunset, 0);
  const { asr, isha } = inOrder(
    dhuhr,
    roundToMinute(base, today.asr, (user.asr ?? 0) + (own.asr ?? 0)),
    sunset,
    maghrib,
    roundToMinute(base, today.isha, (user.isha ?? 0) + (own.isha ?? 0)),
  );
  const noon = roundToMinute(base, today.dhuhr, 0);
  // Zawal ends a minute after solar noon, but never after Dhuhr has begun: a method without a Dhuhr
  // precaution begins Dhuhr at noon itself, and a Dhuhr moved before the window leaves it empty.
  const zawalEnd = Math.min(noon + MINUTE_MS, dhuhr);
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
      [Math.min(noon - ZAWAL_BEFORE_NOON_MINUTES * MINUTE_MS, zawalEnd), zawalEnd],
      [sunset - BEFORE_SUNSET_MINUTES * MINUTE_MS, sunset],
    ],
    adjusted: today.adjusted,
    polar: today.polar,
  };
}
