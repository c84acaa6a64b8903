import { appState } from "../app-state";
import { APP_VERSION } from "../build-settings";
import { now } from "../clock";
import { isJsonObject, type JsonObject } from "../records/json-fields";
import { USER_RECORD_KEYS } from "../records/storage-keys";
import { readsWhole, rewrittenRecord } from "../records/user-records";
import { backupFileName, backupText, buildBackup } from "./backup-file";

export interface BackupFile {
  fileName: string;
  text: string;
}

function parsedObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The user's records as stored, for a backup. A text that is no JSON object is left out: the app reads it
 * as defaults, and its text stays aside on this phone under the damaged-copy key. A record whose reader
 * would drop part of it (written by another version) goes in as the app reads it, so that every backup
 * this app makes is one it restores. Rejects when the store does not give a record.
 */
async function storedRecords(): Promise<Record<string, JsonObject>> {
  const store = appState.store;
  if (!store) throw new Error("no preference store");
  const records: Record<string, JsonObject> = {};
  for (const key of USER_RECORD_KEYS) {
    const text = await store.get(key);
    const record = text === null ? null : parsedObject(text);
    if (record === null) continue;
    if (readsWhole(key, record)) records[key] = record;
    else {
      console.warn(`ovra backup: ${key}: backed up as this version reads it`);
      const rewritten = rewrittenRecord(key, record);
      if (isJsonObject(rewritten)) records[key] = rewritten;
    }
  }
  return records;
}

/** The backup of everything the user keeps, named for today at the chosen place. */
export async function makeBackup(): Promise<BackupFile> {
  const at = now();
  const backup = await buildBackup(await storedRecords(), at, APP_VERSION);
  return { fileName: backupFileName(at, appState.place.tz), text: backupText(backup) };
}
