import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { nearestPlace } from "../../places/nearest-place";
import { placeSubtitle } from "../../places/place-display";
import { numberOption } from "../args";
import { type Command, NotFoundError, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { COORDINATE_OPTIONS } from "../place-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";

export const nearestCommand: Command = {
  summary: "the gazetteer place within 60 km that names a GPS fix, as the app names it (exit 1 when none)",
  options: { ...COORDINATE_OPTIONS, ...LANGUAGE_OPTION, ...JSON_OPTION },
  examples: ["nearest --lat 23.7 --lng 90.4", "nearest --lat 51.5 --lng -0.12 --json"],
  async run({ values }, io) {
    const lat = numberOption(values, "lat", -90, 90);
    const lng = numberOption(values, "lng", -180, 180);
    if (lat === undefined || lng === undefined) throw new UsageError("nearest needs --lat and --lng");
    applyLanguage(values, appState);
    const nearest = nearestPlace(lat, lng);
    if (nearest === null)
      throw new NotFoundError(t("No known place within 60 km", "৬০ কিমির মধ্যে কোনো জানা জায়গা নেই"));
    if (values.json === true) {
      io.out(JSON.stringify(nearest));
      return 0;
    }
    const { place, km } = nearest;
    const distance = localiseDigits(`${km.toFixed(1)} ${t("km", "কিমি")}`);
    io.out(`${place.id}  ${placeName(place)} — ${placeSubtitle(place, appState.isBengali())} — ${distance}`);
    return 0;
  },
};
