import { appState } from "../../core/app-state";
import { methodName } from "../../core/format";
import { type CalculationMethod, methodById } from "../../engine/methods";

/** The method the times of the current place follow, "auto" resolved. */
export function methodInEffect(): CalculationMethod {
  return methodById(appState.calcSettings(appState.place).method);
}

/** Its name in the app's language, as the menu and the "Automatic" row show it. */
export function methodInEffectName(): string {
  return methodName(methodInEffect());
}
