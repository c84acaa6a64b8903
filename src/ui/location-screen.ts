import type { LocationScreen } from "../places/location-screen";
import { askConfirm } from "./ask-confirm";
import { showToast } from "./toast";

/** The location flows' notices and questions, drawn with the kit, for a screen that is shown while `isShown`. */
export function kitLocationScreen(isShown: () => boolean): LocationScreen {
  return { isShown, showToast, askConfirm };
}
