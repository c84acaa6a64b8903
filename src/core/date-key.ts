import { isoDateText } from "../engine/civil-date";
import { appState } from "./app-state";
import { now } from "./clock";
import { localTime } from "./zone";

/** The storage key of a civil date, "2025-03-07": ASCII digits in every language. */
export function dateKey(year: number, month: number, day: number): string {
  return isoDateText(year, month, day);
}

/** The key of today in the chosen place's zone, not the phone's. */
export function todayKey(): string {
  const today = localTime(now(), appState.place.tz);
  return dateKey(today.year, today.month, today.day);
}
