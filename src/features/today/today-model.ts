import { appState } from "../../core/app-state";
import { dateKey } from "../../core/date-key";
import { type HijriDate, hijriForPlace, hijriMonthStart, RAMADAN_MONTH } from "../../core/hijri";
import { type IslamicDayEntry, islamicDaysAt } from "../../core/islamic-days";
import { type DayJamaat, jamaatAt } from "../../core/jamaat";
import type { Place } from "../../core/place";
import { isFriday, type PrayerStatus, prayerStatus, timesForDate } from "../../core/schedule";
import { addDays, civilDateOfUtcMs, utcMidnightMs } from "../../engine/civil-date";
import type { CalcSettings, CivilDate, PrayerKey, PrayerTimes } from "../../engine/types";
import { PRAYED_BIT } from "../tracker/tracker";
import { type JamaatAhead, jamaatAhead } from "./today-jamaat";
import { zoneOffsetMs } from "./today-text";

const DAY_MS = 86_400_000;
const RAMADAN_COUNTDOWN_DAYS = 60;
const WEEK_AHEAD_DAYS = 7;

export interface RamadanCountdown {
  days: number;
  start: CivilDate;
}

export interface WeekDay {
  date: CivilDate;
  friday: boolean;
  times: PrayerTimes;
}

/** Everything the Today screen shows until its next whole rebuild. */
export interface TodayModel {
  /** The instant of the rebuild. */
  at: number;
  place: Place;
  /** The place's offset from UTC at the rebuild, for the live clock. */
  offsetMs: number;
  status: PrayerStatus;
  date: CivilDate;
  /** Today's tracker key. */
  key: string;
  friday: boolean;
  hijri: HijriDate;
  /** What the Islamic year keeps today, and the night that begins this evening. */
  islamic: IslamicDayEntry[];
  ramadan: boolean;
  ramadanCountdown: RamadanCountdown | null;
  /** Today's congregation times, and the one the next-prayer card counts down to. */
  jamaat: DayJamaat;
  jamaatAhead: JamaatAhead | null;
  week: WeekDay[];
  /** The method and Asr school of an ordinary day, for the footer. */
  settings: CalcSettings;
}

/**
 * The days until the expected 1 Ramadan, when today is not in Ramadan and it is 1 to 60 days away.
 * The month-start search is centred a month ahead, where the next Ramadan always lies once it is that near.
 */
export function ramadanCountdown(place: Place, today: CivilDate, hijri: HijriDate): RamadanCountdown | null {
  if (hijri.month === RAMADAN_MONTH) return null;
  const year = hijri.month > RAMADAN_MONTH ? hijri.year + 1 : hijri.year;
  const midnight = utcMidnightMs(today.year, today.month, today.day);
  const start = hijriMonthStart(
    year,
    RAMADAN_MONTH,
    appState.hijriShift,
    place.cc === "BD",
    midnight + 30 * DAY_MS,
  );
  if (start === null) return null;
  const days = Math.round((start - midnight) / DAY_MS);
  if (days < 1 || days > RAMADAN_COUNTDOWN_DAYS) return null;
  return { days, start: civilDateOfUtcMs(start) };
}

/** The seven days after today, on the place's calendar. */
export function weekAhead(place: Place, today: CivilDate): WeekDay[] {
  return Array.from({ length: WEEK_AHEAD_DAYS }, (_, i) => {
    const date = addDays(today.year, today.month, today.day, i + 1);
    return {
      date,
      friday: isFriday(date.year, date.month, date.day),
      times: timesForDate(place, date.year, date.month, date.day),
    };
  });
}

export function buildTodayModel(place: Place, at: number): TodayModel {
  const status = prayerStatus(place, at);
  const { year, month, day } = status.local;
  const date = { year, month, day };
  const hijri = hijriForPlace(place, year, month, day);
  const jamaat = jamaatAt(place, date, status.today.times);
  return {
    at,
    place,
    offsetMs: zoneOffsetMs(status.local, at),
    status,
    date,
    key: dateKey(year, month, day),
    friday: isFriday(year, month, day),
    hijri,
    islamic: islamicDaysAt(place, date),
    ramadan: hijri.month === RAMADAN_MONTH,
    ramadanCountdown: ramadanCountdown(place, date, hijri),
    jamaat,
    jamaatAhead: jamaatAhead(status, jamaat, at),
    week: weekAhead(place, date),
    settings: appState.calcSettings(place),
  };
}

/** A prayer can be marked once its time today has come. */
export function markable(model: TodayModel, key: PrayerKey): boolean {
  return PRAYED_BIT[key] !== undefined && model.at >= model.status.today.times[key];
}
