import { choosePlace } from "../core/choose-place";
import { errorText } from "../core/error-text";
import { t } from "../core/local-text";
import type { Place } from "../core/place";
import { locateByGps } from "./gps-fix";
import type { LocationScreen } from "./location-screen";

function failureNotice(error: unknown): string {
  const reason = errorText(error);
  if (reason === "off") {
    return t(
      "Location is off. Turn it on in quick settings, or pick your district.",
      "লোকেশন বন্ধ। চালু করুন, অথবা জেলা বেছে নিন।",
    );
  }
  if (reason === "denied") {
    return t(
      "Location permission was not given. Pick your district instead.",
      "লোকেশনের অনুমতি দেওয়া হয়নি। জেলা বেছে নিন।",
    );
  }
  return t(
    "Could not get a location fix. Try again outdoors, or pick your district.",
    "অবস্থান পাওয়া যায়নি। খোলা জায়গায় আবার চেষ্টা করুন, অথবা জেলা বেছে নিন।",
  );
}

/**
 * Takes a GPS fix and makes it the current place, telling the user how it went on the screen that asked.
 * True when the place was set from the fix.
 */
export async function useCurrentLocation(screen: LocationScreen): Promise<boolean> {
  screen.showToast(t("Finding your location…", "আপনার অবস্থান খোঁজা হচ্ছে…"));
  let place: Place;
  try {
    place = await locateByGps();
  } catch (error) {
    if (screen.isShown()) screen.showToast(failureNotice(error));
    return false;
  }
  // A place the store refused is taken back and logged; without it the fix came to nothing, so the
  // user hears so rather than waiting on a search that ends in silence.
  if (!(await choosePlace(place))) {
    if (screen.isShown()) screen.showToast(failureNotice(null));
    return false;
  }
  if (screen.isShown()) screen.showToast(t(`Location set: ${place.en}`, `অবস্থান: ${place.bn}`));
  return true;
}
