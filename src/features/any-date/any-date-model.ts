import { bengaliDateText } from "../../core/bengali-date";
import { dateKey } from "../../core/date-key";
import { formatDate, formatTime, weekdayName } from "../../core/format";
import { type HijriDate, hijriForPlace, hijriText, hijriToDate } from "../../core/hijri";
import {
  expectedText,
  ISLAMIC_DAYS,
  type IslamicDayEntry,
  isEidDay,
  islamicDayLabel,
  islamicDaysAt,
  islamicEntryName,
  nextHijriDay,
} from "../../core/islamic-days";
import { LocalText } from "../../core/local-text";
import type { Place } from "../../core/place";
import { timesForDate } from "../../core/schedule";
import { addDays, isValidCivilDate, utcMidnightMs, weekdayOf } from "../../engine/civil-date";
import type { CivilDate, PrayerTimes } from "../../engine/types";

/** The dates the view can show. */
export const FIRST_DATE: CivilDate = { year: 1950, month: 1, day: 1 };
export const LAST_DATE: CivilDate = { year: 2100, month: 12, day: 31 };

/** The Hijri years the sheet's year wheel offers. */
export const HIJRI_FIRST_YEAR = 1370;
export const HIJRI_LAST_YEAR = 1525;

const ms = (d: CivilDate) => utcMidnightMs(d.year, d.month, d.day);

export function canGoBack(selected: CivilDate): boolean {
  return ms(selected) > ms(FIRST_DATE);
}

export function canGoForward(selected: CivilDate): boolean {
  return ms(selected) < ms(LAST_DATE);
}

export function withinBounds(date: CivilDate): boolean {
  return date.year >= FIRST_DATE.year && date.year <= LAST_DATE.year;
}

export function stepDay(selected: CivilDate, days: number): CivilDate {
  return addDays(selected.year, selected.month, selected.day, days);
}

/** The first Friday after the day; a week on when the day is itself a Friday. */
export function nextFriday(today: CivilDate): CivilDate {
  const weekday = weekdayOf(today.year, today.month, today.day) || 7;
  return stepDay(today, (12 - weekday) % 7 || 7);
}

/** A quick pick: its label and the date it selects, null when the calendar has none. */
export interface QuickPick {
  id: string;
  label: string;
  date: () => CivilDate | null;
}

export function quickPicks(today: CivilDate): QuickPick[] {
  return [
    { id: "today", label: LocalText("Today", "আজ"), date: () => today },
    { id: "tomorrow", label: LocalText("Tomorrow", "আগামীকাল"), date: () => stepDay(today, 1) },
    { id: "friday", label: LocalText("Next Friday", "পরের শুক্রবার"), date: () => nextFriday(today) },
    ...ISLAMIC_DAYS.map((day) => ({
      id: day.id,
      label: islamicDayLabel(day),
      date: () => nextHijriDay(day.month, day.day),
    })),
  ];
}

/** What choosing a Hijri date leads to: a date to show, perhaps with a notice, or only a notice. */
export interface HijriPick {
  date: CivilDate | null;
  toast: string | null;
}

/**
 * The civil date of a Hijri date chosen on the wheels. A 30th that the month lacks falls back to the 29th
 * with a notice; a date the calendar cannot place, or one outside the view's years, is refused.
 */
export function resolveHijriPick(year: number, month: number, day: number): HijriPick {
  let date = hijriToDate(year, month, day);
  let toast: string | null = null;
  if (date === null && day === 30) {
    date = hijriToDate(year, month, 29);
    if (date !== null)
      toast = LocalText(
        "This Hijri month has only 29 days; showing the 29th.",
        "এই হিজরি মাস ২৯ দিনের; ২৯ তারিখ দেখানো হচ্ছে।",
      );
  }
  if (date === null || !withinBounds(date))
    return { date: null, toast: LocalText("Could not find this date.", "এই তারিখ পাওয়া যায়নি।") };
  return { date, toast };
}

/** The date as the date input writes it: "2025-03-07", the storage key's form (years 1950–2100 have four digits). */
export function isoDate(d: CivilDate): string {
  return dateKey(d.year, d.month, d.day);
}

