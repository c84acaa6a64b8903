import { appState } from "../../core/app-state";
import { dateKey } from "../../core/date-key";
import type { PrayedMask } from "../../core/records/tracker-record";
import { changeSaver } from "../../core/take-back";
import { addDays } from "../../engine/civil-date";
import { type CivilDate, FIVE_PRAYERS, type PrayerKey } from "../../engine/types";
import { haptics } from "../../platform/haptics";

/** The five prayers a day's mask records, bit 0 first; Sunrise is not one of them. */
export const TRACKED_PRAYERS = FIVE_PRAYERS;

/** The bit of each tracked prayer in a day's mask. */
export const PRAYED_BIT: Readonly<Partial<Record<PrayerKey, number>>> = {
  fajr: 0,
  dhuhr: 1,
  asr: 2,
  maghrib: 3,
  isha: 4,
};

/** The mask of a day with all five prayers marked. */
export const FULL_MASK = 0b11111;

const BEST_STREAK_DAYS = 366;
const PERCENT_DAYS = 30;

const saveChange = changeSaver(() => appState.saveTracker());

/**
 * Saves without waiting. A change the store refused is taken back (the app says so), so no mark stays on
 * screen that was never saved.
 */
function save(takeBack: () => void): void {
  void saveChange(takeBack);
}

/** Gives a day of a map back the value it had: none, or that one. */
function putBack<T>(map: Record<string, T>, day: string, value: T | undefined): void {
  if (value === undefined) delete map[day];
  else map[day] = value;
}

/** A day's marks; a day never touched has none. */
export function prayedMaskOf(day: string): PrayedMask {
  return appState.prayed[day] ?? 0;
}

export function isPrayed(day: string, index: number): boolean {
  return (prayedMaskOf(day) & (1 << index)) !== 0;
}

export function isFasted(day: string): boolean {
  return appState.fasted[day] === true;
}

function flipPrayer(day: string, index: number): PrayedMask {
  void haptics().light();
  return prayedMaskOf(day) ^ (1 << index);
}

/** Flips one prayer (index 0 Fajr … 4 Isha) of a day; a day left with no marks leaves the tracker. */
export function togglePrayer(day: string, index: number): void {
  const before = appState.prayed[day];
  const mask = flipPrayer(day, index);
  if (mask === 0) delete appState.prayed[day];
  else appState.prayed[day] = mask;
  save(() => putBack(appState.prayed, day, before));
}

/**
 * Flips one prayer of a day but keeps the day even when its mask falls to 0, so a cleared mark is told
 * apart from a day never touched.
 */
export function togglePrayerKeepingDay(day: string, index: number): void {
  const before = appState.prayed[day];
  appState.prayed[day] = flipPrayer(day, index);
  save(() => putBack(appState.prayed, day, before));
}

/** Marks a day fasted, or unmarks it by dropping its key. */
export function toggleFast(day: string): void {
  void haptics().light();
  const before = appState.fasted[day];
  if (isFasted(day)) delete appState.fasted[day];
  else appState.fasted[day] = true;
  save(() => putBack(appState.fasted, day, before));
}

export function isNaflFasted(day: string): boolean {
  return appState.nafl[day] === true;
}

/** Marks a voluntary fast kept on a day, or unmarks it; Ramadan's marks are not touched. */
export function toggleNaflFast(day: string): void {
  void haptics().light();
  const before = appState.nafl[day];
  if (isNaflFasted(day)) delete appState.nafl[day];
  else appState.nafl[day] = true;
  save(() => putBack(appState.nafl, day, before));
}

/** Forgets every marked prayer and fast. */
export function clearTracker(): void {
  const { prayed, fasted, nafl } = appState;
  appState.prayed = {};
  appState.fasted = {};
  appState.nafl = {};
  save(() => Object.assign(appState, { prayed, fasted, nafl }));
}

export function trackerIsEmpty(): boolean {
  return [appState.prayed, appState.fasted, appState.nafl].every((map) => Object.keys(map).length === 0);
}

/** The key of the day k days before today, counted on the calendar. */
export function dayKeyBefore(today: CivilDate, k: number): string {
  const d = addDays(today.year, today.month, today.day, -k);
  return dateKey(d.year, d.month, d.day);
}

/** How many of the five prayers a mask holds; stray higher bits are not prayers. */
export function prayersIn(mask: PrayedMask): number {
  let n = 0;
  for (let bits = mask & FULL_MASK; bits !== 0; bits &= bits - 1) n++;
  return n;
}

type PrayedMap = Readonly<Record<string, PrayedMask>>;

/** The masks of today (index 0) and the days before it, newest first. */
function masksBack(prayed: PrayedMap, today: CivilDate, days: number): PrayedMask[] {
  return Array.from({ length: days }, (_, k) => prayed[dayKeyBefore(today, k)] ?? 0);
}

/** Complete days running back from today, or from yesterday while today is still unfinished. */
export function currentStreak(prayed: PrayedMap, today: CivilDate): number {
  let k = (prayed[dayKeyBefore(today, 0)] ?? 0) === FULL_MASK ? 0 : 1;
  let streak = 0;
  while ((prayed[dayKeyBefore(today, k)] ?? 0) === FULL_MASK) {
    streak++;
    k++;
  }
  return streak;
}

/** The longest run of complete days in the year up to today. */
export function bestStreak(prayed: PrayedMap, today: CivilDate): number {
  let best = 0;
  let run = 0;
  for (const mask of masksBack(prayed, today, BEST_STREAK_DAYS)) {
    run = mask === FULL_MASK ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** The share of the last thirty days' 150 prayers that are marked, in whole per cent. */
export function last30DaysPercent(prayed: PrayedMap, today: CivilDate): number {
  const marked = masksBack(prayed, today, PERCENT_DAYS).reduce((sum, mask) => sum + prayersIn(mask), 0);
  return Math.round((marked * 100) / (PERCENT_DAYS * TRACKED_PRAYERS.length));
}

export function fastsMarked(fasted: Readonly<Record<string, boolean>>): number {
  return Object.values(fasted).filter((v) => v === true).length;
}

/** The fill of a heatmap square with n prayers marked: none for 0, else the accent from 36 % to full. */
export function heatmapOpacity(n: number): number {
  return n > 0 ? 0.2 + 0.16 * Math.min(n, TRACKED_PRAYERS.length) : 0;
}

export interface TrackerStats {
  current: number;
  best: number;
  percent: number;
  fasts: number;
}

export function trackerStats(
  prayed: PrayedMap,
  fasted: Readonly<Record<string, boolean>>,
  today: CivilDate,
): TrackerStats {
  return {
    current: currentStreak(prayed, today),
    best: bestStreak(prayed, today),
    percent: last30DaysPercent(prayed, today),
    fasts: fastsMarked(fasted),
  };
}
