import type { CanvasPort } from "./canvas";
import type { FileShare } from "./file-share";

/** What exporting a timetable needs from the phone. */
export interface ExportPlatform {
  canvas: CanvasPort<unknown>;
  files: FileShare;
}

/** Loads the export platform: the drawing and sharing code need not come with the app's first paint. */
export type ExportPlatformLoader = () => Promise<ExportPlatform>;

let load: ExportPlatformLoader | null = null;
let current: ExportPlatform | null = null;

/** The installed canvas and share sheet, loaded on first use; rejects when none is installed. */
export async function exportPlatform(): Promise<ExportPlatform> {
  if (current === null) {
    if (load === null) throw new Error("no export platform");
    current = await load();
  }
  return current;
}

/** Installs the export platform's loader (start-up, tests); `null` removes it. */
export function setExportPlatform(loader: ExportPlatformLoader | null): void {
  load = loader;
  current = null;
}
