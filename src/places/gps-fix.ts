import type { Place } from "../core/place";
import { isOnGlobe } from "../engine/input-checks";
import { locationService, type Position } from "../platform/location";
import { gpsPlace, roundCoordinate } from "./gps-place";
import { nearestPlace } from "./nearest-place";
import { phoneZoneName } from "./phone-zone";

/** How long one position request may take before the last known position is used. */
export const FIX_TIME_LIMIT_MS = 20_000;

/** Why no position came: location off, permission refused, or no position at all. */
export type LocationFailureReason = "off" | "denied" | "fail";

/** A failed fix; its message is the reason, which the notices are chosen by. */
export class LocationFailure extends Error {
  constructor(readonly reason: LocationFailureReason) {
    super(reason);
    this.name = "LocationFailure";
  }
}

async function position(): Promise<Position> {
  const service = locationService();
  if (!(await service.servicesOn())) throw new LocationFailure("off");
  let permission = await service.permission();
  if (permission === "denied") permission = await service.requestPermission();
  if (permission !== "granted") throw new LocationFailure("denied");
  try {
    return await service.currentPosition(FIX_TIME_LIMIT_MS);
  } catch {
    const last = await service.lastKnownPosition();
    if (last === null) throw new LocationFailure("fail");
    return last;
  }
}

/** The phone's position as a place; rejects with a `LocationFailure` or another error of the service. */
export async function locateByGps(): Promise<Place> {
  const fix = await position();
  // A position off the globe is a broken service, not a place: the times could not be computed there.
  if (!isOnGlobe(fix.lat, fix.lng)) throw new LocationFailure("fail");
  const zone = await phoneZoneName().catch(() => "UTC");
  const lat = roundCoordinate(fix.lat);
  const lng = roundCoordinate(fix.lng);
  return gpsPlace(lat, lng, zone, nearestPlace(lat, lng));
}
