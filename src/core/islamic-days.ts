import {
  type HijriReckoning,
  type IslamicDay,
  type IslamicDayEntry,
  type IslamicDayId,
  type IslamicDayKind,
  type IslamicEntryId,
  islamicDaysBetween,
  islamicDaysOn,
  islamicYear,
  isWeekly,
  nextHijriDayFrom,
} from "../engine/islamic-days";
import type { CivilDate } from "../engine/types";
import { appState } from "./app-state";
import { now } from "./clock";
import { ummAlQuraTable } from "./hijri-table";
import { LocalText, localiseDigits } from "./local-text";
import type { Place } from "./place";
import { localTime } from "./zone";

export type {
  IslamicDay,
  IslamicDayEntry,
  IslamicDayId,
  IslamicDayKind,
  IslamicEntryId,
} from "../engine/islamic-days";
export { hijriTableYears, ISLAMIC_DAYS, isEidDay, isWeekly } from "../engine/islamic-days";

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

/** Whose month starts count at the place, with the user's shift. */
function reckoningAt(place: Place): HijriReckoning {
  return { bangladesh: place.cc === "BD", shift: appState.hijriShift, table: ummAlQuraTable() };
}

/** The first civil date from today (in the current place's zone) with that Hijri month and day, or null. */
export function nextHijriDay(month: number, day: number): CivilDate | null {
  const place = appState.place;
  const today = localTime(now(), place.tz);
  const r = reckoningAt(place);
  return nextHijriDayFrom(today, month, day, r.bangladesh, r.shift, r.table);
}

/** What is kept on the civil date at the place, tonight's night included. */
export function islamicDaysAt(place: Place, date: CivilDate): IslamicDayEntry[] {
  return islamicDaysOn(date, reckoningAt(place));
}

/** The entries of `count` civil dates from `first` at the place. */
export function islamicDaysBetweenAt(place: Place, first: CivilDate, count: number): IslamicDayEntry[] {
  return islamicDaysBetween(first, count, reckoningAt(place));
}

/** The entries of a Hijri year at the place; null when the calendar cannot place the year. */
export function islamicYearAt(place: Place, year: number): IslamicDayEntry[] | null {
  return islamicYear(year, reckoningAt(place));
}

const NAMES: Readonly<Record<Exclude<IslamicEntryId, "qadr" | "qadr27">, readonly [en: string, bn: string]>> =
  {
    monday: ["Monday fast (sunnah)", "সোমবারের রোজা (সুন্নত)"],
    thursday: ["Thursday fast (sunnah)", "বৃহস্পতিবারের রোজা (সুন্নত)"],
    ayyamBid: ["Ayyam al-Bid", "আইয়ামে বীজ"],
    tasua: ["9 Muharram (fast with Ashura)", "৯ মুহাররম (আশুরার সাথে রোজা)"],
    ashura: ["Ashura", "আশুরা"],
    arafah: ["Day of Arafah", "আরাফার দিন"],
    shawwalSix: ["Six fasts of Shawwal", "শাওয়ালের ছয় রোজা"],
    miraj: ["Shab-e-Miraj", "শবে মেরাজ"],
    barat: ["Shab-e-Barat", "শবে বরাত"],
    ramadan1: ["1 Ramadan", "১ রমজান"],
    eidFitr: ["Eid al-Fitr", "ঈদুল ফিতর"],
    dhulHijjah1: ["1 Dhul Hijjah", "১ জিলহজ"],
    eidAdha: ["Eid al-Adha", "ঈদুল আজহা"],
    tashreeq: ["Day of Tashreeq", "আইয়ামে তাশরিক"],
  };

const ORDINAL_ENDS: Readonly<Record<number, string>> = { 21: "st", 23: "rd", 25: "th", 27: "th", 29: "th" };

/** The entry's name: "Shab-e-Barat", "Laylat al-Qadr · 27th night" / "শবে কদর · ২৭তম রাত". */
export function islamicEntryName(e: IslamicDayEntry): string {
  if (e.id === "qadr" || e.id === "qadr27") {
    const d = e.hijri.day;
    return LocalText(
      `Laylat al-Qadr · ${d}${ORDINAL_ENDS[d] ?? "th"} night`,
      `শবে কদর · ${localiseDigits(d)}তম রাত`,
    );
  }
  const [en, bn] = NAMES[e.id];
  return LocalText(en, bn);
}

/** Said of an entry whose month has not begun by announcement yet. */
export function expectedText(): string {
  return LocalText("expected, subject to moon sighting", "সম্ভাব্য, চাঁদ দেখা সাপেক্ষে");
}

/** The entry's name, with "(expected, …)" when its month start is only reckoned. */
export function islamicEntryText(e: IslamicDayEntry): string {
  return e.expected ? `${islamicEntryName(e)} (${expectedText()})` : islamicEntryName(e);
}

/** The entry's name, with "(expected)" when its month start is only reckoned: for short lines. */
export function islamicEntryLabel(e: IslamicDayEntry): string {
  return e.expected ? `${islamicEntryName(e)} (${LocalText("expected", "সম্ভাব্য")})` : islamicEntryName(e);
}

/** The kinds in the order the marks and the legend show them. */
export const ISLAMIC_KINDS: readonly IslamicDayKind[] = ["fast", "night", "noFast", "monthStart"];

/** One character per kind, which the screen's and the PDF's fonts both have. */
const MARKS: Readonly<Record<IslamicDayKind, string>> = {
  fast: "•",
  night: "*",
  noFast: "×",
  monthStart: "°",
};

export function islamicKindMark(kind: IslamicDayKind): string {
  return MARKS[kind];
}

/** What a mark means, for the legend under a table. */
export function islamicKindLegend(kind: IslamicDayKind): string {
  switch (kind) {
    case "fast":
      return LocalText("sunnah fast", "সুন্নত রোজা");
    case "night":
      return LocalText("night of worship (begins that evening)", "ইবাদতের রাত (সেদিন সন্ধ্যা থেকে)");
    case "noFast":
      return LocalText("Eid or Tashreeq: no fasting", "ঈদ বা তাশরিক: রোজা নয়");
    case "monthStart":
      return LocalText("month begins", "মাস শুরু");
  }
}

/**
 * The kinds among the entries, each once, in legend order. The weekly fasts and the Shawwal window mark no
 * date: they would mark every Monday and Thursday, or a whole month.
 */
export function kindsOf(entries: readonly IslamicDayEntry[]): IslamicDayKind[] {
  return ISLAMIC_KINDS.filter((kind) =>
    entries.some((e) => e.kind === kind && !isWeekly(e) && e.until === undefined),
  );
}

/** The marks of a date's entries, "•*". */
export function marksText(entries: readonly IslamicDayEntry[]): string {
  return kindsOf(entries).map(islamicKindMark).join("");
}

/** "• sunnah fast · * night of worship …" for the kinds given. */
export function legendText(kinds: readonly IslamicDayKind[]): string {
  return kinds.map((kind) => `${islamicKindMark(kind)} ${islamicKindLegend(kind)}`).join(" · ");
}
