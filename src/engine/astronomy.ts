/** Degrees to radians and back. */
export const DEG_TO_RAD = 0.017453292519943295;
export const RAD_TO_DEG = 57.29577951308232;

/** Declination (degrees) and equation of time (hours, within −12 to +12) of the sun. */
export interface SunPosition {
  declination: number;
  equation: number;
}

/** The sun as the hour-angle formulas use it: sin and cos of the declination, equation of time in hours. */
export interface SolarState {
  sinDec: number;
  cosDec: number;
  equation: number;
}

/**
 * Julian day number of 00:00 UTC of the civil date (days past the end of a month roll over), by Meeus,
 * Astronomical Algorithms, ch. 7, for Gregorian dates. Any finite numbers give a number; callers check dates.
 */
export function julianDay(year: number, month: number, day: number): number {
  // January and February count as months 13 and 14 of the year before, so that leap days come last.
  const y = month <= 2 ? year - 1 : year;
  const m = month <= 2 ? month + 12 : month;
  const century = Math.floor(y / 100);
  const gregorianShift = 2 - century + Math.floor(century / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + gregorianShift - 1524.5;
}

/** Hours reduced into [0, 24); NaN and infinities give NaN. */
export function fixHour(hours: number): number {
  const reduced = hours - 24 * Math.floor(hours / 24);
  return reduced < 0 ? reduced + 24 : reduced;
}

function fixAngle(degrees: number): number {
  const reduced = degrees - 360 * Math.floor(degrees / 360);
  return reduced < 0 ? reduced + 360 : reduced;
}

/**
 * The sun at a Julian day, written into `out`: the U.S. Naval Observatory's approximate solar coordinates
 * (the Astronomical Almanac's low-precision formulas, about 1′ within two centuries of 2000). The prayer-time
 * loops evaluate it some twenty times for each day, so it allocates nothing. A NaN day gives NaN.
 */
export function sunPositionInto(jd: number, out: SolarState): void {
  const daysSinceJ2000 = jd - 2451545.0;
  const meanAnomaly = fixAngle(357.529 + 0.98560028 * daysSinceJ2000) * DEG_TO_RAD;
  const meanLongitude = fixAngle(280.459 + 0.98564736 * daysSinceJ2000);
  const eclipticLongitude =
    fixAngle(meanLongitude + 1.915 * Math.sin(meanAnomaly) + 0.02 * Math.sin(2 * meanAnomaly)) * DEG_TO_RAD;
  const obliquity = (23.439 - 0.00000036 * daysSinceJ2000) * DEG_TO_RAD;
  const sinLongitude = Math.sin(eclipticLongitude);
  const rightAscension = fixHour(
    (Math.atan2(Math.cos(obliquity) * sinLongitude, Math.cos(eclipticLongitude)) * RAD_TO_DEG) / 15,
  );
  const sinDec = Math.sin(obliquity) * sinLongitude;
  let equation = meanLongitude / 15 - rightAscension;
  if (equation > 12) equation -= 24;
  else if (equation < -12) equation += 24;
  out.equation = equation;
  out.sinDec = sinDec;
  out.cosDec = Math.sqrt(1 - sinDec * sinDec);
}

/** The sun's declination and equation of time at a Julian day, as `sunPositionInto` finds them. */
export function sunPosition(jd: number): SunPosition {
  const sun: SolarState = { sinDec: 0, cosDec: 1, equation: 0 };
  sunPositionInto(jd, sun);
  return { declination: Math.asin(sun.sinDec) * RAD_TO_DEG, equation: sun.equation };
}
