import { loadPart } from "../../core/app-update";
import { errorText } from "../../core/error-text";
import type { Place } from "../../core/place";

/**
 * "Add to calendar": the month's prayer times as an iCalendar file, each event with a reminder that many
 * minutes before it when asked, handed to the share sheet (calendar apps open text/calendar) or downloaded
 * in a browser. Answers whether the file was handed over; a failure is logged.
 */
export async function shareMonthCalendar(
  place: Place,
  year: number,
  month: number,
  alarmMinutes: number | null = null,
): Promise<boolean> {
  try {
    // The iCalendar writer loads on first use, not with the app.
    const [{ icsExport, monthRange }, { DEFAULT_CALENDAR_OPTIONS }, platform] = await loadPart(async () => {
      const [writer, events, { exportPlatform }] = await Promise.all([
        import("./calendar-export"),
        import("./prayer-events"),
        import("../../platform/export-platform"),
      ]);
      return [writer, events, await exportPlatform()] as const;
    });
    const file = icsExport(place, monthRange(year, month), { ...DEFAULT_CALENDAR_OPTIONS, alarmMinutes });
    await platform.files.share({
      fileName: file.fileName,
      mimeType: "text/calendar",
      bytes: new TextEncoder().encode(file.text),
      title: file.title,
    });
    return true;
  } catch (error) {
    console.warn(`ovra export: ${errorText(error)}`);
    return false;
  }
}
