import { appState } from "./app-state";
import { refreshRemindersAndWidget } from "./notify/refresh";
import type { JamaatPrefs } from "./records/jamaat-record";

/** New values for some fields of the jamaat record. */
export type JamaatChange = Partial<JamaatPrefs>;

/**
 * Makes the change and saves it; a store that refuses it takes back this change only (one made meanwhile
 * stays), so no control shows what was never saved. Answers whether it was saved.
 */
export async function saveJamaatChange(change: JamaatChange): Promise<boolean> {
  const before = appState.jamaat;
  const after = { ...before, ...change };
  appState.jamaat = after;
  try {
    await appState.saveJamaat();
    return true;
  } catch {
    if (appState.jamaat === after) appState.jamaat = before;
    return false;
  }
}

/** A change of the jamaat times, saved, then followed by the reminder run that plans around them. */
export async function changeJamaat(change: JamaatChange): Promise<boolean> {
  const saved = await saveJamaatChange(change);
  if (saved) await refreshRemindersAndWidget();
  return saved;
}
