import type { Place } from "../core/place";

/** Sort key of a place's kind: 0 district, 1 world city, 2 anything else (upazilas). */
export function placeKind(place: Place): 0 | 1 | 2 {
  if (place.id.startsWith("d:")) return 0;
  if (place.id.startsWith("c:")) return 1;
  return 2;
}
