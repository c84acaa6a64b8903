import { type JamaatChange, saveJamaatChange } from "../jamaat-change";
import { type PrefsUpdate, renewAfterSave } from "./update-prefs";

/**
 * A change of the "Before jamaat" reminder from the Notifications screen: saved, then the reminders
 * renewed and the status read again, as every other change there.
 */
export async function updateJamaatPrefs(change: JamaatChange): Promise<PrefsUpdate> {
  return renewAfterSave(await saveJamaatChange(change));
}
