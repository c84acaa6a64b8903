import { Browser } from "@capacitor/browser";
import type { UrlLauncher, UrlTarget } from "../url-launcher";

/**
 * A Custom Tab through the Browser plugin (a new window in a plain browser); the browser app through the
 * WebView's own window.open, which the Android shell hands to the system for an address off the app.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string, target: UrlTarget): Promise<boolean> {
    if (target === "in-app") {
      await Browser.open({ url });
      return true;
    }
    // "noopener" would hide whether a window opened at all; the handle is cut right after instead.
    const opened = window.open(url, "_blank");
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
