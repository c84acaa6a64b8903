/**
 * Every text the app keeps in the phone's preference store, by key. A record the store holds damaged is
 * also kept aside under its key with "-damaged…" after it. The page's first-paint theme is a copy of
 * the settings' theme in the browser's own storage, not in this store.
 */

/** The user's own records: what they chose, set and counted. */
export const SETTINGS_KEY = "ovra-settings";
export const NOTIFY_KEY = "ovra-notify";
export const TASBIH_KEY = "ovra-tasbih";
export const TRACKER_KEY = "ovra-tracker";
export const JAMAAT_KEY = "ovra-jamaat";

/** The records a backup of the user's data holds. */
export const USER_RECORD_KEYS: readonly string[] = [
  SETTINGS_KEY,
  NOTIFY_KEY,
  TASBIH_KEY,
  TRACKER_KEY,
  JAMAAT_KEY,
];

/** The last reminder run: when, how many it scheduled and whether exactly; rewritten at every run. */
export const LAST_SCHEDULE_KEY = "ovra-last-schedule";
/** The phone zone the user was last asked about, so the question comes once per zone. */
export const ZONE_ASKED_KEY = "ovra-zone-asked";
/** What the home-screen widgets draw, rewritten from the other records after every change. */
export const WIDGET_KEY = "ovra-widget";
