import { isOnGlobe } from "../../engine/input-checks";
import type { Place } from "../place";
import { asNumber, asText, isJsonObject } from "./json-fields";

export function placeToJson(place: Place): Place {
  return {
    id: place.id,
    en: place.en,
    bn: place.bn,
    lat: place.lat,
    lng: place.lng,
    tz: place.tz,
    cc: place.cc,
    sub: place.sub,
    subBn: place.subBn,
  };
}

/** An optional text: missing or null is empty, another type makes the place unreadable. */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? "" : asText(value);
}

/** The stored place, or null when it cannot be read. */
export function placeFromJson(value: unknown): Place | null {
  if (!isJsonObject(value)) return null;
  const id = asText(value.id);
  const en = asText(value.en);
  const tz = asText(value.tz);
  const lat = asNumber(value.lat);
  const lng = asNumber(value.lng);
  const bn = optionalText(value.bn);
  const cc = optionalText(value.cc);
  const sub = optionalText(value.sub);
  const subBn = optionalText(value.subBn);
  if (id === undefined || en === undefined || tz === undefined || lat === undefined || lng === undefined)
    return null;
  if (bn === undefined || cc === undefined || sub === undefined || subBn === undefined) return null;
  // A place without an id, a name or a zone cannot be listed, told apart or given its clock.
  if (id === "" || en.trim() === "" || tz === "") return null;
  // Coordinates off the globe would poison every computed time.
  if (!isOnGlobe(lat, lng)) return null;
  return { id, en, bn, lat, lng, tz, cc, sub, subBn };
}
