import { DEG_TO_RAD, fixHour, julianDay, RAD_TO_DEG, type SolarState, sunPositionInto } from "./astronomy";
import { checkDate, checkPosition } from "./input-checks";
import { type CalculationMethod, methodById } from "./methods";
import type { CalcSettings, Polar } from "./types";

export type SolarHourName = "fajr" | "sunrise" | "dhuhr" | "asr" | "sunset" | "maghrib" | "isha";

/** The unrounded times of one date, in hours from its 00:00 UTC. */
export interface SolarHours {
  hours: Record<SolarHourName, number>;
  polar: Polar;
  /** Fajr, Isha or Maghrib came from a rule instead of the sun, or the whole day from latitude 65°. */
  adjusted: boolean;
}

/** The fields of `SolarHours` flattened into one record that the day loop refills without allocating. */
export interface RawDay extends Record<SolarHourName, number> {
  polar: Polar;
  adjusted: boolean;
}

export function newRawDay(): RawDay {
  return {
    fajr: 0,
    sunrise: 0,
    dhuhr: 0,
    asr: 0,
    sunset: 0,
    maghrib: 0,
    isha: 0,
    polar: "",
    adjusted: false,
  };
}

/** Apparent rise and set: refraction and the sun's radius, at sea level. */
const SIN_RISE_SET = Math.sin(0.833 * DEG_TO_RAD);
/** Where the sun still rises and sets on every day of the year; days without either are computed there. */
const POLAR_FALLBACK_LATITUDE = 65;
const AUTO_ANGLE_LATITUDE = 48;

const RULE_NONE = 0;
const RULE_ANGLE = 1;
const RULE_MIDDLE = 2;
const RULE_SEVENTH = 3;

/**
 * One date at one place as the hour-angle formulas need it, and the sun last evaluated for it: consecutive
 * equal estimates reuse that position. Each computation makes its own, so calls share nothing.
 */
interface DayContext {
  /** Julian day of 00:00 local mean time of the date. */
  jDate: number;
  lngHours: number;
  latDeg: number;
  sinLat: number;
  cosLat: number;
  sun: SolarState;
  sunJd: number;
}

function dayContext(jd: number, lat: number, lng: number): DayContext {
  return {
    jDate: jd - lng / 360,
    lngHours: lng / 15,
    latDeg: lat,
    sinLat: Math.sin(lat * DEG_TO_RAD),
    cosLat: Math.cos(lat * DEG_TO_RAD),
    sun: { sinDec: 0, cosDec: 1, equation: 0 },
    sunJd: Number.NaN,
  };
}

/** The sun at the day fraction of an estimate (hours from 00:00 UTC); a missing estimate means noon. */
function sunAt(day: DayContext, estimate: number): SolarState {
  const jd = day.jDate + (Number.isFinite(estimate) ? (estimate + day.lngHours) / 24 : 0.5);
  if (jd !== day.sunJd) {
    sunPositionInto(jd, day.sun);
    day.sunJd = jd;
  }
  return day.sun;
}

function midDay(day: DayContext): number {
  return 12 - day.sun.equation - day.lngHours;
}

/** Cosine of the hour angle at which the sun's altitude has sine `sinAltitude`; beyond ±1 it never does. */
function hourAngleCos(day: DayContext, sinAltitude: number): number {
  return (sinAltitude - day.sun.sinDec * day.sinLat) / (day.sun.cosDec * day.cosLat);
}

/** The time of hour-angle cosine `cosHourAngle` before or after noon; NaN when it lies beyond ±1. */
function hourAngleTime(day: DayContext, cosHourAngle: number, afterNoon: boolean): number {
  const hourAngle = (Math.acos(cosHourAngle) * RAD_TO_DEG) / 15;
  return afterNoon ? midDay(day) + hourAngle : midDay(day) - hourAngle;
}

function depressionTime(
  day: DayContext,
  estimate: number,
  sinDepression: number,
  afterNoon: boolean,
): number {
  sunAt(day, estimate);
  return hourAngleTime(day, hourAngleCos(day, -sinDepression), afterNoon);
}

/** Asr: when an object's shadow is `shadowFactor` times its length plus its shadow at noon. */
function asrTime(day: DayContext, estimate: number, shadowFactor: number): number {
  const sun = sunAt(day, estimate);
  const zenithAtNoon = Math.abs(day.latDeg - Math.asin(sun.sinDec) * RAD_TO_DEG) * DEG_TO_RAD;
  const sinAltitude = Math.sin(Math.atan(1 / (shadowFactor + Math.tan(zenithAtNoon))));
  // The Asr altitude is always below the noon altitude, but with the noon sun on the horizon rounding can
  // put it a hair above: Asr is then at noon, not missing.
  return hourAngleTime(day, Math.min(hourAngleCos(day, sinAltitude), 1), true);
}

function sinDeg(angle: number | null): number {
  return angle === null ? Number.NaN : Math.sin(angle * DEG_TO_RAD);
}

