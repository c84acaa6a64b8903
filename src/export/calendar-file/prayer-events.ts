import { WEBSITE_HOST } from "../../core/build-settings";
import { dateKey } from "../../core/date-key";
import { placeName } from "../../core/format";
import { isRamadan } from "../../core/hijri";
import { type DayJamaat, jamaatAt } from "../../core/jamaat";
import { LocalText } from "../../core/local-text";
import type { Place } from "../../core/place";
import { prayerTitle, timesForDate } from "../../core/schedule";
import { type CivilDate, FIVE_PRAYERS, type PrayerKey } from "../../engine/types";

const MINUTE_MS = 60_000;

/** What a calendar file holds besides the five prayers, and how its events look. */
export interface CalendarFileOptions {
  /** Minutes before each event for a reminder; null for none. */
  alarmMinutes: number | null;
  sunrise: boolean;
  /** The end of Sehri and Iftar on the days of Ramadan. */
  ramadan: boolean;
  durationMinutes: number;
  /** The Islamic year's days (fasts, nights, Eids) as all-day events. */
  islamicDays: boolean;
}

export const DEFAULT_CALENDAR_OPTIONS: Readonly<CalendarFileOptions> = Object.freeze({
  alarmMinutes: null,
  sunrise: false,
  ramadan: false,
  durationMinutes: 15,
  islamicDays: false,
});

/** One timed event of a calendar file. */
export interface PrayerEvent {
  /** The same for the same place, date and time, so a second import updates instead of duplicating. */
  uid: string;
  summary: string;
  start: number;
  end: number;
}

export interface PrayerEventList {
  events: PrayerEvent[];
  /** Dates whose times come from the high-latitude rule because the sun does not rise or set. */
  polarDates: CivilDate[];
}

type EventKind = PrayerKey | "sehri" | "iftar";

// The place's identity: a gazetteer id, or the coordinates of a place found by GPS or typed in.
export function placeIdentity(place: Place): string {
  return encodeURIComponent(place.id === "gps" ? `gps:${place.lat},${place.lng}` : place.id);
}

function title(kind: EventKind, date: CivilDate, jamaat: boolean): string {
  if (kind === "sehri") return LocalText("Sehri ends", "সেহরি শেষ");
  if (kind === "iftar") return LocalText("Iftar", "ইফতার");
  const name = prayerTitle(kind, date.year, date.month, date.day);
  return jamaat ? `${name} ${LocalText("jamaat", "জামাত")}` : name;
}

/** A prayer with a jamaat that day stands in the calendar at the jamaat. */
function jamaatOf(kind: EventKind, jamaat: DayJamaat): number | undefined {
  return kind === "sunrise" || kind === "sehri" || kind === "iftar" ? undefined : jamaat[kind];
}

/**
 * The events of the days at a place, from the same day schedule the app shows: the five prayers (Jumu'ah
 * for Dhuhr on Fridays), each at its jamaat where one is set, with sunrise and Sehri/Iftar when asked; in
 * the order they happen. A prayer keeps its UID when its jamaat is set, so a second import moves it.
 */
export function prayerEvents(
  place: Place,
  dates: readonly CivilDate[],
  options: CalendarFileOptions,
): PrayerEventList {
  const events: PrayerEvent[] = [];
  const polarDates: CivilDate[] = [];
  const where = placeName(place);
  const identity = placeIdentity(place);
  for (const date of dates) {
    const { times, polar } = timesForDate(place, date.year, date.month, date.day);
    if (polar !== "") polarDates.push(date);
    const kinds: EventKind[] = [...FIVE_PRAYERS];
    if (options.sunrise) kinds.push("sunrise");
    if (options.ramadan && isRamadan(place, date.year, date.month, date.day)) kinds.push("sehri", "iftar");
    const jamaat = jamaatAt(place, date, times);
    const day = kinds.map((kind) => {
      const at = jamaatOf(kind, jamaat);
      const start = at ?? times[kind];
      return {
        uid: `${dateKey(date.year, date.month, date.day)}-${kind}-${identity}@${WEBSITE_HOST}`,
        summary: `${title(kind, date, at !== undefined)} · ${where}`,
        start,
        end: start + options.durationMinutes * MINUTE_MS,
      };
    });
    events.push(...day.sort((a, b) => a.start - b.start));
  }
  return { events, polarDates };
}
