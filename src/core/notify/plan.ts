import { addDays } from "../../engine/civil-date";
import { type CivilDate, FIVE_PRAYERS } from "../../engine/types";
import { appState } from "../app-state";
import { formatTime, placeName } from "../format";
import { isRamadan } from "../hijri";
import { type IslamicDayEntry, islamicDaysAt, islamicEntryLabel } from "../islamic-days";
import { LocalText, localiseDigits } from "../local-text";
import type { Place } from "../place";
import type { NotifyPrefs } from "../records/notify-record";
import { isFriday, prayerTitle, timesForDate } from "../schedule";
import { localTime } from "../zone";
import { jamaatReminders } from "./jamaat-reminders";
import { prayerOn } from "./prefs-change";

/** One planned notification; built fresh by every run and never stored. */
export interface Reminder {
  id: number;
  at: number;
  title: string;
  body: string;
}

export const REMINDER_DAYS = 10;
/** A reminder due sooner than this is not worth scheduling: it would be late or refused. */
export const MIN_LEAD_MS = 5_000;
const MINUTE_MS = 60_000;

/** Yesterday's schedule, whose late prayers may still lie after midnight (Isha in a northern summer). */
export const YESTERDAY = -1;
const YESTERDAY_BASE = 9900;

// Each day d of the ten owns the ids 20d + 1 … 20d + 19, and yesterday's schedule 9901 … 9919; a reminder's id
// depends only on its day and its slot (azan 1–5, early 6–10, the eve of a voluntary fast 11, Sehri 12, Iftar
// 13, before jamaat 14–18, a night of worship 19), so scheduling it again replaces it. The eve and the night
// are reminders of the evening, so they take the day whose evening it is.
const dayBase = (day: number): number => (day === YESTERDAY ? YESTERDAY_BASE : 20 * day);
export const azanId = (day: number, k: number): number => dayBase(day) + k + 1;
export const earlyId = (day: number, k: number): number => dayBase(day) + k + 6;
export const sehriId = (day: number): number => dayBase(day) + 12;
export const iftarId = (day: number): number => dayBase(day) + 13;
/** "Before jamaat" of prayer k, slots 14–18; on a Friday Dhuhr's is Jumu'ah's. */
export const jamaatId = (day: number, k: number): number => dayBase(day) + k + 14;
export const fastEveId = (day: number): number => dayBase(day) + 11;
export const nightId = (day: number): number => dayBase(day) + 19;
/** As many reminders as the phone is asked to hold: the earliest are kept when more are planned. */
export const MAX_REMINDERS = 120;
export const TEST_NOW_ID = 9990;
export const TEST_IN_ONE_MINUTE_ID = 9991;

/**
 * The ordered reminders of the ten days from now at the place, in the current language, with those of
 * yesterday's schedule that are still ahead.
 */
