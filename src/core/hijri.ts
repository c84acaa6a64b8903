import { utcMidnightMs } from "../engine/civil-date";
import type { HijriDate } from "../engine/hijri";
import * as engine from "../engine/hijri";
import type { CivilDate } from "../engine/types";
import { appState } from "./app-state";
import { ummAlQuraTable } from "./hijri-table";
import { LocalText, localiseDigits } from "./local-text";
import type { Place } from "./place";

export type { HijriDate } from "../engine/hijri";
export { estimatedMonthStartMs, RAMADAN_MONTH } from "../engine/hijri";

const MONTHS: readonly (readonly [en: string, bn: string])[] = [
  ["Muharram", "মুহাররম"],
  ["Safar", "সফর"],
  ["Rabi al-Awwal", "রবিউল আউয়াল"],
  ["Rabi al-Thani", "রবিউস সানি"],
  ["Jumada al-Ula", "জমাদিউল আউয়াল"],
  ["Jumada al-Thani", "জমাদিউস সানি"],
  ["Rajab", "রজব"],
  ["Sha'ban", "শাবান"],
  ["Ramadan", "রমজান"],
  ["Shawwal", "শাওয়াল"],
  ["Dhul Qa'dah", "জিলকদ"],
  ["Dhul Hijjah", "জিলহজ"],
];

/** The Hijri date of a day (its 00:00 UTC), `shift` days moved, by the Bangladesh or Umm al-Qura rules. */
export function hijriOf(ms: number, bangladesh: boolean, shift: number): HijriDate {
  return engine.hijriOf(ms, bangladesh, shift, ummAlQuraTable());
}

/** The Umm al-Qura date of an instant's UTC day, tabular outside the loaded table. */
export function ummAlQuraDate(ms: number): HijriDate {
  return engine.ummAlQuraDate(ms, ummAlQuraTable());
}

/** 00:00 UTC of the first day of that Hijri month within 400 days of the hint, or null. */
export function hijriMonthStart(
  year: number,
  month: number,
  shift: number,
  bangladesh: boolean,
  hint: number,
): number | null {
  return engine.hijriMonthStart(year, month, shift, bangladesh, hint, ummAlQuraTable());
}

/** The Hijri date shown for a civil date at a place, with the user's shift. */
export function hijriForPlace(place: Place, year: number, month: number, day: number): HijriDate {
  return hijriOf(utcMidnightMs(year, month, day), place.cc === "BD", appState.hijriShift);
}

/** Whether the civil date falls in Ramadan by the Hijri date shown for it at the place. */
export function isRamadan(place: Place, year: number, month: number, day: number): boolean {
  return hijriForPlace(place, year, month, day).month === engine.RAMADAN_MONTH;
}

/** The civil date that the current place labels with that Hijri date, or null when there is none. */
export function hijriToDate(year: number, month: number, day: number): CivilDate | null {
  return engine.hijriDateToCivil(
    year,
    month,
    day,
    appState.place.cc === "BD",
    appState.hijriShift,
    ummAlQuraTable(),
  );
}

/** The Hijri month's name, 1 = Muharram; empty for any other number. */
export function hijriMonthName(month: number): string {
  const names = MONTHS[month - 1];
  return names ? LocalText(names[0], names[1]) : "";
}

/** "1 Ramadan 1447 AH", "১ রমজান ১৪৪৭ হিজরি". */
export function hijriText(h: HijriDate): string {
  return localiseDigits(`${h.day} ${hijriMonthName(h.month)} ${h.year}`) + LocalText(" AH", " হিজরি");
}
