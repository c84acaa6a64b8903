import { bengaliDigits } from "../core/local-text";
import type { Place } from "../core/place";
import { isKnownZone } from "../core/zone";
import { gazetteer, placeById } from "../places/gazetteer";
import { countryOfFix } from "../places/gps-place";
import { nearestPlace } from "../places/nearest-place";
import { numberOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { NotFoundError, UsageError } from "./cli-io";
import { shown } from "./shown";
import { closest } from "./suggest";

export const COUNTRY_OPTION: OptionSpec = {
  cc: {
    type: "string",
    value: "CC",
    help: "the place's two-letter country code; picks the automatic method",
  },
};

export const COORDINATE_OPTIONS: OptionSpec = {
  lat: { type: "string", value: "DEG", help: "latitude in degrees, north positive" },
  lng: { type: "string", value: "DEG", help: "longitude in degrees, east positive" },
};

export const PLACE_OPTIONS: OptionSpec = {
  place: {
    type: "string",
    value: "ID",
    help: "a gazetteer place: d:dhaka, u:sylhet:Companiganj, c:GB:London (see `ovra search`)",
  },
  ...COORDINATE_OPTIONS,
  tz: { type: "string", value: "ZONE", help: "the place's IANA time zone, e.g. Asia/Dhaka" },
  ...COUNTRY_OPTION,
  name: { type: "string", value: "NAME", help: "a name for the place in the readable output" },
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
  return gazetteerPlace(id);
}

/** The place with that id, its letters' case aside; a near miss is named in the error. */
function gazetteerPlace(id: string): Place {
  const exact = placeById(id);
  if (exact) return exact;
  const places = [...gazetteer.districts, ...gazetteer.upazilas, ...gazetteer.cities];
  const lower = id.toLowerCase();
  const place = places.find((p) => p.id.toLowerCase() === lower);
  if (place) return place;
  const near = closest(
    id,
    places.map((p) => p.id),
  );
  throw new NotFoundError(
    `unknown place ${shown(id)} (${near ? `did you mean ${near}?` : "ids look like d:dhaka, u:sylhet:Companiganj, c:GB:London; see ovra search"})`,
  );
}

function positionFromOptions(values: ParsedOptions): Place {
  const lat = numberOption(values, "lat", -90, 90);
  const lng = numberOption(values, "lng", -180, 180);
  const tz = zoneOption(values);
  if (lat === undefined || lng === undefined || tz === undefined) {
    throw new UsageError("a place needs --place ID, or --lat, --lng and --tz");
  }
  const name = stringOption(values, "name");
  const en = name ?? `${lat}, ${lng}`;
  return {
    id: "gps",
    en,
    bn: name ?? bengaliDigits(en),
    lat,
    lng,
    tz,
    // Left out, the country is found as the app finds a GPS fix's, so both give the same method.
    cc: values.cc === undefined ? countryOfFix(lat, lng, tz, nearestPlace(lat, lng)) : countryOption(values),
    sub: "",
    subBn: "",
  };
}

/** --cc as an upper-case code the gazetteer's country table knows, or "" when left out. */
export function countryOption(values: ParsedOptions): string {
  const text = stringOption(values, "cc");
  if (text === undefined) return "";
  const cc = text.toUpperCase();
  if (gazetteer.countryNames.size === 0) throw new Error("--cc needs the gazetteer loaded first");
  if (!gazetteer.countryNames.has(cc)) {
    throw new UsageError(
      `--cc must be a country code of the gazetteer, such as BD, SA or GB, not ${shown(text)}`,
    );
  }
  return cc;
}

/** --tz as a zone the time-zone database knows. */
export function zoneOption(values: ParsedOptions): string | undefined {
  const tz = stringOption(values, "tz");
  if (tz !== undefined && !isKnownZone(tz)) throw new UsageError(`unknown time zone ${shown(tz)}`);
  return tz;
}
