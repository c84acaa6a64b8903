import type { Place } from "../core/place";

/** The subtitle shown under a place: the Bengali one when showing Bengali and it is not empty. */
export function placeSubtitle(place: Place, bengali: boolean): string {
  return bengali && place.subBn !== "" ? place.subBn : place.sub;
}
