import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { shareMonthCalendar } from "../../export/calendar-file/share-calendar";
import { showSheet } from "../../ui/sheets";
import { showToast } from "../../ui/toast";
import { CalendarFileSheet } from "./CalendarFileSheet";

/**
 * "Add to calendar": asks whether the events should remind before each prayer, makes the month's file,
 * hands it to the share sheet (a download in a browser) and says how that went. Dismissing the question
 * makes nothing.
 */
export async function addToCalendar(place: Place, year: number, month: number): Promise<void> {
  const chosen = await showSheet<number | null>((close) => <CalendarFileSheet close={close} />);
  if (chosen === undefined) return;
  const handed = await shareMonthCalendar(place, year, month, chosen);
  showToast(
    handed
      ? t("Calendar file ready", "ক্যালেন্ডার ফাইল তৈরি")
      : t("The calendar file could not be made.", "ক্যালেন্ডার ফাইল তৈরি করা যায়নি।"),
  );
}
