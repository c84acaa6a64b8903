import { civilDateOfUtcMs, consecutiveDates, utcMidnightMs } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";
import { appState } from "./app-state";
import {
  estimatedMonthStartMs,
  type HijriDate,
  hijriForPlace,
  hijriMonthStart,
  RAMADAN_MONTH,
} from "./hijri";
import type { Place } from "./place";

const DAY_MS = 86_400_000;
const SHAWWAL = 10;

/** One Ramadan at a place: its first day and how many days it is expected to last. */
export interface RamadanSpan {
  hijriYear: number;
  /** 00:00 UTC of 1 Ramadan. */
  startMs: number;
  /** 1 Ramadan as a civil date. */
  start: CivilDate;
  /** 29 or 30: up to the next 1 Shawwal, 30 when that cannot be placed. */
  days: number;
}

/** The Ramadan a screen shows on a given day, seen from that day. */
export interface RamadanOnDisplay {
  span: RamadanSpan;
  /** The day's Hijri date at the place. */
  hijri: HijriDate;
  /** The day's row, 0 for 1 Ramadan; −1 outside this Ramadan. */
  todayIndex: number;
  /** Whole days from the day to 1 Ramadan; 0 or less once it has begun. */
  daysToGo: number;
}

// The month-start search looks 400 days either side of its hint, so the hint only has to be near.
function spanFrom(place: Place, hijriYear: number, hint: number): RamadanSpan | null {
  const bangladesh = place.cc === "BD";
  const shift = appState.hijriShift;
  const startMs = hijriMonthStart(hijriYear, RAMADAN_MONTH, shift, bangladesh, hint);
  if (startMs === null) return null;
  const end = hijriMonthStart(hijriYear, SHAWWAL, shift, bangladesh, startMs + 30 * DAY_MS);
  const days = end === null ? 30 : Math.min(30, Math.max(29, Math.round((end - startMs) / DAY_MS)));
  return { hijriYear, startMs, start: civilDateOfUtcMs(startMs), days };
}

/**
 * Ramadan of a Hijri year at a place (its country's rules and the user's Hijri shift), or null when its
 * first day cannot be placed.
 */
export function ramadanSpanOfYear(place: Place, hijriYear: number): RamadanSpan | null {
  if (!Number.isInteger(hijriYear)) return null;
  return spanFrom(place, hijriYear, estimatedMonthStartMs(hijriYear, RAMADAN_MONTH));
}

/**
 * The Ramadan to show on a civil date: the running one during Ramadan, else the next one (in Shawwal
 * and later, that of the following Hijri year); null when its first day cannot be placed.
 */
export function ramadanOnDisplay(place: Place, today: CivilDate): RamadanOnDisplay | null {
  const midnight = utcMidnightMs(today.year, today.month, today.day);
  const hijri = hijriForPlace(place, today.year, today.month, today.day);
  const during = hijri.month === RAMADAN_MONTH;
  const year = hijri.month > RAMADAN_MONTH ? hijri.year + 1 : hijri.year;
  const span = spanFrom(place, year, during ? midnight : midnight + 60 * DAY_MS);
  if (span === null) return null;
  const index = during ? hijri.day - 1 : -1;
  return {
    span,
    hijri,
    todayIndex: index < span.days ? index : -1,
    daysToGo: Math.round((span.startMs - midnight) / DAY_MS),
  };
}

/** The civil dates of a Ramadan, 1 Ramadan first. */
export function ramadanDates(span: RamadanSpan): CivilDate[] {
  return consecutiveDates(span.start, span.days);
}
