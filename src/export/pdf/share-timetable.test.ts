/*
 * Drives the monthly PDF export from table rows to the file share, once with success and once with
 * a failing share. The platform is installed first, then the rows are built and handed to
 * `shareMonthlyPdf`, which draws with the real Node canvas. Language, platform and the console spy
 * are global state, so they are put back after each case.
 */
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { appState } from "../../core/app-state";
import { DEFAULT_PLACE } from "../../core/place";
import { loadShippedData } from "../../core/startup";
import { hijriSpanOfRows, monthRows } from "../../features/calendar/month-model";
import { setExportPlatform } from "../../platform/export-platform";
import { MemoryFileShare } from "../../platform/memory/memory-file-share";
import { FileAssets } from "../../platform/node/file-assets";
import { NativeCanvas } from "../../platform/node/native-canvas";
import { shareMonthlyPdf } from "./share-timetable";

/**
 * Replaced in each case, and kept out here so that a case can read what `shareMarch` shared.
 */
let files: MemoryFileShare;

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

afterEach(() => {
  setExportPlatform(null);
  appState.lang = "en";
  vi.restoreAllMocks();
});

function shareMarch(): Promise<void> {
  files = new MemoryFileShare();
  setExportPlatform(async () => ({ canvas: new NativeCanvas(), files }));
  const rows = monthRows(DEFAULT_PLACE, { year: 2025, month: 3 });
  return shareMonthlyPdf(DEFAULT_PLACE, 2025, 3, hijriSpanOfRows(rows), rows);
}

// Each case lays out and embeds the fonts of a whole PDF: about a second alone, several on a loaded machine.
describe("shareMonthlyPdf", { timeout: 30_000 }, () => {
  it("hands the share sheet the month's PDF under its name and title", async () => {
    // Set before the export starts, since the title is put into words when the table is built. The
    // file name stays in Latin letters all the same.
    appState.lang = "bn";
    await shareMarch();
    expect(files.shared).toHaveLength(1);
    const [file] = files.shared;
    expect(file?.fileName).toBe("prayer-times-dhaka-2025-03.pdf");
    expect(file?.mimeType).toBe("application/pdf");
    expect(file?.title).toBe("নামাজের সময়সূচি · ঢাকা · মার্চ ২০২৫");
    // A page holds 32 rows, so the 31 days of March fit on one.
    expect((await PDFDocument.load(file?.bytes ?? new Uint8Array())).getPageCount()).toBe(1);
  });

  it("ends quietly with one log line when the share sheet fails", async () => {
    // The spy records the warning and also keeps it out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    files = new MemoryFileShare();
    files.failure = new Error("no share sheet");
    setExportPlatform(async () => ({ canvas: new NativeCanvas(), files }));
    const rows = monthRows(DEFAULT_PLACE, { year: 2025, month: 3 });
    await expect(shareMonthlyPdf(DEFAULT_PLACE, 2025, 3, "", rows)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("ovra export: no share sheet");
  });
});
