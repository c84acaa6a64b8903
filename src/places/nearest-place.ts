import type { Place } from "../core/place";
import { type Gazetteer, gazetteer } from "./gazetteer";

/** A known place farther away than this does not name a position. */
export const NEAREST_LIMIT_KM = 60;

const EARTH_DIAMETER_KM = 12_742;
const RAD = Math.PI / 180;

/** Great-circle distance in km by the haversine formula, on the Earth's mean radius. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLng = (lng2 - lng1) * RAD;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift a just above 1 for nearly antipodal points, and √(1 − a) would then be NaN.
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(a), Math.sqrt(Math.max(0, 1 - a)));
}

export interface NearestPlace {
  place: Place;
  km: number;
}

/** The known place nearest to the position when it lies within 60 km; upazilas win ties, then districts. */
export function nearestPlace(lat: number, lng: number, from: Gazetteer = gazetteer): NearestPlace | null {
  let best: NearestPlace | null = null;
  for (const list of [from.upazilas, from.districts, from.cities]) {
    for (const place of list) {
      const km = haversineKm(lat, lng, place.lat, place.lng);
      if (best === null || km < best.km) best = { place, km };
    }
  }
  return best !== null && best.km <= NEAREST_LIMIT_KM ? best : null;
}
