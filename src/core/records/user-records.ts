import { type JamaatPrefs, jamaatFields, readJamaat } from "./jamaat-record";
import { isJsonObject, type JsonObject, type JsonValue } from "./json-fields";
import { type NotifyPrefs, notifyPrefsFields, readNotifyPrefs } from "./notify-record";
import { readSettings, type Settings, settingsFields } from "./settings-record";
import { JAMAAT_KEY, NOTIFY_KEY, SETTINGS_KEY, TASBIH_KEY, TRACKER_KEY } from "./storage-keys";
import { readTasbih, type TasbihState, tasbihFields } from "./tasbih-record";
import { readTracker, type TrackerState, trackerFields } from "./tracker-record";
import { keepUnknownFields } from "./unknown-fields";

/** The user's records as the app reads them. */
export interface UserRecords {
  settings: Settings;
  notify: NotifyPrefs;
  tasbih: TasbihState;
  tracker: TrackerState;
  jamaat: JamaatPrefs;
}

/** What the app writes for each user record after reading it: its reader, then its writer. */
const REWRITE: Readonly<Record<string, (stored: JsonObject) => Record<string, unknown>>> = {
  [SETTINGS_KEY]: (stored) => settingsFields(readSettings(stored)),
  [NOTIFY_KEY]: (stored) => notifyPrefsFields(readNotifyPrefs(stored)),
  [TASBIH_KEY]: (stored) => tasbihFields(readTasbih(stored)),
  [TRACKER_KEY]: (stored) => trackerFields(readTracker(stored)),
  [JAMAAT_KEY]: (stored) => jamaatFields(readJamaat(stored)),
};

/** Whether the key names a record this version reads. */
export function isUserRecordKey(key: string): boolean {
  return Object.hasOwn(REWRITE, key);
}

/** Reads the user's records, each by the app's own reader; a record not given reads as its defaults. */
export function readUserRecords(records: ReadonlyMap<string, JsonObject>): UserRecords {
  const record = (key: string) => records.get(key) ?? {};
  return {
    settings: readSettings(record(SETTINGS_KEY)),
    notify: readNotifyPrefs(record(NOTIFY_KEY)),
    tasbih: readTasbih(record(TASBIH_KEY)),
    tracker: readTracker(record(TRACKER_KEY)),
    jamaat: readJamaat(record(JAMAAT_KEY)),
  };
}

/**
 * The record as the app's next save of it would store it: what its reader takes, written back, with the
 * fields this version does not know kept as they are. Null for a key of no user record.
 */
export function rewrittenRecord(key: string, stored: JsonObject): JsonValue | null {
  const rewrite = REWRITE[key];
  if (!rewrite) return null;
  return JSON.parse(JSON.stringify(keepUnknownFields(rewrite(stored), stored))) as JsonValue;
}

/**
 * Whether a stored value outlives the rewrite: null (the readers' "absent") outlives anything, an object
 * when each of its fields outlives the rewritten one under the same name, a list when it keeps its length
 * and each entry outlives its match, and anything else when it is written back equal.
 */
function outlives(stored: JsonValue, rewritten: JsonValue | undefined): boolean {
  if (stored === null) return true;
  if (rewritten === undefined) return false;
  if (Array.isArray(stored))
    return (
      Array.isArray(rewritten) &&
      rewritten.length === stored.length &&
      stored.every((entry, i) => outlives(entry, rewritten[i]))
    );
  if (isJsonObject(stored))
    return (
      isJsonObject(rewritten) &&
      Object.entries(stored).every(([key, value]) =>
        outlives(value, Object.hasOwn(rewritten, key) ? rewritten[key] : undefined),
      )
    );
  return stored === rewritten;
}

/**
 * Whether the app reads everything a stored record holds: no field its reader knows is dropped, held to a
 * range or replaced by a default. Fields of other versions are kept by every save, so they always pass.
 */
export function readsWhole(key: string, stored: JsonObject): boolean {
  const rewritten = rewrittenRecord(key, stored);
  return rewritten !== null && outlives(stored, rewritten);
}
