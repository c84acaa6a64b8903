import type { PreferenceStore } from "../../platform/ports";
import { appState } from "../app-state";
import { errorText } from "../error-text";
import { refreshRemindersAndWidget } from "../notify/refresh";
import { USER_RECORD_KEYS } from "../records/storage-keys";
import type { CheckedBackup } from "./backup-file";

/** How a restore ended: every record replaced, none (all put back), or some that could not be put back. */
export type RestoreOutcome = "restored" | "unchanged" | "mixed";

/**
 * The text each record takes: the backup's, as it was stored. A record the backup does not hold becomes
 * an empty one, which every reader takes as its defaults (the store has no removal); none is written
 * where the phone holds none either.
 */
function textsToWrite(backup: CheckedBackup, before: ReadonlyMap<string, string | null>): [string, string][] {
  const texts: [string, string][] = [];
  for (const key of USER_RECORD_KEYS) {
    const record = backup.records.get(key);
    if (record) texts.push([key, JSON.stringify(record)]);
    else if (before.get(key) != null) texts.push([key, "{}"]);
  }
  return texts;
}

/**
 * Puts back the texts the records had, then reads them all: true when each holds its text again. The
 * record whose write failed is written back too, in case the store kept part of it.
 */
async function putBack(
  store: PreferenceStore,
  keys: readonly string[],
  before: ReadonlyMap<string, string | null>,
): Promise<boolean> {
  for (const key of keys) {
    // A record that was never stored goes back to an empty one, which reads the same.
    await appState.writeRaw(key, before.get(key) ?? "{}").catch(() => undefined);
  }
  try {
    for (const [key, text] of before) {
      const now = await store.get(key);
      if (now !== text && !(text === null && now === "{}")) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** Every screen shows the records as the store now holds them. */
async function reloadRecords(): Promise<void> {
  for (const key of USER_RECORD_KEYS) await appState.reloadSaved(key);
}

/**
 * Replaces the user's records by a checked backup's. The texts they had are kept in memory first; when a
 * write fails half way, every record written so far is put back. Once all are written, the state reads
 * them again, and the reminders and widget are brought up to date as after a change of settings.
 */
export async function restoreBackup(backup: CheckedBackup): Promise<RestoreOutcome> {
  const store = appState.store;
  if (!store) return "unchanged";
  const before = new Map<string, string | null>();
  try {
    for (const key of USER_RECORD_KEYS) before.set(key, await store.get(key));
  } catch (error) {
    console.warn(`ovra store: the records could not be read before a restore: ${errorText(error)}`);
    return "unchanged";
  }
  const written: string[] = [];
  try {
    for (const [key, text] of textsToWrite(backup, before)) {
      written.push(key);
      await appState.writeRaw(key, text);
    }
  } catch {
    if (await putBack(store, written, before)) return "unchanged";
    await reloadRecords();
    return "mixed";
  }
  await reloadRecords();
  await refreshRemindersAndWidget();
  return "restored";
}