/** The two refinement passes of the date; `full` false computes only Fajr, sunrise and sunset. */
function refine(
  day: DayContext,
  out: RawDay,
  method: CalculationMethod,
  hanafi: boolean,
  full: boolean,
): void {
  const sinFajr = Math.sin(method.fajrAngle * DEG_TO_RAD);
  const sinMaghrib = sinDeg(method.maghribAngle);
  const sinIsha = sinDeg(method.ishaAngle);
  const shadowFactor = hanafi ? 2 : 1;
  let fajr = 5;
  let sunrise = 6;
  let dhuhr = 12;
  let asr = 13;
  let sunset = 18;
  let maghrib = 18;
  let isha = 18;
  for (let pass = 0; pass < 2; pass++) {
    fajr = depressionTime(day, fajr, sinFajr, false);
    sunrise = depressionTime(day, sunrise, SIN_RISE_SET, false);
    if (full) {
      sunAt(day, dhuhr);
      dhuhr = midDay(day);
      asr = asrTime(day, asr, shadowFactor);
    }
    sunset = depressionTime(day, sunset, SIN_RISE_SET, true);
    if (full) {
      maghrib = method.maghribAngle === null ? Number.NaN : depressionTime(day, maghrib, sinMaghrib, true);
      isha = method.ishaAngle === null ? Number.NaN : depressionTime(day, isha, sinIsha, true);
    }
  }
  out.fajr = fajr;
  out.sunrise = sunrise;
  out.dhuhr = dhuhr;
  out.asr = asr;
  out.sunset = sunset;
  out.maghrib = maghrib;
  out.isha = isha;
}

function ruleCode(rule: string, lat: number): number {
  switch (rule) {
    case "none":
      return RULE_NONE;
    case "middle":
      return RULE_MIDDLE;
    case "seventh":
      return RULE_SEVENTH;
    case "auto":
      return Math.abs(lat) > AUTO_ANGLE_LATITUDE ? RULE_ANGLE : RULE_NONE;
    default:
      return RULE_ANGLE;
  }
}

function nightPortion(rule: number, angle: number): number {
  if (rule === RULE_MIDDLE) return 1 / 2;
  if (rule === RULE_SEVENTH) return 1 / 7;
  return angle / 60;
}

/** Maghrib and Isha from the method, then the high-latitude rule; the day has a sunrise and a sunset. */
function finish(
  out: RawDay,
  method: CalculationMethod,
  settings: CalcSettings,
  lat: number,
  full: boolean,
): void {
  let adjusted = false;
  if (full) {
    if (method.maghribAngle === null) {
      out.maghrib = out.sunset;
    } else if (!Number.isFinite(out.maghrib)) {
      // Summer nights far north never get that dark at dusk: the rule covers only Fajr and Isha.
      out.maghrib = out.sunset;
      adjusted = true;
    }
    if (method.ishaAngle === null) {
      const minutes =
        settings.ramadan && method.ramadanIshaMinutes !== null
          ? method.ramadanIshaMinutes
          : (method.ishaMinutes ?? 0);
      out.isha = out.maghrib + minutes / 60;
    }
  }
  const night = fixHour(out.sunrise - out.sunset);
  const rule = ruleCode(settings.highLat, lat);
  if (rule === RULE_NONE) {
    if (!Number.isFinite(out.fajr)) {
      out.fajr = out.sunrise - night / 2;
      adjusted = true;
    }
    if (full && !Number.isFinite(out.isha)) {
      out.isha = out.sunset + night / 2;
      adjusted = true;
    }
  } else {
    const fajrPart = nightPortion(rule, method.fajrAngle) * night;
    if (!Number.isFinite(out.fajr) || fajrPart < fixHour(out.sunrise - out.fajr)) {
      out.fajr = out.sunrise - fajrPart;
      adjusted = true;
    }
    if (full && method.ishaAngle !== null) {
      const ishaPart = nightPortion(rule, method.ishaAngle) * night;
      if (!Number.isFinite(out.isha) || ishaPart < fixHour(out.isha - out.sunset)) {
        out.isha = out.sunset + ishaPart;
        adjusted = true;
      }
    }
  }
  out.adjusted = adjusted;
}

/**
 * The raw hours of the date with Julian day `jd`, written into `out`. With `full` false only Fajr, sunrise
 * and sunset are filled (what the previous night's midnight needs); they equal those of a full call.
 * The input is the caller's to check (`computeDayTimes` and `solarHours` do): it is not checked again here.
 */
export function solarHoursInto(
  out: RawDay,
  jd: number,
  method: CalculationMethod,
  settings: CalcSettings,
  lat: number,
  lng: number,
  full: boolean,
): void {
  const day = dayContext(jd, lat, lng);
  refine(day, out, method, settings.hanafi, full);
  if (Number.isFinite(out.sunrise) && Number.isFinite(out.sunset)) {
    finish(out, method, settings, lat, full);
    out.polar = "";
    return;
  }
  const polar: Polar = lat > 0 === sunAt(day, Number.NaN).sinDec > 0 ? "day" : "night";
  const fallbackLat = lat > 0 ? POLAR_FALLBACK_LATITUDE : -POLAR_FALLBACK_LATITUDE;
  // At 65° the sun rises and sets every day of the year, so this second round needs no fallback itself.
  refine(dayContext(jd, fallbackLat, lng), out, method, settings.hanafi, full);
  finish(out, method, settings, fallbackLat, full);
  out.polar = polar;
  out.adjusted = true;
}

/**
 * The unrounded times of a civil date at a place. Throws an `EngineInputError` (a `RangeError`) for a date
 * that does not exist or lies outside 1949–2101, and for a position off the globe (NaN included).
 */
export function solarHours(
  year: number,
  month: number,
  day: number,
  settings: CalcSettings,
  lat: number,
  lng: number,
): SolarHours {
  checkDate(year, month, day);
  checkPosition(lat, lng);
  const raw = newRawDay();
  solarHoursInto(raw, julianDay(year, month, day), methodById(settings.method), settings, lat, lng, true);
  const { polar, adjusted, ...hours } = raw;
  return { hours, polar, adjusted };
}
