import { appState } from "../../core/app-state";
import { bengaliDateText } from "../../core/bengali-date";
import { formatDate, formatTime, weekdayName } from "../../core/format";
import { type HijriDate, hijriText } from "../../core/hijri";
import { type IslamicDayEntry, islamicEntryLabel } from "../../core/islamic-days";
import { LocalText, localiseDigits } from "../../core/local-text";
import type { Place } from "../../core/place";
import { type PrayerStatus, prayerTitle } from "../../core/schedule";
import { type LocalTime, localTime } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import type { CivilDate, PrayerTimes } from "../../engine/types";

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const MINUTE_MS = 60_000;
const DAY_S = 86_400;

/** How far the place's clock is ahead of UTC at the instant read as `local`; it only changes at a whole minute. */
export function zoneOffsetMs(local: LocalTime, ms: number): number {
  const minuteStart = Math.floor(ms / MINUTE_MS) * MINUTE_MS;
  return Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute) - minuteStart;
}

/**
 * The header clock, "5:07:09" or "05:07:09", never with a day-part word. It runs every second, so it
 * reads the place's clock from the zone's offset found at the last rebuild instead of asking the zone.
 */
export function clockFace(ms: number, offsetMs: number): string {
  const s = (((Math.floor((ms + offsetMs) / 1000) % DAY_S) + DAY_S) % DAY_S) | 0;
  const hour = Math.floor(s / 3600);
  const h = appState.h24 ? pad2(hour) : String(hour % 12 || 12);
  return localiseDigits(`${h}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`);
}

/** A clock time split for display: the digits, and the "AM" / day-part word set apart (empty in 24-hour form). */
export interface TimeParts {
  time: string;
  suffix: string;
}

export function timeParts(ms: number, zoneName: string): TimeParts {
  // A 12-hour time is the digits, one space and the period word.
  const text = formatTime(ms, zoneName);
  const space = text.indexOf(" ");
  if (space < 0) return { time: text, suffix: "" };
  return { time: text.slice(0, space), suffix: text.slice(space + 1) };
}

/** The time left until `target`, "HH:MM:SS" with at least two hour digits; "00:00:00" once it has passed. */
export function countdownText(target: number, now: number): string {
  const s = Math.max(0, Math.floor((target - now) / 1000));
  const hours = Math.floor(s / 3600);
  return localiseDigits(`${pad2(hours)}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`);
}

/** How far `now` has come from `start` towards `end`, from 0 to 1. */
export function progressFraction(now: number, start: number, end: number): number {
  const p = (now - start) / Math.max(1, end - start);
  return Math.min(1, Math.max(0, p));
}

/** "Friday, 14 March 2025". */
export function longDateText(date: CivilDate, weekday: number): string {
  return `${weekdayName(weekday % 7)}, ${formatDate(date.year, date.month, date.day)}`;
}

/** The Hijri date, and for a place in Bangladesh the Bengali calendar date after it. */
export function calendarsText(place: Place, date: CivilDate, hijri: HijriDate): string {
  const text = hijriText(hijri);
  if (place.cc !== "BD") return text;
  return `${text} · ${bengaliDateText(date.year, date.month, date.day)}`;
}

/** "Next · Fajr", with Jumu'ah when the next slot is a Friday's Dhuhr at the place. */
/**
 * The line under today's date when today or tonight is one of the Islamic year's days: "Ayyam al-Bid ·
 * Tonight: Shab-e-Barat"; empty on other days.
 */
export function islamicTodayText(entries: readonly IslamicDayEntry[]): string {
  const days = entries.filter((e) => e.kind !== "night").map(islamicEntryLabel);
  const nights = entries
    .filter((e) => e.kind === "night")
    .map((e) => LocalText("Tonight: ", "আজ রাতে: ") + islamicEntryLabel(e));
  return [...days, ...nights].join(" · ");
}

export function nextSlotText(status: PrayerStatus, zoneName: string): string {
  const { year, month, day } = localTime(status.nextTime, zoneName);
  return `${LocalText("Next", "পরবর্তী")} · ${prayerTitle(status.nextKey, year, month, day)}`;
}

/** "Now: Asr until 5:41 PM", or that no obligatory prayer is running. */
export function currentPrayerText(status: PrayerStatus, zoneName: string): string {
  if (status.currentKey === null || status.currentEnd === null)
    return LocalText("No obligatory prayer now", "এখন কোনো ফরজ নামাজের ওয়াক্ত নেই");
  const { year, month, day } = status.local;
  const name = prayerTitle(status.currentKey, year, month, day);
  const end = formatTime(status.currentEnd, zoneName);
  return `${LocalText("Now", "এখন")}: ${name} ${LocalText("until", "চলবে")} ${end}${LocalText("", " পর্যন্ত")}`;
}

/** Why the day's times are not the plain computation, or null when they are. */
export function highLatitudeText(times: PrayerTimes): string | null {
  if (times.polar === "day")
    return LocalText(
      "The sun does not set here today; times use the nearest latitude where it does.",
      "আজ এখানে সূর্য অস্ত যায় না; কাছের যে অক্ষাংশে যায়, সেখানকার সময় দেখানো হচ্ছে।",
    );
  if (times.polar === "night")
    return LocalText(
      "The sun does not rise here today; times use the nearest latitude where it does.",
      "আজ এখানে সূর্য ওঠে না; কাছের যে অক্ষাংশে ওঠে, সেখানকার সময় দেখানো হচ্ছে।",
    );
  if (times.adjusted)
    return LocalText(
      "High-latitude rule in use for Fajr and Isha.",
      "ফজর ও এশায় উচ্চ অক্ষাংশের নিয়ম ব্যবহার হচ্ছে।",
    );
  return null;
}

/** The words beside the day count: "days to Ramadan (expected 18 February 2026, subject to moon sighting)". */
export function ramadanCountdownText(start: CivilDate): string {
  const date = formatDate(start.year, start.month, start.day);
  return LocalText(
    `days to Ramadan (expected ${date}, subject to moon sighting)`,
    `দিন পর রমজান শুরু (সম্ভাব্য ${date}, চাঁদ দেখা সাপেক্ষে)`,
  );
}

/** A forbidden window, "6:20 – 6:35 AM": the day-part word only once, after the end. */
export function windowText([start, end]: readonly [number, number], zoneName: string): string {
  return `${formatTime(start, zoneName, false)} – ${formatTime(end, zoneName)}`;
}

/** A short day label of the week table: "Sat 8", "শনি ৮". */
export function shortDayText(date: CivilDate): string {
  return `${weekdayName(weekdayOf(date.year, date.month, date.day), true)} ${localiseDigits(date.day)}`;
}
