import { t } from "../../core/local-text";
import { DEG_TO_RAD, RAD_TO_DEG, type SolarState, sunPositionInto } from "../../engine/astronomy";
import { utcMidnightMs } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";

export const KAABA_LAT = 21.422487;
export const KAABA_LNG = 39.826206;
const KAABA_LAT_RAD = 0.3738929321156825;
const EARTH_DIAMETER_KM = 12742;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The initial great-circle bearing from the point to the Kaaba, degrees clockwise from true north, [0, 360). */
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi = latitude * DEG_TO_RAD;
  const dLambda = (KAABA_LNG - longitude) * DEG_TO_RAD;
  const theta =
    Math.atan2(
      Math.sin(dLambda),
      Math.cos(phi) * Math.tan(KAABA_LAT_RAD) - Math.sin(phi) * Math.cos(dLambda),
    ) * RAD_TO_DEG;
  const wrapped = theta - Math.floor(theta / 360) * 360;
  return wrapped < 0 ? wrapped + 360 : wrapped;
}

/** Kilometres from the point to the Kaaba along the great circle (haversine). */
export function kaabaDistanceKm(latitude: number, longitude: number): number {
  const sinLat = Math.sin(((KAABA_LAT - latitude) / 2) * DEG_TO_RAD);
  const sinLng = Math.sin(((KAABA_LNG - longitude) / 2) * DEG_TO_RAD);
  const a =
    sinLat * sinLat + Math.cos(latitude * DEG_TO_RAD) * Math.cos(KAABA_LAT * DEG_TO_RAD) * sinLng * sinLng;
  return Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_DIAMETER_KM;
}

/** The sixteen points of the compass rose, clockwise from north. */
export const COMPASS_POINTS: readonly (readonly [en: string, bn: string])[] = [
  ["N", "উত্তর"],
  ["NNE", "উত্তর-উত্তর-পূর্ব"],
  ["NE", "উত্তর-পূর্ব"],
  ["ENE", "পূর্ব-উত্তর-পূর্ব"],
  ["E", "পূর্ব"],
  ["ESE", "পূর্ব-দক্ষিণ-পূর্ব"],
  ["SE", "দক্ষিণ-পূর্ব"],
  ["SSE", "দক্ষিণ-দক্ষিণ-পূর্ব"],
  ["S", "দক্ষিণ"],
  ["SSW", "দক্ষিণ-দক্ষিণ-পশ্চিম"],
  ["SW", "দক্ষিণ-পশ্চিম"],
  ["WSW", "পশ্চিম-দক্ষিণ-পশ্চিম"],
  ["W", "পশ্চিম"],
  ["WNW", "পশ্চিম-উত্তর-পশ্চিম"],
  ["NW", "উত্তর-পশ্চিম"],
  ["NNW", "উত্তর-উত্তর-পশ্চিম"],
];

/** The nearest of the sixteen points to a bearing in [0, 360); a half step goes to the next point clockwise. */
export function compassPoint(bearing: number): readonly [en: string, bn: string] {
  const index = Math.sign(bearing) * Math.floor(Math.abs(bearing) / 22.5 + 0.5);
  return COMPASS_POINTS[index & 15] ?? ["N", "উত্তর"];
}

/** The name of the compass point nearest to the bearing, in the app's language. */
export function compassPointName(bearing: number): string {
  const [en, bn] = compassPoint(bearing);
  return t(en, bn);
}

export interface SunAzimuthAltitude {
  /** Degrees clockwise from north, [0, 360). */
  azimuth: number;
  /** Degrees above the horizon. */
  altitude: number;
}

const solar: SolarState = { sinDec: 0, cosDec: 1, equation: 0 };

// The sun search evaluates this over a thousand times a call, so it writes into one shared record.
function sunAzimuthAltitudeInto(
  ms: number,
  sinPhi: number,
  cosPhi: number,
  longitude: number,
  out: SunAzimuthAltitude,
) {
  sunPositionInto(ms / DAY_MS + 2_440_587.5, solar);
  const inDay = ms % DAY_MS;
  const hours = (inDay < 0 ? inDay + DAY_MS : inDay) / HOUR_MS;
  const h = (hours + longitude / 15 + solar.equation - 12) * 15 * DEG_TO_RAD;
  const cosH = Math.cos(h);
  out.altitude = Math.asin(sinPhi * solar.sinDec + cosPhi * solar.cosDec * cosH) * RAD_TO_DEG;
  const fromSouth =
    Math.atan2(Math.sin(h), cosH * sinPhi - (solar.sinDec / solar.cosDec) * cosPhi) * RAD_TO_DEG;
  out.azimuth = (fromSouth + 540) % 360;
}

/** Where the sun stands at the instant, seen from the point. */
export function sunAzimuthAltitude(ms: number, latitude: number, longitude: number): SunAzimuthAltitude {
  const out: SunAzimuthAltitude = { azimuth: 0, altitude: 0 };
  const phi = latitude * DEG_TO_RAD;
  sunAzimuthAltitudeInto(ms, Math.sin(phi), Math.cos(phi), longitude, out);
  return out;
}

const SCAN_SAMPLES = 1080;
const MIN_ALTITUDE = 5;
const NEAR_DEGREES = 10;

/**
 * The first minute of the date, from 04:00 to 21:59 local mean solar time, at which the sun's azimuth has
 * just passed the bearing while the sun stands higher than 5°; null when it does not. A swing of the
 * difference through ±180° (the sun passing the opposite direction) is not a crossing.
 */
export function sunAlignmentOn(
  latitude: number,
  longitude: number,
  date: CivilDate,
  bearing: number,
): number | null {
  const base = utcMidnightMs(date.year, date.month, date.day);
  const start = Math.round(base - (longitude / 15) * HOUR_MS + 4 * HOUR_MS);
  const phi = latitude * DEG_TO_RAD;
  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const sun: SunAzimuthAltitude = { azimuth: 0, altitude: 0 };
  let previous: number | null = null;
  for (let j = 0; j < SCAN_SAMPLES; j++) {
    const ms = start + j * MINUTE_MS;
    sunAzimuthAltitudeInto(ms, sinPhi, cosPhi, longitude, sun);
    const d = ((sun.azimuth - bearing + 540) % 360) - 180;
    if (
      previous !== null &&
      sun.altitude > MIN_ALTITUDE &&
      Math.sign(d) !== Math.sign(previous) &&
      Math.abs(d) < NEAR_DEGREES
    ) {
      return ms;
    }
    previous = d;
  }
  return null;
}
