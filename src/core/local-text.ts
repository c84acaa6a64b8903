import { appState } from "./app-state";

/** The text to show: the Bengali one when the app speaks Bengali, otherwise the English one. */
export function LocalText(en: string, bn: string): string {
  return appState.isBengali() ? bn : en;
}

/** Short name for `LocalText`, for the many texts written inline. */
export const t = LocalText;

const ASCII_ZERO = 0x30;
const BENGALI_ZERO = 0x09e6;

/** The text with every ASCII digit written as a Bengali digit, whatever the language. */
export function bengaliDigits(text: string): string {
  let out = "";
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - ASCII_ZERO;
    if (digit < 0 || digit > 9) continue;
    out += text.slice(start, i) + String.fromCharCode(BENGALI_ZERO + digit);
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** The value's decimal text, in Bengali digits when the app speaks Bengali. */
export function localiseDigits(value: number | string): string {
  const text = typeof value === "string" ? value : String(value);
  return appState.isBengali() ? bengaliDigits(text) : text;
}
