import type { Place } from "../core/place";
import { canonicalZoneName } from "../core/zone";
import type { NearestPlace } from "./nearest-place";

export const GPS_PLACE_ID = "gps";

const BANGLADESH_ZONE = "Asia/Dhaka";

/** Whether a fix counts as inside Bangladesh: in the country's box, with the phone on Bangladeshi time. */
export function insideBangladesh(lat: number, lng: number, phoneZone: string): boolean {
  return (
    lat > 20.5 && lat < 26.7 && lng > 88.0 && lng < 92.7 && canonicalZoneName(phoneZone) === BANGLADESH_ZONE
  );
}

/** A coordinate kept to 4 decimals (about 11 m), as it is stored and shown. */
export function roundCoordinate(degrees: number): number {
  return Number(degrees.toFixed(4));
}

/** The country a fix counts in: Bangladesh by its box and zone, elsewhere the nearest known place's. */
export function countryOfFix(lat: number, lng: number, zone: string, nearest: NearestPlace | null): string {
  return insideBangladesh(lat, lng, zone) ? "BD" : (nearest?.place.cc ?? "");
}

/**
 * The place a GPS fix becomes, named after the nearest known place; `lat` and `lng` already rounded.
 * Inside Bangladesh it is on Bangladeshi time; elsewhere it takes the phone's zone.
 */
export function gpsPlace(lat: number, lng: number, phoneZone: string, nearest: NearestPlace | null): Place {
  const home = insideBangladesh(lat, lng, phoneZone);
  const coordinates = `${lat.toFixed(3)}°, ${lng.toFixed(3)}°`;
  return {
    id: GPS_PLACE_ID,
    en: nearest ? `Near ${nearest.place.en}` : "My location",
    bn: nearest ? `${nearest.place.bn}-এর কাছে` : "আমার অবস্থান",
    lat,
    lng,
    tz: home ? BANGLADESH_ZONE : phoneZone,
    cc: countryOfFix(lat, lng, phoneZone, nearest),
    sub: `${coordinates} · GPS`,
    subBn: `${coordinates} · জিপিএস`,
  };
}
