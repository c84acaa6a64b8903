import type { CalculationMethod } from "../engine/methods";
import { isPrayerKey, type PrayerKey, type TimeName } from "../engine/types";
import { appState } from "./app-state";
import { bengaliDigits, LocalText, localiseDigits } from "./local-text";
import type { Place } from "./place";
import { localTime } from "./zone";

const MINUTE_MS = 60_000;

const MONTHS: readonly (readonly [en: string, bn: string])[] = [
  ["January", "জানুয়ারি"],
  ["February", "ফেব্রুয়ারি"],
  ["March", "মার্চ"],
  ["April", "এপ্রিল"],
  ["May", "মে"],
  ["June", "জুন"],
  ["July", "জুলাই"],
  ["August", "আগস্ট"],
  ["September", "সেপ্টেম্বর"],
  ["October", "অক্টোবর"],
  ["November", "নভেম্বর"],
  ["December", "ডিসেম্বর"],
];

interface WeekdayNames {
  en: string;
  bn: string;
  enShort: string;
  bnShort: string;
}

// The short forms follow one rule: English keeps three letters, Bengali drops "বার" and shortens Thursday.
function weekday(en: string, bn: string): WeekdayNames {
  return { en, bn, enShort: en.slice(0, 3), bnShort: bn.replace("বার", "").replace("বৃহস্পতি", "বৃহঃ") };
}

const WEEKDAYS: readonly WeekdayNames[] = [
  weekday("Sunday", "রবিবার"),
  weekday("Monday", "সোমবার"),
  weekday("Tuesday", "মঙ্গলবার"),
  weekday("Wednesday", "বুধবার"),
  weekday("Thursday", "বৃহস্পতিবার"),
  weekday("Friday", "শুক্রবার"),
  weekday("Saturday", "শনিবার"),
];

const PRAYER_NAMES: Readonly<Record<PrayerKey, readonly [en: string, bn: string]>> = {
  fajr: ["Fajr", "ফজর"],
  sunrise: ["Sunrise", "সূর্যোদয়"],
  dhuhr: ["Dhuhr", "যোহর"],
  asr: ["Asr", "আসর"],
  maghrib: ["Maghrib", "মাগরিব"],
  isha: ["Isha", "এশা"],
};

/** The Bengali word for the part of the day, by the hour 0 to 23 of the place's clock. */
export function bengaliDayPart(hour: number): string {
  if (hour < 4) return "রাত";
  if (hour < 6) return "ভোর";
  if (hour < 12) return "সকাল";
  if (hour < 15) return "দুপুর";
  if (hour < 18) return "বিকেল";
  if (hour < 20) return "সন্ধ্যা";
  return "রাত";
}

// Every piece of a clock text is built once, so formatting a time only joins finished strings.
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const TWO_DIGITS_EN = range(60).map((n) => String(n).padStart(2, "0"));
const TWO_DIGITS_BN = TWO_DIGITS_EN.map(bengaliDigits);
const HOUR12_EN = range(24).map((h) => String(h % 12 || 12));
const HOUR12_BN = HOUR12_EN.map(bengaliDigits);
const DAY_PART_BN = range(24).map(bengaliDayPart);

/**
 * The clock time of the instant in the zone: "05:07" in 24-hour form, else "5:07 AM" or "৫:০৭ ভোর";
 * without period the 12-hour form has no part-of-day word (the start of a range).
 */
export function formatTime(ms: number, zoneName: string, period = true): string {
  const { hour, minute } = localTime(ms, zoneName);
  const bn = appState.isBengali();
  const mm = (bn ? TWO_DIGITS_BN : TWO_DIGITS_EN)[minute];
  if (appState.h24) return `${(bn ? TWO_DIGITS_BN : TWO_DIGITS_EN)[hour]}:${mm}`;
  const text = `${(bn ? HOUR12_BN : HOUR12_EN)[hour]}:${mm}`;
  if (!period) return text;
  return `${text} ${bn ? DAY_PART_BN[hour] : hour < 12 ? "AM" : "PM"}`;
}

/** A duration in whole minutes, rounded half away from zero: "59 min", "13 h 5 min". */
export function formatDuration(ms: number): string {
  const minutes = Math.sign(ms) * Math.round(Math.abs(ms) / MINUTE_MS);
  const h = Math.trunc(minutes / 60);
  const m = ((minutes % 60) + 60) % 60;
  if (appState.isBengali()) return localiseDigits(h < 1 ? `${m} মিনিট` : `${h} ঘণ্টা ${m} মিনিট`);
  return h < 1 ? `${m} min` : `${h} h ${m} min`;
}

/** The Gregorian month's name (1 = January); short gives "Jan" in English and the full name in Bengali. */
export function monthName(month: number, short = false): string {
  const names = MONTHS[month - 1];
  if (!names) return "";
  if (appState.isBengali()) return names[1];
  return short ? names[0].slice(0, 3) : names[0];
}

/** "7 March 2025", "৭ মার্চ ২০২৫". */
export function formatDate(year: number, month: number, day: number, short = false, withYear = true): string {
  const text = `${day} ${monthName(month, short)}`;
  return localiseDigits(withYear ? `${text} ${year}` : text);
}

/** The weekday's name by index 0 = Sunday … 6 = Saturday; short gives "Sun" and "রবি". */
export function weekdayName(index: number, short = false): string {
  const names = WEEKDAYS[index];
  if (!names) return "";
  if (appState.isBengali()) return short ? names.bnShort : names.bn;
  return short ? names.enShort : names.en;
}

export function prayerName(key: PrayerKey): string {
  const [en, bn] = PRAYER_NAMES[key];
  return LocalText(en, bn);
}

const OTHER_TIME_NAMES: Readonly<Record<Exclude<TimeName, PrayerKey>, readonly [en: string, bn: string]>> = {
  sunset: ["Sunset", "সূর্যাস্ত"],
  noon: ["Zawal (midday)", "জাওয়াল (দুপুর)"],
  midnight: ["Islamic midnight", "মধ্যরাত"],
  lastThird: ["Tahajjud (last third)", "তাহাজ্জুদ (শেষ তৃতীয়াংশ)"],
  sehri: ["Sehri ends", "সেহরির শেষ সময়"],
  iftar: ["Iftar", "ইফতার"],
  ishraq: ["Ishraq", "ইশরাক"],
  chasht: ["Chasht (Duha)", "চাশত (দুহা)"],
};

/** The name of any of the day's fourteen times, as the timetables label them. */
export function timeName(name: TimeName): string {
  if (isPrayerKey(name)) return prayerName(name);
  const [en, bn] = OTHER_TIME_NAMES[name];
  return LocalText(en, bn);
}

/** The place's Bengali name in Bengali when it has one, else its English name. */
export function placeName(place: Pick<Place, "en" | "bn">): string {
  return appState.isBengali() && place.bn !== "" ? place.bn : place.en;
}

export function methodName(method: Pick<CalculationMethod, "nameEn" | "nameBn">): string {
  return LocalText(method.nameEn, method.nameBn);
}

/** The Asr school shown beside the method's name. */
export function asrSchoolText(hanafi: boolean): string {
  return hanafi ? LocalText("Asr: Hanafi", "আসর: হানাফি") : LocalText("Asr: Shafi'i", "আসর: শাফেয়ি");
}
