import { localiseDigits } from "../core/local-text";

/** "+3 d", "0", "-15": a plus before 1 and above, the number's own minus below 0, digits localised. */
export function stepperValueText(value: number, unit = ""): string {
  return localiseDigits(`${value >= 1 ? "+" : ""}${value}${unit}`);
}
