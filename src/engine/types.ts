/** The six daily times, in the order every list and adjustment map uses. */
export type PrayerKey = "fajr" | "sunrise" | "dhuhr" | "asr" | "maghrib" | "isha";

export const PRAYER_KEYS: readonly PrayerKey[] = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];

/** A daily prayer: every daily time but Sunrise, which is a time, not a prayer. */
export type FivePrayer = Exclude<PrayerKey, "sunrise">;

/** The five daily prayers in their order. */
export const FIVE_PRAYERS: readonly FivePrayer[] = ["fajr", "dhuhr", "asr", "maghrib", "isha"];

/** A date on the civil (Gregorian) calendar; month and day count from 1. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** The fourteen named instants of one day. */
export type TimeName =
  PrayerKey | "sunset" | "noon" | "midnight" | "lastThird" | "sehri" | "iftar" | "ishraq" | "chasht";

export const TIME_NAMES: readonly TimeName[] = [
  "fajr",
  "sunrise",
  "dhuhr",
  "asr",
  "maghrib",
  "isha",
  "sunset",
  "noon",
  "midnight",
  "lastThird",
  "sehri",
  "iftar",
  "ishraq",
  "chasht",
];

/** Minutes added to each daily time; a missing key means 0. */
export type AdjustmentMap = Partial<Record<PrayerKey, number>>;

/** The effective settings of one day for one place. */
export interface CalcSettings {
  /** A method id, never "auto"; an unknown id computes as the first method of the table. */
  method: string;
  hanafi: boolean;
  /** "auto", "none", "angle", "middle" or "seventh"; anything else acts as "angle". */
  highLat: string;
  adj: AdjustmentMap;
  sehriMargin: number;
  ramadan: boolean;
}

export type Polar = "" | "day" | "night";

/** The times of one civil date; every instant is a whole minute in ms since the epoch. */
export interface PrayerTimes {
  times: Record<TimeName, number>;
  /** After sunrise, around solar noon, before sunset: [start, end] in ms. */
  forbidden: [number, number][];
  adjusted: boolean;
  polar: Polar;
}

export function isPrayerKey(name: string): name is PrayerKey {
  return (PRAYER_KEYS as readonly string[]).includes(name);
}
