import { type IslamicDay, type IslamicDayId, nextHijriDayFrom } from "../engine/islamic-days";
import type { CivilDate } from "../engine/types";
import { appState } from "./app-state";
import { now } from "./clock";
import { ummAlQuraTable } from "./hijri-table";
import { LocalText } from "./local-text";
import { localTime } from "./zone";

export type { IslamicDay, IslamicDayId } from "../engine/islamic-days";
export { ISLAMIC_DAYS, isEidDay } from "../engine/islamic-days";

const LABELS: Readonly<Record<IslamicDayId, readonly [en: string, bn: string]>> = {
  ramadan1: ["1 Ramadan", "১ রমজান"],
  ramadan27: ["27 Ramadan", "২৭ রমজান"],
  eidFitr: ["Eid al-Fitr", "ঈদুল ফিতর"],
  eidAdha: ["Eid al-Adha", "ঈদুল আজহা"],
  ashura: ["Ashura", "আশুরা"],
  shaban15: ["15 Sha'ban", "১৫ শাবান"],
};

/** The quick pick's label in the current language. */
export function islamicDayLabel(day: IslamicDay): string {
  const [en, bn] = LABELS[day.id];
  return LocalText(en, bn);
}

/** The first civil date from today (in the current place's zone) with that Hijri month and day, or null. */
export function nextHijriDay(month: number, day: number): CivilDate | null {
  const place = appState.place;
  const today = localTime(now(), place.tz);
  return nextHijriDayFrom(today, month, day, place.cc === "BD", appState.hijriShift, ummAlQuraTable());
}
