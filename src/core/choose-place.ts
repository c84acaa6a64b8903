import { appState } from "./app-state";
import { refreshRemindersAndWidget } from "./notify/refresh";
import type { Place } from "./place";

/**
 * Makes the place current and first of the recent places, saves, then renews reminders and widget.
 * A refused save (logged by the store) takes the choice back, so no screen shows a place that was not
 * kept; the answer is then false.
 */
export async function choosePlace(place: Place): Promise<boolean> {
  const before = { place: appState.place, recent: appState.recent };
  appState.setPlace(place);
  try {
    await appState.save();
  } catch {
    // Only this choice is taken back: a place chosen meanwhile stays.
    if (appState.place === place) Object.assign(appState, before);
    return false;
  }
  await refreshRemindersAndWidget();
  return true;
}
