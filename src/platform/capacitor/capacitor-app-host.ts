import { Capacitor } from "@capacitor/core";
import type { AppHost } from "../app-host";

/** The Android shell when Capacitor runs natively, else a browser tab. */
export function capacitorAppHost(): AppHost {
  return Capacitor.isNativePlatform() ? "android" : "browser";
}
