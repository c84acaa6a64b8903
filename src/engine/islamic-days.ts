import { addDays, utcMidnightMs, weekdayOf } from "./civil-date";
import {
  BANGLADESH_MONTH_STARTS,
  type HijriDate,
  hijriDateToCivil,
  hijriOf,
  UMM_AL_QURA_FIRST_YEAR,
  type UmmAlQuraTable,
} from "./hijri";
import type { CivilDate } from "./types";

/**
 * What a day of the Islamic year is: a sunnah fast, a night of worship (it begins the evening before its
 * Hijri date, as the app's dates change at midnight), a day on which no one fasts, or the first of a month
 * whose start is awaited.
 */
export type IslamicDayKind = "fast" | "night" | "noFast" | "monthStart";

export type IslamicEntryId =
  | "monday"
  | "thursday"
  | "ayyamBid"
  | "tasua"
  | "ashura"
  | "arafah"
  | "shawwalSix"
  | "miraj"
  | "barat"
  | "qadr"
  | "qadr27"
  | "ramadan1"
  | "eidFitr"
  | "dhulHijjah1"
  | "eidAdha"
  | "tashreeq";

/** The any-date view's quick picks; each is the Hijri date of one entry of the table below. */
export type IslamicDayId = "ramadan1" | "ramadan27" | "eidFitr" | "eidAdha" | "ashura" | "shaban15";

/** A day of the Islamic year that the app offers as a quick pick. */
export interface IslamicDay {
  id: IslamicDayId;
  month: number;
  day: number;
}

/** One day (or night, or window) of the Islamic year at a place. */
export interface IslamicDayEntry {
  id: IslamicEntryId;
  kind: IslamicDayKind;
  /** The Hijri date it belongs to; for a night, the date that begins at its midnight. */
  hijri: HijriDate;
  /** The civil date it is kept on; for a night, the date on whose evening it begins; for a window, its first day. */
  date: CivilDate;
  /** The last day of a window (the six days of Shawwal). */
  until?: CivilDate;
  /** Its date rests on a month start that is reckoned, not yet announced or sighted. */
  expected: boolean;
}

interface HijriDayRule {
  id: IslamicEntryId;
  kind: IslamicDayKind;
  month: number;
  days: readonly number[];
  pick?: IslamicDayId;
}

/** The days fixed by their Hijri date, in the order a day's entries are listed. */
const HIJRI_DAY_RULES: readonly HijriDayRule[] = [
  { id: "ramadan1", kind: "monthStart", month: 9, days: [1], pick: "ramadan1" },
  { id: "eidFitr", kind: "noFast", month: 10, days: [1], pick: "eidFitr" },
  { id: "dhulHijjah1", kind: "monthStart", month: 12, days: [1] },
  { id: "eidAdha", kind: "noFast", month: 12, days: [10], pick: "eidAdha" },
  { id: "tashreeq", kind: "noFast", month: 12, days: [11, 12, 13] },
  { id: "arafah", kind: "fast", month: 12, days: [9] },
  { id: "tasua", kind: "fast", month: 1, days: [9] },
  { id: "ashura", kind: "fast", month: 1, days: [10], pick: "ashura" },
  { id: "miraj", kind: "night", month: 7, days: [27] },
  { id: "barat", kind: "night", month: 8, days: [15], pick: "shaban15" },
  { id: "qadr", kind: "night", month: 9, days: [21, 23, 25, 29] },
  { id: "qadr27", kind: "night", month: 9, days: [27], pick: "ramadan27" },
];

const PICK_ORDER: readonly IslamicDayId[] = [
  "ramadan1",
  "ramadan27",
  "eidFitr",
  "eidAdha",
  "ashura",
  "shaban15",
];

/** The quick picks, in the order they are offered. */
export const ISLAMIC_DAYS: readonly IslamicDay[] = PICK_ORDER.map((id) => {
  const rule = HIJRI_DAY_RULES.find((r) => r.pick === id);
  if (!rule) throw new Error(`no day of the table is the quick pick ${id}`);
  return { id, month: rule.month, day: rule.days[0] ?? 1 };
});

const RAMADAN = 9;
const SHAWWAL = 10;
const AYYAM_AL_BID = [13, 14, 15];
const MONDAY = 1;
const THURSDAY = 4;
/** Away from Bangladesh these months still wait on the moon, whatever the calendar reckons. */
const SIGHTED_MONTHS = new Set([RAMADAN, SHAWWAL, 12]);

const DAY_MS = 86_400_000;
const SEARCH_DAYS = 400;

