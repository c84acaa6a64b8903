import { appState } from "../core/app-state";
import { t } from "../core/local-text";
import { ZONE_ASKED_KEY } from "../core/records/storage-keys";
import { GPS_PLACE_ID } from "./gps-place";
import type { LocationScreen } from "./location-screen";
import { phoneZoneName } from "./phone-zone";
import { useCurrentLocation } from "./use-current-location";

/** The last phone zone the user was asked about, as plain text. */

/** The zone a question is being prepared or shown for in this process, so a check beside it stops. */
let askingAbout: string | null = null;

/**
 * Offers a new fix when the phone is on another zone than the GPS place it was taken for. Asks once per
 * zone: the zone is stored before the question, so leaving the app or a later check does not ask again,
 * and a check started beside another one for the same zone stops at once.
 */
export async function checkZoneChange(screen: LocationScreen): Promise<void> {
  const place = appState.place;
  if (place.id !== GPS_PLACE_ID) return;
  let zone: string;
  try {
    zone = await phoneZoneName();
  } catch {
    return;
  }
  if (zone === place.tz || zone === askingAbout) return;
  if (zone === (await appState.readRaw(ZONE_ASKED_KEY)) || zone === askingAbout) return;
  if (!screen.isShown()) return;
  askingAbout = zone;
  try {
    await askAbout(zone, screen);
  } finally {
    askingAbout = null;
  }
}

async function askAbout(zone: string, screen: LocationScreen): Promise<void> {
  try {
    await appState.writeRaw(ZONE_ASKED_KEY, zone);
  } catch {
    // Logged by the store; the question is still worth asking once in this process.
  }
  const update = await screen.askConfirm(
    t("New time zone", "নতুন টাইম জোন"),
    t(
      `Your phone is now on ${zone}. Update your location so prayer times and reminders stay right?`,
      `আপনার ফোন এখন ${zone} টাইম জোনে। নামাজের সময় ও রিমাইন্ডার ঠিক রাখতে অবস্থান আপডেট করবেন?`,
    ),
    t("Update", "আপডেট করুন"),
    t("Not now", "এখন না"),
  );
  if (!update || !screen.isShown()) return;
  // biome-ignore lint/correctness/useHookAtTopLevel: the app's location operation, not a React hook
  await useCurrentLocation(screen);
}
