import { Capacitor } from "@capacitor/core";
import type { ExportPlatform } from "../export-platform";
import { BrowserCanvas } from "../web/browser-canvas";
import { WebFileShare } from "../web/web-file-share";
import { CapacitorFileShare } from "./capacitor-file-share";

/** The app's export platform: the page's canvas, and the phone's share sheet inside the Android shell. */
export function appExportPlatform(): ExportPlatform {
  return {
    canvas: new BrowserCanvas(),
    files: Capacitor.isNativePlatform() ? new CapacitorFileShare() : new WebFileShare(),
  };
}
