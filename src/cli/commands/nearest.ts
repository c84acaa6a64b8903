import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { nearestPlace } from "../../places/nearest-place";
import { placeSubtitle } from "../../places/place-display";
import { numberOption, parseOptions } from "../args";
import { type Command, UsageError } from "../cli-io";
import { applySettingsOptions } from "../settings-options";

/** nearest --lat X --lng Y [--lang bn] [--json]: the known place that names a GPS fix there, if any. */
export const nearestCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    lat: { type: "string" },
    lng: { type: "string" },
    lang: { type: "string" },
    json: { type: "boolean" },
  });
  const lat = numberOption(values, "lat", -90, 90);
  const lng = numberOption(values, "lng", -180, 180);
  if (lat === undefined || lng === undefined) throw new UsageError("nearest needs --lat and --lng");
  applySettingsOptions(values, appState);
  const nearest = nearestPlace(lat, lng);
  if (values.json === true) {
    io.out(JSON.stringify(nearest));
  } else if (nearest === null) {
    io.out(t("No known place within 60 km", "৬০ কিমির মধ্যে কোনো জানা জায়গা নেই"));
  } else {
    const { place, km } = nearest;
    const distance = localiseDigits(`${km.toFixed(1)} ${t("km", "কিমি")}`);
    io.out(`${place.id}  ${placeName(place)} — ${placeSubtitle(place, appState.isBengali())} — ${distance}`);
  }
  return 0;
};
