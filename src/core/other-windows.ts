import { storeChanges } from "../platform/store-changes";
import { appState } from "./app-state";
import { errorText } from "./error-text";

/**
 * Keeps this page's state up with records that another page of the app saved (two tabs of the web app),
 * so its next save carries the other's marks and counts instead of writing over them. Returns the stop.
 */
export function followOtherWindows(): () => void {
  return storeChanges().onChange((key) => {
    appState
      .reloadSaved(key)
      .catch((error: unknown) => console.warn(`ovra store: ${key}: ${errorText(error)}`));
  });
}
