import type { PhoneLocale } from "../phone-locale";

/**
 * The language list and colour scheme the web view reports: the phone's own in the Android WebView, the
 * browser's elsewhere.
 */
export class BrowserPhoneLocale implements PhoneLocale {
  languages(): readonly string[] {
    return navigator.languages ?? [];
  }

  prefersDark(): boolean {
    return typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;
  }
}
