import type { CanvasPort } from "./canvas";
import type { FileShare } from "./file-share";

/** What exporting a timetable needs from the phone. */
export interface ExportPlatform {
  canvas: CanvasPort<unknown>;
  files: FileShare;
}

let current: ExportPlatform | null = null;

/** The app's canvas and share sheet, loaded on first use; a test may set its own. */
export async function exportPlatform(): Promise<ExportPlatform> {
  if (current === null) {
    const { appExportPlatform } = await import("./capacitor/capacitor-export-platform");
    current = appExportPlatform();
  }
  return current;
}

/** Replaces the export platform; `null` goes back to the app's own. */
export function setExportPlatform(platform: ExportPlatform | null): void {
  current = platform;
}
