import { type CivilDate, FIVE_PRAYERS, type FivePrayer, type TimeName } from "../engine/types";
import { appState } from "./app-state";
import type { Place } from "./place";
import { clockMinutes, type JamaatKey, type JamaatSetting, type JamaatTimes } from "./records/jamaat-record";
import { isFriday } from "./schedule";
import { instantOfClock } from "./zone";

/** The congregation time of each prayer of one day that has one, in ms since the epoch. */
export type DayJamaat = Partial<Record<FivePrayer, number>>;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The setting that governs a prayer on a day: on a Friday Dhuhr is Jumu'ah, with its own. */
export function jamaatKeyOf(prayer: FivePrayer, friday: boolean): JamaatKey {
  return friday && prayer === "dhuhr" ? "jumuah" : prayer;
}

/** When the congregation stands for a prayer whose azan is at `azan` on `date`, at the place's clock. */
export function jamaatInstant(
  setting: JamaatSetting,
  azan: number,
  date: CivilDate,
  zoneName: string,
): number {
  if ("after" in setting) return azan + setting.after * MINUTE_MS;
  return instantOfClock(date, clockMinutes(setting.at) ?? 0, zoneName);
}

/** The day's congregation times, for the prayers that have one set. */
export function dayJamaat(
  jamaat: JamaatTimes,
  date: CivilDate,
  friday: boolean,
  times: Readonly<Record<TimeName, number>>,
  zoneName: string,
): DayJamaat {
  const day: DayJamaat = {};
  for (const prayer of FIVE_PRAYERS) {
    const setting = jamaat[jamaatKeyOf(prayer, friday)];
    if (setting) day[prayer] = jamaatInstant(setting, times[prayer], date, zoneName);
  }
  return day;
}

/** The user's congregation times of a date at a place. */
export function jamaatAt(
  place: Place,
  date: CivilDate,
  times: Readonly<Record<TimeName, number>>,
): DayJamaat {
  const friday = isFriday(date.year, date.month, date.day);
  return dayJamaat(appState.jamaat, date, friday, times, place.tz);
}

/** The time each prayer's own time lasts until: the next prayer's start (Fajr's the sunrise). */
export function prayerWindowEnd(prayer: FivePrayer, times: Readonly<Record<TimeName, number>>): number {
  const ends: Record<FivePrayer, number> = {
    fajr: times.sunrise,
    dhuhr: times.asr,
    asr: times.maghrib,
    maghrib: times.isha,
    // The next Fajr is close enough to a day after this one's for a warning.
    isha: times.fajr + DAY_MS,
  };
  return ends[prayer];
}

/** Whether a congregation time falls before the prayer's own start or after the next prayer's. */
export function jamaatOutsideWindow(
  prayer: FivePrayer,
  at: number,
  times: Readonly<Record<TimeName, number>>,
): boolean {
  return at < times[prayer] || at > prayerWindowEnd(prayer, times);
}
