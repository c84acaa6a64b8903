import { bengaliDigits } from "../core/local-text";
import type { Place } from "../core/place";
import { isKnownZone } from "../core/zone";
import { numberOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";

export const PLACE_OPTIONS: OptionSpec = {
  lat: { type: "string" },
  lng: { type: "string" },
  tz: { type: "string" },
  cc: { type: "string" },
  name: { type: "string" },
};

/** The place a command runs for, from --lat/--lng/--tz [--cc] [--name]. */
export function placeFromOptions(values: ParsedOptions): Place {
  const lat = numberOption(values, "lat", -90, 90);
  const lng = numberOption(values, "lng", -180, 180);
  const tz = stringOption(values, "tz");
  if (lat === undefined || lng === undefined || tz === undefined) {
    throw new UsageError("a place needs --lat, --lng and --tz");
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
