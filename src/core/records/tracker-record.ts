import { asBoolean, asInteger, entriesOf, type JsonObject } from "./json-fields";

/** Five bits of one day's prayers: bit 0 Fajr … bit 4 Isha. */
export type PrayedMask = number;

/** The prayer and fast tracker ("ovra-tracker"), keyed by date key. */
export interface TrackerState {
  prayed: Record<string, PrayedMask>;
  /** The fasts of Ramadan marked. */
  fasted: Record<string, boolean>;
  /** Voluntary (nafl) fasts marked, kept apart so that Ramadan's count stays its own. */
  nafl: Record<string, boolean>;
}

/** All five prayer bits. */
const ALL_FIVE = 0b11111;

/** A stored mask outside the five bits (negative, fractional or larger) is no mark the app can make. */
function asMask(value: unknown): PrayedMask | undefined {
  const n = asInteger(value);
  return n !== undefined && n >= 0 && n <= ALL_FIVE ? n : undefined;
}

export function readTracker(t: JsonObject): TrackerState {
  return {
    prayed: Object.fromEntries(entriesOf(t.prayed, asMask)),
    fasted: Object.fromEntries(entriesOf(t.fasted, asBoolean)),
    nafl: Object.fromEntries(entriesOf(t.nafl, asBoolean)),
  };
}

/** The record's fields in the order they are written. */
export function trackerFields(t: TrackerState) {
  // A tracker without voluntary fasts is written as before they could be marked.
  return { prayed: t.prayed, fasted: t.fasted, ...(Object.keys(t.nafl).length > 0 ? { nafl: t.nafl } : {}) };
}

export function trackerToJson(t: TrackerState): string {
  return JSON.stringify(trackerFields(t));
}
