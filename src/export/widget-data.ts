import { appState } from "../core/app-state";
import { now } from "../core/clock";
import { dateKey } from "../core/date-key";
import { formatDate, formatTime, placeName, weekdayName } from "../core/format";
import { hijriForPlace, hijriText, RAMADAN_MONTH } from "../core/hijri";
import { LocalText } from "../core/local-text";
import { WIDGET_KEY } from "../core/records/storage-keys";
import { prayerTitle, timesForDate } from "../core/schedule";
import { localTime } from "../core/zone";
import { addDays, weekdayOf } from "../engine/civil-date";
import { FIVE_PRAYERS, type PrayerKey } from "../engine/types";
import { nativeChannel } from "../platform/native-channel";

/** Yesterday, today and the nine days after. */
const FIRST_DAY = -1;
const LAST_DAY = 9;

interface WidgetTime {
  k: PrayerKey;
  label: string;
  t: number;
  f: string;
}

interface WidgetMoment {
  label: string;
  t: number;
  f: string;
}

interface WidgetDay {
  date: string;
  hijri: string;
  ramadan: boolean;
  times: WidgetTime[];
  sehri: WidgetMoment;
  iftar: WidgetMoment;
  sunrise: number;
  /** The civil date "2026-02-20": with the record's zone, the native side finds the day's midnight. */
  key: string;
}

/** The record the native widgets read; members are written in this order. */
export interface WidgetRecord {
  place: string;
  lang: "en" | "bn";
  dark: boolean;
  next: string;
  in: string;
  open: string;
  days: WidgetDay[];
  written: number;
  /** The place's IANA zone, in which each day's "key" starts. */
  zone: string;
}

function widgetDay(year: number, month: number, day: number): WidgetDay {
  const place = appState.place;
  const zone = place.tz;
  const hijri = hijriForPlace(place, year, month, day);
  const { times } = timesForDate(place, year, month, day);
  return {
    date: `${weekdayName(weekdayOf(year, month, day), true)}, ${formatDate(year, month, day, true, false)}`,
    hijri: hijriText(hijri),
    ramadan: hijri.month === RAMADAN_MONTH,
    times: FIVE_PRAYERS.map((k) => ({
      k,
      label: prayerTitle(k, year, month, day),
      t: times[k],
      f: formatTime(times[k], zone, false),
    })),
    sehri: { label: LocalText("Sehri ends", "সেহরি শেষ"), t: times.sehri, f: formatTime(times.sehri, zone) },
    iftar: { label: LocalText("Iftar", "ইফতার"), t: times.iftar, f: formatTime(times.iftar, zone) },
    sunrise: times.sunrise,
    key: dateKey(year, month, day),
  };
}

/** Eleven days of times and texts for the current place at the instant, in the current language. */
export function widgetRecord(written: number): WidgetRecord {
  const today = localTime(written, appState.place.tz);
  const days: WidgetDay[] = [];
  for (let d = FIRST_DAY; d <= LAST_DAY; d++) {
    const date = addDays(today.year, today.month, today.day, d);
    days.push(widgetDay(date.year, date.month, date.day));
  }
  return {
    place: placeName(appState.place),
    lang: appState.isBengali() ? "bn" : "en",
    dark: appState.dark,
    next: LocalText("Next", "পরবর্তী"),
    in: LocalText("in", "বাকি"),
    open: LocalText("Open Vornatic Ovra to refresh", "রিফ্রেশ করতে Vornatic Ovra খুলুন"),
    days,
    written,
    zone: appState.place.tz,
  };
}

const writtenListeners = new Set<() => void>();

/** Calls `listener` after every store of the widget record; returns its removal. */
export function onWidgetWritten(listener: () => void): () => void {
  writtenListeners.add(listener);
  return () => writtenListeners.delete(listener);
}

/** Stores the widget record under "ovra-widget", then asks the native side to redraw; that call never fails the write. */
export async function writeWidgetData(): Promise<void> {
  await appState.writeRaw(WIDGET_KEY, JSON.stringify(widgetRecord(now())));
  for (const listener of [...writtenListeners]) listener();
  try {
    await nativeChannel().updateWidgets();
  } catch {
    // The widgets reread the record at their own next update.
  }
}
