import { asBoolean, asInteger, entriesOf, type JsonObject } from "./json-fields";

/** Five bits of one day's prayers: bit 0 Fajr … bit 4 Isha. */
export type PrayedMask = number;

/** The prayer and fast tracker ("ovra-tracker"), keyed by date key. */
export interface TrackerState {
  prayed: Record<string, PrayedMask>;
  fasted: Record<string, boolean>;
}

export function readTracker(t: JsonObject): TrackerState {
  return {
    prayed: Object.fromEntries(entriesOf(t.prayed, asInteger)),
    fasted: Object.fromEntries(entriesOf(t.fasted, asBoolean)),
  };
}

export function trackerToJson(t: TrackerState): string {
  return JSON.stringify({ prayed: t.prayed, fasted: t.fasted });
}
