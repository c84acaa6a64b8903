import { appState } from "../core/app-state";
import { WIDGET_KEY } from "../core/records/storage-keys";

/**
 * Whether the stored home-screen widget record says today is in Ramadan: its "days" list starts with
 * yesterday, so today is the entry at index 1. A missing or unreadable record says no.
 */
export async function widgetSaysRamadanToday(): Promise<boolean> {
  try {
    const text = await appState.readRaw(WIDGET_KEY);
    if (text === null) return false;
    const record: unknown = JSON.parse(text);
    if (typeof record !== "object" || record === null || !("days" in record)) return false;
    const { days } = record;
    if (!Array.isArray(days)) return false;
    const today: unknown = days[1];
    return typeof today === "object" && today !== null && "ramadan" in today && today.ramadan === true;
  } catch {
    return false;
  }
}
