import { WEBSITE_HOST } from "../../core/build-settings";
import { dateKey } from "../../core/date-key";
import { placeName } from "../../core/format";
import { islamicDaysAt, islamicEntryText, isWeekly } from "../../core/islamic-days";
import { LocalText } from "../../core/local-text";
import type { Place } from "../../core/place";
import type { CivilDate } from "../../engine/types";
import { placeIdentity } from "./prayer-events";

/** An event that takes whole days: from `first` to `last`, both included. */
export interface AllDayEvent {
  uid: string;
  summary: string;
  first: CivilDate;
  last: CivilDate;
}

const iso = (d: CivilDate) => dateKey(d.year, d.month, d.day);

/**
 * The Islamic year's days among the dates, one all-day event each (a window once, over its days); a night
 * stands on the date of its evening. The weekly fasts are left out: they would fill every week.
 */
export function islamicDayEvents(place: Place, dates: readonly CivilDate[]): AllDayEvent[] {
  const events: AllDayEvent[] = [];
  const identity = placeIdentity(place);
  const where = placeName(place);
  dates.forEach((date, i) => {
    for (const e of islamicDaysAt(place, date)) {
      if (isWeekly(e) || (e.until && iso(e.date) !== iso(date) && i > 0)) continue;
      const evening = e.kind === "night" ? LocalText(" · from Maghrib", " · মাগরিব থেকে") : "";
      events.push({
        uid: `${iso(e.date)}-${e.id}-${identity}@${WEBSITE_HOST}`,
        summary: `${islamicEntryText(e)}${evening} · ${where}`,
        first: e.date,
        last: e.until ?? e.date,
      });
    }
  });
  return events;
}
