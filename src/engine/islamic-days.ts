import { addDays, utcMidnightMs } from "./civil-date";
import { type HijriDate, hijriOf, type UmmAlQuraTable } from "./hijri";
import type { CivilDate } from "./types";

export type IslamicDayId = "ramadan1" | "ramadan27" | "eidFitr" | "eidAdha" | "ashura" | "shaban15";

/** A day of the Islamic year that the app offers as a quick pick. */
export interface IslamicDay {
  id: IslamicDayId;
  month: number;
  day: number;
}

/** The quick picks, in the order they are offered. */
export const ISLAMIC_DAYS: readonly IslamicDay[] = [
  { id: "ramadan1", month: 9, day: 1 },
  { id: "ramadan27", month: 9, day: 27 },
  { id: "eidFitr", month: 10, day: 1 },
  { id: "eidAdha", month: 12, day: 10 },
  { id: "ashura", month: 1, day: 10 },
  { id: "shaban15", month: 8, day: 15 },
];

const DAY_MS = 86_400_000;
const SEARCH_DAYS = 400;

/** 1 Shawwal (Eid al-Fitr) or 10 Dhul Hijjah (Eid al-Adha). */
export function isEidDay(h: HijriDate): boolean {
  return (h.month === 10 && h.day === 1) || (h.month === 12 && h.day === 10);
}

/** The first civil date from `from` on whose Hijri date has that month and day, within 400 days, or null. */
export function nextHijriDayFrom(
  from: CivilDate,
  month: number,
  day: number,
  bangladesh: boolean,
  shift: number,
  table: UmmAlQuraTable,
): CivilDate | null {
  const f = utcMidnightMs(from.year, from.month, from.day);
  for (let j = 0; j < SEARCH_DAYS; j++) {
    const h = hijriOf(f + j * DAY_MS, bangladesh, shift, table);
    if (h.month === month && h.day === day) return addDays(from.year, from.month, from.day, j);
  }
  return null;
}
