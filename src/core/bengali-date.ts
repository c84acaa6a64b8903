import { bengaliDateOf } from "../engine/bengali-calendar";
import { LocalText, localiseDigits } from "./local-text";

export type { BengaliDate } from "../engine/bengali-calendar";
export { bengaliDateOf } from "../engine/bengali-calendar";

const MONTHS: readonly (readonly [en: string, bn: string])[] = [
  ["Boishakh", "বৈশাখ"],
  ["Joishtho", "জ্যৈষ্ঠ"],
  ["Asharh", "আষাঢ়"],
  ["Shrabon", "শ্রাবণ"],
  ["Bhadro", "ভাদ্র"],
  ["Ashshin", "আশ্বিন"],
  ["Kartik", "কার্তিক"],
  ["Ogrohayon", "অগ্রহায়ণ"],
  ["Poush", "পৌষ"],
  ["Magh", "মাঘ"],
  ["Falgun", "ফাল্গুন"],
  ["Choitro", "চৈত্র"],
];

/** The Bengali month's name by index, 0 = Boishakh; empty for any other number. */
export function bengaliMonthName(index: number): string {
  const names = MONTHS[index];
  return names ? LocalText(names[0], names[1]) : "";
}

/** The Bengali date of a Gregorian date: "1 Boishakh 1432 BS", "১ বৈশাখ ১৪৩২ বঙ্গাব্দ". */
export function bengaliDateText(year: number, month: number, day: number): string {
  const b = bengaliDateOf(year, month, day);
  return localiseDigits(`${b.day} ${bengaliMonthName(b.month)} ${b.year}`) + LocalText(" BS", " বঙ্গাব্দ");
}
