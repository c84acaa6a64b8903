import { appState } from "./app-state";
import { refreshRemindersAndWidget } from "./notify/refresh";
import type { Place } from "./place";

/** Makes the place current and first of the recent places, saves, then renews reminders and widget. */
export async function choosePlace(place: Place): Promise<void> {
  appState.setPlace(place);
  await appState.save();
  await refreshRemindersAndWidget();
}
