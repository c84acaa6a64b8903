import { PRAYER_KEYS, type PrayerTimes } from "../engine/types";
import { formatTime } from "./format";
import { LocalText } from "./local-text";
import { hhmm, localTime } from "./zone";

/** The mark of a time that falls after the midnight ending its day; the same in every language. */
export const NEXT_DAY_MARK = "⁺¹";

/**
 * Whether a time of the day numbered `day` falls in the small hours of the next day, as an Isha after
 * midnight does in a northern summer. A day's times never reach its next noon, nor start before its noon
 * of the day before, so the hour tells the next day from the previous one.
 */
export function isNextDayTime(instant: number, day: number, zoneName: string): boolean {
  if (!Number.isFinite(instant)) return false;
  const local = localTime(instant, zoneName);
  return local.day !== day && local.hour < 12;
}

/** Whether any prayer time of a table's days falls after its day's midnight, so the table needs the note. */
export function hasNextDayTimes(
  days: readonly { day: number; times: PrayerTimes }[],
  zoneName: string,
): boolean {
  return days.some((d) => PRAYER_KEYS.some((key) => isNextDayTime(d.times.times[key], d.day, zoneName)));
}

/** A time of a timetable's day without its period word, marked when it falls after that day's midnight. */
export function dayTableTime(instant: number, day: number, zoneName: string): string {
  const text = formatTime(instant, zoneName, false);
  return isNextDayTime(instant, day, zoneName) ? `${text}${NEXT_DAY_MARK}` : text;
}

/**
 * A time of a day on the 24-hour clock in ASCII digits, counted on past 24:00 when it falls after that
 * day's midnight ("24:12" for 00:12 the next morning), so that a spreadsheet's date plus time is the instant.
 */
export function dayClockTime(instant: number, day: number, zoneName: string): string {
  if (!isNextDayTime(instant, day, zoneName)) return hhmm(instant, zoneName);
  const { hour, minute } = localTime(instant, zoneName);
  return `${hour + 24}:${String(minute).padStart(2, "0")}`;
}

/** What the mark means, for a table that has one. */
export function nextDayNote(): string {
  return LocalText(
    `${NEXT_DAY_MARK} after midnight, in the next day's small hours.`,
    `${NEXT_DAY_MARK} মধ্যরাতের পর, পরের দিনের প্রথম প্রহরে।`,
  );
}
