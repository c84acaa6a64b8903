import { loadPart } from "../../core/app-update";
import { errorText } from "../../core/error-text";
import type { Place } from "../../core/place";
import type { Timetable } from "./timetable";
import { type MonthlyRow, monthlyTimetable, type RamadanRow, ramadanTimetable } from "./timetable-tables";

/**
 * Draws the table as A4 pages, writes the PDF to the app's temporary files and hands it to the share
 * sheet. A failure ends the export quietly (logged): the user has seen "Preparing PDF…" and can tap again.
 */
export async function shareTimetablePdf(table: Timetable): Promise<void> {
  try {
    // The PDF writer and the drawing code load on the first export, not with the app.
    const [{ timetablePdf }, platform] = await loadPart(async () => {
      const [pdf, { exportPlatform }] = await Promise.all([
        import("./timetable-pdf"),
        import("../../platform/export-platform"),
      ]);
      return [pdf, await exportPlatform()] as const;
    });
    const bytes = await timetablePdf(table, platform.canvas);
    await platform.files.share({
      fileName: `${table.fileName}.pdf`,
      mimeType: "application/pdf",
      bytes,
      title: table.title,
    });
  } catch (error) {
    console.warn(`ovra export: ${errorText(error)}`);
  }
}

/** The "Share as PDF" of the monthly table: the month on display with the rows and Hijri span it shows. */
export function shareMonthlyPdf(
  place: Place,
  year: number,
  month: number,
  hijriSpan: string,
  rows: readonly MonthlyRow[],
): Promise<void> {
  return shareTimetablePdf(monthlyTimetable(place, year, month, hijriSpan, rows));
}

/** The "Share Ramadan calendar (PDF)" of the Ramadan table; `todayIndex` is today's row or −1. */
export function shareRamadanPdf(
  place: Place,
  hijriYear: number,
  rows: readonly RamadanRow[],
  todayIndex: number,
): Promise<void> {
  return shareTimetablePdf(ramadanTimetable(place, hijriYear, rows, todayIndex));
}
