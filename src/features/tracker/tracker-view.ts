import { dateKey } from "../../core/date-key";
import type { Place } from "../../core/place";
import type { PrayedMask } from "../../core/records/tracker-record";
import { timesForDate } from "../../core/schedule";
import { localTime, nextMidnight } from "../../core/zone";
import { addDays } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import { prayersIn, TRACKED_PRAYERS } from "./tracker";

const WEEK_DAYS = 7;
const HEATMAP_DAYS = 30;

export interface WeekRow {
  date: CivilDate;
  key: string;
  today: boolean;
  /** Per prayer, whether its cell takes taps: every prayer of earlier days, today's once due. */
  open: readonly boolean[];
}

export interface HeatCell {
  key: string;
  /** Prayers marked that day, 0 to 5. */
  n: number;
}

/** What the tracker shows, derived from one reading of the clock. */
export interface TrackerView {
  today: CivilDate;
  /** Today first, then back to six days ago. */
  week: WeekRow[];
  /** Twenty-nine days ago first, today last. */
  heat: HeatCell[];
  /** The next instant at which any of this changes by itself: a prayer falling due, or midnight. */
  changesAt: number;
}

/** The civil date of the instant on the place's clock, and the instant of the place's next midnight. */
function placeDay(place: Place, at: number): { today: CivilDate; midnight: number } {
  const local = localTime(at, place.tz);
  return {
    today: { year: local.year, month: local.month, day: local.day },
    midnight: nextMidnight(at, place.tz),
  };
}

export function trackerView(
  place: Place,
  at: number,
  prayed: Readonly<Record<string, PrayedMask>>,
): TrackerView {
  const { today, midnight } = placeDay(place, at);
  const times = timesForDate(place, today.year, today.month, today.day).times;
  const dueAt = TRACKED_PRAYERS.map((key) => times[key]);
  const dayBack = (k: number) => {
    const date = addDays(today.year, today.month, today.day, -k);
    return { date, key: dateKey(date.year, date.month, date.day) };
  };
  const week = Array.from({ length: WEEK_DAYS }, (_, k): WeekRow => {
    const { date, key } = dayBack(k);
    return { date, key, today: k === 0, open: dueAt.map((due) => k > 0 || at >= due) };
  });
  const heat = Array.from({ length: HEATMAP_DAYS }, (_, i): HeatCell => {
    const { key } = dayBack(HEATMAP_DAYS - 1 - i);
    return { key, n: prayersIn(prayed[key] ?? 0) };
  });
  const changesAt = Math.min(midnight, ...dueAt.filter((due) => due > at));
  return { today, week, heat, changesAt };
}