const ms = (d: CivilDate) => utcMidnightMs(d.year, d.month, d.day);
const next = (d: CivilDate, n = 1) => addDays(d.year, d.month, d.day, n);
const sameDay = (a: CivilDate, b: CivilDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** 1 Shawwal (Eid al-Fitr) or 10 Dhul Hijjah (Eid al-Adha). */
export function isEidDay(h: HijriDate): boolean {
  return (h.month === 10 && h.day === 1) || (h.month === 12 && h.day === 10);
}

/** The two Eids and the days of Tashreeq: no fast, obligatory or voluntary, is kept on them. */
export function isNoFastDay(h: HijriDate): boolean {
  return isEidDay(h) || (h.month === 12 && h.day >= 11 && h.day <= 13);
}

/** The first civil date from `from` on whose Hijri date has that month and day, within 400 days, or null. */
export function nextHijriDayFrom(
  from: CivilDate,
  month: number,
  day: number,
  bangladesh: boolean,
  shift: number,
  table: UmmAlQuraTable,
): CivilDate | null {
  const f = ms(from);
  for (let j = 0; j < SEARCH_DAYS; j++) {
    const h = hijriOf(f + j * DAY_MS, bangladesh, shift, table);
    if (h.month === month && h.day === day) return next(from, j);
  }
  return null;
}

/** The Hijri years the Umm al-Qura table covers whole; beyond them the dates are only arithmetic. */
export function hijriTableYears(table: UmmAlQuraTable): { first: number; last: number } | null {
  const months = table.length - 1;
  if (months < 12) return null;
  return { first: UMM_AL_QURA_FIRST_YEAR, last: UMM_AL_QURA_FIRST_YEAR + Math.floor(months / 12) - 1 };
}

/** The reckoning of one place: whose month starts count and the user's shift. */
export interface HijriReckoning {
  bangladesh: boolean;
  shift: number;
  table: UmmAlQuraTable;
}

function hijriOn(d: CivilDate, r: HijriReckoning): HijriDate {
  return hijriOf(ms(d), r.bangladesh, r.shift, r.table);
}

/** Whether the month's first day was announced (Bangladesh) or is taken as the calendar reckons it. */
function reckoned(h: HijriDate, r: HijriReckoning): boolean {
  if (r.bangladesh) {
    return !(r.shift === 0 && BANGLADESH_MONTH_STARTS.some((s) => s.year === h.year && s.month === h.month));
  }
  return SIGHTED_MONTHS.has(h.month);
}

function entry(
  id: IslamicEntryId,
  kind: IslamicDayKind,
  hijri: HijriDate,
  date: CivilDate,
  r: HijriReckoning,
) {
  return { id, kind, hijri, date, expected: reckoned(hijri, r) } satisfies IslamicDayEntry;
}

/** The last day of the Hijri month the date lies in. */
function lastDayOfMonth(date: CivilDate, month: number, r: HijriReckoning): CivilDate {
  let last = date;
  while (hijriOn(next(last), r).month === month) last = next(last);
  return last;
}

/**
 * Everything kept on a civil date at a place: its Hijri date's days, the voluntary fasts of the date (never
 * on an Eid, a day of Tashreeq or in Ramadan), the window it lies in, and the night that begins that evening.
 */
export function islamicDaysOn(date: CivilDate, r: HijriReckoning): IslamicDayEntry[] {
  const h = hijriOn(date, r);
  const entries: IslamicDayEntry[] = [];
  for (const rule of HIJRI_DAY_RULES)
    if (rule.kind !== "night" && rule.month === h.month && rule.days.includes(h.day))
      entries.push(entry(rule.id, rule.kind, h, date, r));
  const voluntary = !isNoFastDay(h) && h.month !== RAMADAN;
  if (voluntary && AYYAM_AL_BID.includes(h.day)) entries.push(entry("ayyamBid", "fast", h, date, r));
  if (h.month === SHAWWAL && h.day >= 2) {
    const first = next(date, 2 - h.day);
    entries.push({
      ...entry("shawwalSix", "fast", hijriOn(first, r), first, r),
      until: lastDayOfMonth(date, SHAWWAL, r),
    });
  }
  const weekday = weekdayOf(date.year, date.month, date.day);
  if (voluntary && (weekday === MONDAY || weekday === THURSDAY))
    entries.push({
      id: weekday === MONDAY ? "monday" : "thursday",
      kind: "fast",
      hijri: h,
      date,
      expected: false,
    });
  const tonight = hijriOn(next(date), r);
  for (const rule of HIJRI_DAY_RULES)
    if (rule.kind === "night" && rule.month === tonight.month && rule.days.includes(tonight.day))
      entries.push(entry(rule.id, rule.kind, tonight, date, r));
  return entries;
}

/** The weekly fasts, which a year's list leaves out unless asked: they are a rule, not a date. */
export function isWeekly(e: IslamicDayEntry): boolean {
  return e.id === "monday" || e.id === "thursday";
}

/** The entries of `count` civil dates from `first`, a window once (from its first day, or the range's). */
export function islamicDaysBetween(first: CivilDate, count: number, r: HijriReckoning): IslamicDayEntry[] {
  const out: IslamicDayEntry[] = [];
  for (let i = 0; i < count; i++) {
    const date = next(first, i);
    for (const e of islamicDaysOn(date, r))
      if (e.until === undefined || sameDay(e.date, date) || i === 0) out.push(e);
  }
  return out;
}

/** The entries of a Hijri year at a place, in date order; null when its first or next year's first day is not found. */
export function islamicYear(year: number, r: HijriReckoning): IslamicDayEntry[] | null {
  const start = hijriDateToCivil(year, 1, 1, r.bangladesh, r.shift, r.table);
  const end = hijriDateToCivil(year + 1, 1, 1, r.bangladesh, r.shift, r.table);
  if (start === null || end === null) return null;
  const count = Math.round((ms(end) - ms(start)) / DAY_MS);
  // A night on the year's last evening belongs to the next year, one on the evening before to this one.
  return islamicDaysBetween(next(start, -1), count + 1, r).filter((e) => e.hijri.year === year);
}