/** A date the date input gives back, or null when it is empty or not a real date within bounds. */
export function parseIsoDate(text: string): CivilDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (!isValidCivilDate(date.year, date.month, date.day)) return null;
  return ms(date) >= ms(FIRST_DATE) && ms(date) <= ms(LAST_DATE) ? date : null;
}

/** Everything the view shows for the selected date at the place. */
export interface AnyDateModel {
  selected: CivilDate;
  times: PrayerTimes;
  hijri: HijriDate;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /** The title of the Eid prayer's section on the two Eid days, else null. */
  eidTitle: string | null;
  /** What the Islamic year keeps on the date, the night beginning that evening included. */
  islamic: IslamicDayEntry[];
}

export function buildAnyDateModel(place: Place, selected: CivilDate): AnyDateModel {
  const { year, month, day } = selected;
  const hijri = hijriForPlace(place, year, month, day);
  let eidTitle: string | null = null;
  if (isEidDay(hijri))
    eidTitle =
      hijri.month === 10
        ? LocalText("Eid al-Fitr prayer", "ঈদুল ফিতরের নামাজ")
        : LocalText("Eid al-Adha prayer", "ঈদুল আজহার নামাজ");
  return {
    selected,
    times: timesForDate(place, year, month, day),
    hijri,
    weekday: weekdayOf(year, month, day),
    eidTitle,
    islamic: islamicDaysAt(place, selected),
  };
}

/** "Friday, 7 March 2025". */
export function dateCardTitle(model: AnyDateModel): string {
  const { year, month, day } = model.selected;
  return `${weekdayName(model.weekday)}, ${formatDate(year, month, day)}`;
}

/** The Hijri date, and in Bangladesh the Bengali calendar date after it. */
export function dateCardSubtitle(place: Place, model: AnyDateModel): string {
  const text = hijriText(model.hijri);
  if (place.cc !== "BD") return text;
  const { year, month, day } = model.selected;
  return `${text} · ${bengaliDateText(year, month, day)}`;
}

/** The Eid prayer's window: from Ishraq to the start of the midday forbidden time. */
export function eidWindowText(times: PrayerTimes, zoneName: string): string {
  const zawal = times.forbidden[1]?.[0] ?? times.times.noon;
  return `${formatTime(times.times.ishraq, zoneName)} – ${formatTime(zawal, zoneName)}`;
}

/** One of the date's Islamic days as the view lists it. */
export interface IslamicDayRow {
  key: string;
  title: string;
  subtitle: string;
  kind: IslamicDayEntry["kind"];
}

function islamicDaySubtitle(e: IslamicDayEntry): string {
  const parts: string[] = [];
  if (e.kind === "night") parts.push(LocalText("Begins at Maghrib on this date", "এই তারিখের মাগরিব থেকে শুরু"));
  if (e.kind === "noFast") parts.push(LocalText("No fasting on this day", "এদিন রোজা রাখা হয় না"));
  if (e.until) {
    const last = formatDate(e.until.year, e.until.month, e.until.day);
    parts.push(LocalText(`Any six days until ${last}`, `${last} পর্যন্ত যেকোনো ছয় দিন`));
  }
  if (e.expected) {
    const text = expectedText();
    parts.push(text.charAt(0).toUpperCase() + text.slice(1));
  }
  return parts.join(" · ");
}

export function islamicDayRows(model: AnyDateModel): IslamicDayRow[] {
  return model.islamic.map((e) => ({
    key: `${e.id}-${e.hijri.day}`,
    title: islamicEntryName(e),
    subtitle: islamicDaySubtitle(e),
    kind: e.kind,
  }));
}

/** Whether the date is one of the voluntary fasts, which the tracker can mark. */
export function hasVoluntaryFast(model: AnyDateModel): boolean {
  return model.islamic.some((e) => e.kind === "fast");
}

/** Whether a date lies after another. */
export function isAfter(a: CivilDate, b: CivilDate): boolean {
  return ms(a) > ms(b);
}
