import { bengaliDigits } from "../core/local-text";
import type { Place } from "../core/place";
import { isKnownZone } from "../core/zone";
import { gazetteer, placeById } from "../places/gazetteer";
import { numberOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";

export const PLACE_OPTIONS: OptionSpec = {
  place: { type: "string" },
  lat: { type: "string" },
  lng: { type: "string" },
  tz: { type: "string" },
  cc: { type: "string" },
  name: { type: "string" },
};

const POSITION_OPTIONS = ["lat", "lng", "tz", "cc", "name"];

/**
 * The place a command runs for: a gazetteer id from --place, or --lat/--lng/--tz [--cc] [--name].
 * Resolving --place needs the gazetteer loaded (`loadGazetteer`, or the start-up loading) beforehand.
 */
export function placeFromOptions(values: ParsedOptions): Place {
  const id = stringOption(values, "place");
  if (id === undefined) return positionFromOptions(values);
  if (POSITION_OPTIONS.some((name) => values[name] !== undefined)) {
    throw new UsageError("--place cannot be combined with --lat, --lng, --tz, --cc or --name");
  }
  if (gazetteer.districts.length === 0) throw new Error("--place needs the gazetteer loaded first");
  const place = placeById(id);
  if (!place)
    throw new UsageError(`unknown place "${id}" (ids look like d:dhaka, u:sylhet:Companiganj, c:GB:London)`);
  return place;
}

function positionFromOptions(values: ParsedOptions): Place {
  const lat = numberOption(values, "lat", -90, 90);
  const lng = numberOption(values, "lng", -180, 180);
  const tz = stringOption(values, "tz");
  if (lat === undefined || lng === undefined || tz === undefined) {
    throw new UsageError("a place needs --place ID, or --lat, --lng and --tz");
  }
  if (!isKnownZone(tz)) throw new UsageError(`unknown time zone "${tz}"`);
  const name = stringOption(values, "name");
  const en = name ?? `${lat}, ${lng}`;
  return {
    id: "gps",
    en,
    bn: name ?? bengaliDigits(en),
    lat,
    lng,
    tz,
    cc: (stringOption(values, "cc") ?? "").toUpperCase(),
    sub: "",
    subBn: "",
  };
}
