import { WEBSITE_HOST } from "../core/build-settings";

/** Where an address opens: a browser tab shown inside the app, or the phone's browser app. */
export type UrlTarget = "in-app" | "browser";

/**
 * Opens web addresses. Answers whether the address was handed on; it may also fail with an error.
 * Adapters are only ever given addresses that `mayOpenUrl` accepts.
 */
export interface UrlLauncher {
  open(url: string, target: UrlTarget): Promise<boolean>;
}

/** Only https addresses on the app's own website are ever opened. */
export function mayOpenUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" && parsed.hostname === WEBSITE_HOST && parsed.port === "";
  } catch {
    return false;
  }
}

let current: UrlLauncher | null = null;

/** Opens the address where asked; an address off the app's website, or no launcher installed, is an error. */
export async function openUrl(url: string, target: UrlTarget): Promise<boolean> {
  if (!mayOpenUrl(url)) throw new Error(`not the app's website: ${url}`);
  if (current === null) throw new Error("no URL launcher");
  return current.open(url, target);
}

/** Installs the launcher (start-up, tests); `null` removes it. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
