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

/** Julian day number of 00:00 UTC of the civil date (days past the end of a month roll over). */
export function julianDay(year: number, month: number, day: number): number {
  let y = year;
  let m = month;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + (2 - a + b) - 1524.5;
}

/** x reduced into [0, 24). */
export function fixHour(x: number): number {
  const r = x - 24 * Math.floor(x / 24);
  return r < 0 ? r + 24 : r;
}

function fixAngle(x: number): number {
  const r = x - 360 * Math.floor(x / 360);
  return r < 0 ? r + 360 : r;
}

/**
 * The sun at a Julian day, written into `out`: the prayer-time loops evaluate it some twenty times for
 * each day, so it allocates nothing.
 */
export function sunPositionInto(jd: number, out: SolarState): void {
  const d = jd - 2451545.0;
  const g = fixAngle(357.529 + 0.98560028 * d) * DEG_TO_RAD;
  const q = fixAngle(280.459 + 0.98564736 * d);
  const l = fixAngle(q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * DEG_TO_RAD;
  const e = (23.439 - 0.00000036 * d) * DEG_TO_RAD;
  const sinL = Math.sin(l);
  const ra = fixHour((Math.atan2(Math.cos(e) * sinL, Math.cos(l)) * RAD_TO_DEG) / 15);
  const sinDec = Math.sin(e) * sinL;
  let eqt = q / 15 - ra;
  if (eqt > 12) eqt -= 24;
  else if (eqt < -12) eqt += 24;
  out.equation = eqt;
  out.sinDec = sinDec;
  out.cosDec = Math.sqrt(1 - sinDec * sinDec);
}

export function sunPosition(jd: number): SunPosition {
  const s: SolarState = { sinDec: 0, cosDec: 1, equation: 0 };
  sunPositionInto(jd, s);
  return { declination: Math.asin(s.sinDec) * RAD_TO_DEG, equation: s.equation };
}
