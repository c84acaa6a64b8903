import { writeWidgetData } from "../export/widget-data";
import { appState } from "./app-state";
import { errorText } from "./error-text";
import { refreshRemindersAndWidget } from "./notify/refresh";
import { parseRecord } from "./records/json-fields";
import { readSettings, type Settings, settingsToJson } from "./records/settings-record";
import { SETTINGS_KEY } from "./records/storage-keys";

type UserSetting = "lang" | "dark" | "h24" | "method" | "asr" | "highLat" | "adj" | "sehri" | "hijriShift";

/** New values for some of the user's settings. */
export type SettingsChange = Partial<Pick<Settings, UserSetting>>;

/**
 * What follows a saved change: the reminder run and the widget record for anything that alters times or
 * texts, the widget record alone for the theme.
 */
export type AfterSave = "refresh" | "widget";

async function rewriteWidget(): Promise<void> {
  try {
    await writeWidgetData();
  } catch (error) {
    console.warn(`ovra refresh: ${errorText(error)}`);
  }
}

/** Saves, then reads the record back: true when the store holds the settings as the state has them. */
async function savedAsShown(): Promise<boolean> {
  try {
    await appState.save();
    // Compared field by field as this version reads them: the record also keeps fields it does not know.
    const stored = readSettings(parseRecord(await appState.readRaw(SETTINGS_KEY)));
    return settingsToJson(stored) === settingsToJson(appState);
  } catch {
    return false;
  }
}

/**
 * Makes the change, saves it and brings reminders and widget up to date. The record is read back after
 * the save: when the store did not keep it, the settings go back to what it holds, so no control shows
 * a value that was never saved; the answer is then false and nothing is refreshed.
 */
export async function changeSettings(change: SettingsChange, after: AfterSave = "refresh"): Promise<boolean> {
  const keys = Object.keys(change) as UserSetting[];
  const before: SettingsChange = {};
  for (const key of keys) Object.assign(before, { [key]: appState[key] });
  Object.assign(appState, change);
  if (!(await savedAsShown())) {
    console.warn(`ovra store: ${SETTINGS_KEY}: the change was not kept`);
    // Only this change is taken back: a field changed meanwhile by another caller stays.
    const back = keys.filter((key) => appState[key] === change[key]);
    for (const key of back) Object.assign(appState, { [key]: before[key] });
    if (back.length > 0) await savedAsShown();
    return false;
  }
  if (after === "refresh") await refreshRemindersAndWidget();
  else await rewriteWidget();
  return true;
}
