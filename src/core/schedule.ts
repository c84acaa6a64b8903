import { addDays, FRIDAY, weekdayOf } from "../engine/civil-date";
import { computeDayTimes } from "../engine/day-times";
import type { PrayerKey, PrayerTimes } from "../engine/types";
import { appState } from "./app-state";
import { prayerName } from "./format";
import { isRamadan } from "./hijri";
import { LocalText } from "./local-text";
import type { Place } from "./place";
import { type LocalTime, localTime } from "./zone";
import { countingDate } from "./zone-day";

/** What the Today screen needs to know about one instant at a place. */
export interface PrayerStatus {
  /** The next daily time (sunrise included) strictly after the instant. */
  nextKey: PrayerKey;
  nextTime: number;
  /** The daily time just before nextKey: the start of the interval the instant lies in. */
  previousTime: number;
  /** The prayer whose time is running; null between times. */
  currentKey: PrayerKey | null;
  currentEnd: number | null;
  /** The times of the instant's civil date at the place. */
  today: PrayerTimes;
  local: LocalTime;
  countdownLabel: string;
  countdownTarget: number;
  /** True when the countdown runs to an end of Sehri, false when to Iftar. */
  countdownIsSehri: boolean;
}

/** The times of a civil date at a place, with Isha as in Ramadan when the place's Hijri date says so. */
export function timesForDate(place: Place, year: number, month: number, day: number): PrayerTimes {
  const ramadan = isRamadan(place, year, month, day);
  const settings = appState.calcSettings(place, ramadan);
  const counted = countingDate(place.lng, place.tz, year, month, day);
  return computeDayTimes(counted.year, counted.month, counted.day, settings, place.lat, place.lng);
}

/** Whether the civil date is a Friday, on which Dhuhr is prayed as Jumu'ah. */
export function isFriday(year: number, month: number, day: number): boolean {
  return weekdayOf(year, month, day) === FRIDAY;
}

/** The title of a daily time's row on that date: Dhuhr reads "Jumu'ah" on a Friday. */
export function prayerTitle(key: PrayerKey, year: number, month: number, day: number): string {
  if (key === "dhuhr" && isFriday(year, month, day)) return LocalText("Jumu'ah", "জুমা");
  return prayerName(key);
}

/** The running and next prayer and the Sehri/Iftar countdown at an instant, on the place's own clock. */
export function prayerStatus(place: Place, now: number): PrayerStatus {
  const local = localTime(now, place.tz);
  const { year, month, day } = local;
  const yesterday = addDays(year, month, day, -1);
  const tomorrow = addDays(year, month, day, 1);
  const today = timesForDate(place, year, month, day);
  const y = timesForDate(place, yesterday.year, yesterday.month, yesterday.day).times;
  const n = timesForDate(place, tomorrow.year, tomorrow.month, tomorrow.day).times;
  const t = today.times;

  const events: readonly (readonly [PrayerKey, number])[] = [
    ["isha", y.isha],
    ["fajr", t.fajr],
    ["sunrise", t.sunrise],
    ["dhuhr", t.dhuhr],
    ["asr", t.asr],
    ["maghrib", t.maghrib],
    ["isha", t.isha],
    ["fajr", n.fajr],
  ];
  let i = events.findIndex(([, at]) => at > now);
  if (i < 1) i = 1;
  let [nextKey, nextTime] = events[i] ?? ["fajr", t.fajr];
  let previousTime = events[i - 1]?.[1] ?? y.isha;
  // Far north in summer yesterday's Isha can fall after midnight; until it comes it is the next time.
  if (now < y.isha) [nextKey, nextTime, previousTime] = ["isha", y.isha, y.maghrib];

  let currentKey: PrayerKey | null = null;
  let currentEnd: number | null = null;
  if (t.fajr <= now && now < t.sunrise) [currentKey, currentEnd] = ["fajr", t.sunrise];
  else if (t.dhuhr <= now && now < t.asr) [currentKey, currentEnd] = ["dhuhr", t.asr];
  else if (t.asr <= now && now < t.sunset) [currentKey, currentEnd] = ["asr", t.sunset];
  else if (t.maghrib <= now && now < t.isha) [currentKey, currentEnd] = ["maghrib", t.isha];
  else if (now >= t.isha) [currentKey, currentEnd] = ["isha", now < t.midnight ? t.midnight : n.fajr];
  else if (now < t.fajr && now < y.isha) [currentKey, currentEnd] = ["maghrib", y.isha];
  else if (now < t.fajr && now < y.midnight) [currentKey, currentEnd] = ["isha", y.midnight];

  let countdown: [label: string, target: number, sehri: boolean];
  if (now < t.sehri) countdown = [LocalText("Sehri ends in", "সেহরির শেষ সময় বাকি"), t.sehri, true];
  else if (now < t.iftar) countdown = [LocalText("Iftar in", "ইফতার বাকি"), t.iftar, false];
  else countdown = [LocalText("Next Sehri ends in", "পরের সেহরির শেষ সময় বাকি"), n.sehri, true];

  return {
    nextKey,
    nextTime,
    previousTime,
    currentKey,
    currentEnd,
    today,
    local,
    countdownLabel: countdown[0],
    countdownTarget: countdown[1],
    countdownIsSehri: countdown[2],
  };
}