export function planReminders(place: Place, now: number): Reminder[] {
  const prefs = appState.notify;
  const today = localTime(now, place.tz);
  const where = placeName(place);
  const clock = (ms: number) => formatTime(ms, place.tz);
  const reminders: Reminder[] = [];

  for (let d = YESTERDAY; d < REMINDER_DAYS; d++) {
    const { year, month, day } = addDays(today.year, today.month, today.day, d);
    const { times } = timesForDate(place, year, month, day);
    const ramadan = isRamadan(place, year, month, day);
    const friday = isFriday(year, month, day);

    // k = 0 … 4 in the ids of the azan reminders.
    for (const [k, key] of FIVE_PRAYERS.entries()) {
      if (!prayerOn(prefs, friday && key === "dhuhr" ? "jumuah" : key)) continue;
      const name = prayerTitle(key, year, month, day);
      const time = clock(times[key]);
      reminders.push({
        id: azanId(d, k),
        at: times[key],
        title: LocalText(`${name} time`, `${name}-এর সময় হয়েছে`),
        body: LocalText(`${name} begins now · ${time} · ${where}`, `${name} শুরু · ${time} · ${where}`),
      });
      if (prefs.pre && prefs.preMin > 0) {
        const n = localiseDigits(prefs.preMin);
        reminders.push({
          id: earlyId(d, k),
          at: times[key] - prefs.preMin * MINUTE_MS,
          title: LocalText(`${name} in ${n} min`, `${n} মিনিট পর ${name}`),
          body: LocalText(`${name} at ${time} · ${where}`, `${name} ${time}-এ · ${where}`),
        });
      }
    }
    for (const { k, ...reminder } of jamaatReminders({ year, month, day }, friday, times, place.tz, where))
      reminders.push({ id: jamaatId(d, k), ...reminder });

    if (!ramadan && prefs.fastRamadanOnly) continue;
    if (prefs.sehri) {
      const n = localiseDigits(prefs.sehriMin);
      const time = clock(times.sehri);
      reminders.push({
        id: sehriId(d),
        at: times.sehri - prefs.sehriMin * MINUTE_MS,
        title: LocalText(`Sehri ends in ${n} min`, `সেহরির সময় শেষ হতে ${n} মিনিট বাকি`),
        body: LocalText(`Sehri ends at ${time} · ${where}`, `সেহরির শেষ সময় ${time} · ${where}`),
      });
    }
    if (prefs.iftar) {
      const n = localiseDigits(prefs.iftarMin);
      const time = clock(times.iftar);
      reminders.push({
        id: iftarId(d),
        at: times.iftar - prefs.iftarMin * MINUTE_MS,
        title:
          prefs.iftarMin === 0
            ? LocalText("Iftar time", "ইফতারের সময় হয়েছে")
            : LocalText(`Iftar in ${n} min`, `${n} মিনিট পর ইফতার`),
        body: LocalText(`Iftar at ${time} · ${where}`, `ইফতার ${time}-এ · ${where}`),
      });
    }
  }

  for (let d = 0; d < REMINDER_DAYS; d++) reminders.push(...eveningReminders(place, today, d, prefs));

  // Array sort is stable: reminders due at the same minute keep the order they were planned in. Every
  // switch on can plan more than the phone's alarms are asked to hold; the latest then wait for the next run.
  return reminders
    .filter((r) => r.at > now + MIN_LEAD_MS)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_REMINDERS);
}

/** Whether the evening-before reminder is wanted for this fast. */
function fastChosen(e: IslamicDayEntry, prefs: NotifyPrefs): boolean {
  switch (e.id) {
    case "monday":
    case "thursday":
      return prefs.fastMonThu;
    case "ayyamBid":
      return prefs.fastAyyamBid;
    case "arafah":
      return prefs.fastArafah;
    case "tasua":
    case "ashura":
      return prefs.fastAshura;
    default:
      return false;
  }
}

/**
 * The reminders of day d's evening: the voluntary fasts of the next day (the table has none on an Eid, a
 * day of Tashreeq or in Ramadan), after Maghrib, and the night of worship beginning at that Maghrib.
 */
function eveningReminders(place: Place, today: CivilDate, d: number, prefs: NotifyPrefs): Reminder[] {
  const fasts = prefs.fastMonThu || prefs.fastAyyamBid || prefs.fastArafah || prefs.fastAshura;
  if (!fasts && !prefs.nights) return [];
  const where = placeName(place);
  const clock = (ms: number) => formatTime(ms, place.tz);
  const date = addDays(today.year, today.month, today.day, d);
  const maghrib = timesForDate(place, date.year, date.month, date.day).times.maghrib;
  const out: Reminder[] = [];
  const tomorrow = addDays(date.year, date.month, date.day, 1);
  const chosen = fasts
    ? islamicDaysAt(place, tomorrow).filter((e) => e.kind === "fast" && fastChosen(e, prefs))
    : [];
  if (chosen.length > 0) {
    const names = chosen.map(islamicEntryLabel).join(" · ");
    const time = clock(timesForDate(place, tomorrow.year, tomorrow.month, tomorrow.day).times.sehri);
    out.push({
      id: fastEveId(d),
      at: maghrib + prefs.fastEveMin * MINUTE_MS,
      title: LocalText(`Fast tomorrow: ${names}`, `আগামীকাল রোজা: ${names}`),
      body: LocalText(`Sehri ends at ${time} · ${where}`, `সেহরির শেষ সময় ${time} · ${where}`),
    });
  }
  const nights = prefs.nights ? islamicDaysAt(place, date).filter((e) => e.kind === "night") : [];
  if (nights.length > 0) {
    const names = nights.map(islamicEntryLabel).join(" · ");
    const time = clock(maghrib);
    out.push({
      id: nightId(d),
      at: maghrib,
      title: LocalText(`Tonight: ${names}`, `আজ রাতে: ${names}`),
      body: LocalText(`From Maghrib at ${time} · ${where}`, `মাগরিব ${time} থেকে · ${where}`),
    });
  }
  return out;
}
