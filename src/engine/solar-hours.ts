import { DEG_TO_RAD, fixHour, julianDay, RAD_TO_DEG, type SolarState, sunPositionInto } from "./astronomy";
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

// The context of the date being computed; module state so that the inner loop passes no arguments around.
let jDate = 0;
let lngHours = 0;
let latDeg = 0;
let sinLat = 0;
let cosLat = 1;
const sun: SolarState = { sinDec: 0, cosDec: 1, equation: 0 };
let sunJd = Number.NaN;

function setContext(jd: number, lat: number, lng: number): void {
  jDate = jd - lng / 360;
  lngHours = lng / 15;
  latDeg = lat;
  sinLat = Math.sin(lat * DEG_TO_RAD);
  cosLat = Math.cos(lat * DEG_TO_RAD);
}

/** The sun at the day fraction of estimate t; consecutive equal estimates reuse the last position. */
function sunAt(t: number): void {
  const jd = jDate + (Number.isFinite(t) ? (t + lngHours) / 24 : 0.5);
  if (jd !== sunJd) {
    sunPositionInto(jd, sun);
    sunJd = jd;
  }
}

function midDay(): number {
  return 12 - sun.equation - lngHours;
}

/** Cosine of the hour angle at which the sun's altitude has sine `sinAltitude`; beyond ±1 it never does. */
function hourAngleCos(sinAltitude: number): number {
  return (sinAltitude - sun.sinDec * sinLat) / (sun.cosDec * cosLat);
}

/** NaN when `cosH` lies beyond ±1. */
function hourAngleTime(cosH: number, afterNoon: boolean): number {
  const h = (Math.acos(cosH) * RAD_TO_DEG) / 15;
  return afterNoon ? midDay() + h : midDay() - h;
}

function depressionTime(t: number, sinDepression: number, afterNoon: boolean): number {
  sunAt(t);
  return hourAngleTime(hourAngleCos(-sinDepression), afterNoon);
}

function asrTime(t: number, shadowFactor: number): number {
  sunAt(t);
  const zenithAtNoon = Math.abs(latDeg - Math.asin(sun.sinDec) * RAD_TO_DEG) * DEG_TO_RAD;
  const sinAltitude = Math.sin(Math.atan(1 / (shadowFactor + Math.tan(zenithAtNoon))));
  // The Asr altitude is always below the noon altitude, but with the noon sun on the horizon rounding can
  // put it a hair above: Asr is then at noon, not missing.
  return hourAngleTime(Math.min(hourAngleCos(sinAltitude), 1), true);
}

function sinDeg(angle: number | null): number {
  return angle === null ? Number.NaN : Math.sin(angle * DEG_TO_RAD);
}

/** The two refinement passes at the current context; `full` false computes only Fajr, sunrise and sunset. */
function refine(out: RawDay, m: CalculationMethod, hanafi: boolean, full: boolean): void {
  const sinFajr = Math.sin(m.fajrAngle * DEG_TO_RAD);
  const sinMaghrib = sinDeg(m.maghribAngle);
  const sinIsha = sinDeg(m.ishaAngle);
  const shadowFactor = hanafi ? 2 : 1;
  let fajr = 5;
  let sunrise = 6;
  let dhuhr = 12;
  let asr = 13;
  let sunset = 18;
  let maghrib = 18;
  let isha = 18;
  for (let pass = 0; pass < 2; pass++) {
    fajr = depressionTime(fajr, sinFajr, false);
    sunrise = depressionTime(sunrise, SIN_RISE_SET, false);
    if (full) {
      sunAt(dhuhr);
      dhuhr = midDay();
      asr = asrTime(asr, shadowFactor);
    }
    sunset = depressionTime(sunset, SIN_RISE_SET, true);
    if (full) {
      maghrib = m.maghribAngle === null ? Number.NaN : depressionTime(maghrib, sinMaghrib, true);
      isha = m.ishaAngle === null ? Number.NaN : depressionTime(isha, sinIsha, true);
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
function finish(out: RawDay, m: CalculationMethod, settings: CalcSettings, lat: number, full: boolean): void {
  let adjusted = false;
  if (full) {
    if (m.maghribAngle === null) {
      out.maghrib = out.sunset;
    } else if (!Number.isFinite(out.maghrib)) {
      // Summer nights far north never get that dark at dusk: the rule covers only Fajr and Isha.
      out.maghrib = out.sunset;
      adjusted = true;
    }
    if (m.ishaAngle === null) {
      const minutes =
        settings.ramadan && m.ramadanIshaMinutes !== null ? m.ramadanIshaMinutes : (m.ishaMinutes ?? 0);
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
    const fajrPart = nightPortion(rule, m.fajrAngle) * night;
    if (!Number.isFinite(out.fajr) || fajrPart < fixHour(out.sunrise - out.fajr)) {
      out.fajr = out.sunrise - fajrPart;
      adjusted = true;
    }
    if (full && m.ishaAngle !== null) {
      const ishaPart = nightPortion(rule, m.ishaAngle) * night;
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
 */
export function solarHoursInto(
  out: RawDay,
  jd: number,
  m: CalculationMethod,
  settings: CalcSettings,
  lat: number,
  lng: number,
  full: boolean,
): void {
  setContext(jd, lat, lng);
  refine(out, m, settings.hanafi, full);
  if (Number.isFinite(out.sunrise) && Number.isFinite(out.sunset)) {
    finish(out, m, settings, lat, full);
    out.polar = "";
    return;
  }
  sunAt(Number.NaN);
  const polar: Polar = lat > 0 === sun.sinDec > 0 ? "day" : "night";
  const fallbackLat = lat > 0 ? POLAR_FALLBACK_LATITUDE : -POLAR_FALLBACK_LATITUDE;
  // At 65° the sun rises and sets every day of the year, so this second round needs no fallback itself.
  setContext(jd, fallbackLat, lng);
  refine(out, m, settings.hanafi, full);
  finish(out, m, settings, fallbackLat, full);
  out.polar = polar;
  out.adjusted = true;
}

export function solarHours(
  year: number,
  month: number,
  day: number,
  settings: CalcSettings,
  lat: number,
  lng: number,
): SolarHours {
  const raw = newRawDay();
  solarHoursInto(raw, julianDay(year, month, day), methodById(settings.method), settings, lat, lng, true);
  const { polar, adjusted, ...hours } = raw;
  return { hours, polar, adjusted };
}
