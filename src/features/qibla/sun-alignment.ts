import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { localTime } from "../../core/zone";
import type { CivilDate } from "../../engine/types";
import { sunAlignmentOn } from "./qibla-math";

const CACHE_LIMIT = 64;
const cache = new Map<string, number | null>();

/**
 * `sunAlignmentOn`, remembered per position, date and bearing: the Qibla screen asks again at every
 * compass reading, and the answer only changes with the place or the day.
 */
export function sunAlignmentCached(
  latitude: number,
  longitude: number,
  date: CivilDate,
  bearing: number,
): number | null {
  const key = `${latitude},${longitude},${date.year}-${date.month}-${date.day},${bearing}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const found = sunAlignmentOn(latitude, longitude, date, bearing);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, found);
  return found;
}

/** Forgets every remembered answer (benchmarks measure the search itself). */
export function clearSunAlignmentCache(): void {
  cache.clear();
}

/** The instant of today, at the chosen place, at which the sun stands in the bearing's direction, or null. */
export function sunAlignmentTime(bearing: number): number | null {
  const { lat, lng, tz } = appState.place;
  return sunAlignmentCached(lat, lng, localTime(now(), tz), bearing);
}
