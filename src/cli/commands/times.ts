import { appState } from "../../core/app-state";
import { bengaliDateOf, bengaliDateText } from "../../core/bengali-date";
import { now } from "../../core/clock";
import { formatDate, formatTime, methodName, placeName, prayerName } from "../../core/format";
import { type HijriDate, hijriForPlace, hijriText } from "../../core/hijri";
import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { timesForDate } from "../../core/schedule";
import { localTime } from "../../core/zone";
import { addDays, weekdayOf } from "../../engine/civil-date";
import { methodById } from "../../engine/methods";
import {
  type CivilDate,
  isPrayerKey,
  type PrayerKey,
  type PrayerTimes,
  TIME_NAMES,
  type TimeName,
} from "../../engine/types";
import { integerOption, parseCivilDate, parseOptions, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { CliIo, Command } from "../cli-io";
import { hhmm } from "../clock-text";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

interface Day {
  date: CivilDate;
  times: PrayerTimes;
  method: string;
  hanafi: boolean;
  hijri: HijriDate;
}

const EXTRA_NAMES: Readonly<Record<Exclude<TimeName, PrayerKey>, [string, string]>> = {
  sunset: ["Sunset", "সূর্যাস্ত"],
  noon: ["Zawal (midday)", "জাওয়াল (দুপুর)"],
  midnight: ["Islamic midnight", "মধ্যরাত"],
  lastThird: ["Tahajjud (last third)", "তাহাজ্জুদ (শেষ তৃতীয়াংশ)"],
  sehri: ["Sehri ends", "সেহরির শেষ সময়"],
  iftar: ["Iftar", "ইফতার"],
  ishraq: ["Ishraq", "ইশরাক"],
  chasht: ["Chasht (Duha)", "চাশত (দুহা)"],
};

function timeLabel(name: TimeName): string {
  if (isPrayerKey(name)) return prayerName(name);
  const [en, bn] = EXTRA_NAMES[name];
  return t(en, bn);
}

function computeDays(place: Place, first: CivilDate, count: number): Day[] {
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(first.year, first.month, first.day, i);
    // Ramadan moves only Isha, so the day's method and school read the same either way.
    const settings = appState.calcSettings(place);
    const times = timesForDate(place, date.year, date.month, date.day);
    const hijri = hijriForPlace(place, date.year, date.month, date.day);
    return { date, times, method: settings.method, hanafi: settings.hanafi, hijri };
  });
}

function isoDate(d: CivilDate): string {
  return `${String(d.year).padStart(4, "0")}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;
}

function dayJson(day: Day, place: Place) {
  const zone = place.tz;
  const { times } = day.times;
  const { year, month, day: d } = day.date;
  const bengali =
    place.cc === "BD"
      ? { bengali: bengaliDateOf(year, month, d), bengaliText: bengaliDateText(year, month, d) }
      : {};
  return {
    date: isoDate(day.date),
    weekday: weekdayOf(year, month, d),
    hijri: day.hijri,
    hijriText: hijriText(day.hijri),
    ramadan: day.hijri.month === 9,
    ...bengali,
    method: day.method,
    hanafi: day.hanafi,
    times: Object.fromEntries(TIME_NAMES.map((name) => [name, hhmm(times[name], zone)])),
    instants: Object.fromEntries(TIME_NAMES.map((name) => [name, times[name]])),
    forbidden: day.times.forbidden.map(([start, end]) => [hhmm(start, zone), hhmm(end, zone)]),
    adjusted: day.times.adjusted,
    polar: day.times.polar,
  };
}

function printTable(days: Day[], place: Place, io: CliIo): void {
  const zone = place.tz;
  const width = Math.max(...TIME_NAMES.map((name) => timeLabel(name).length)) + 2;
  for (const day of days) {
    const { year, month, day: d } = day.date;
    io.out(`${placeName(place)} — ${formatDate(year, month, d)} — ${methodName(methodById(day.method))}`);
    for (const name of TIME_NAMES)
      io.out(`  ${timeLabel(name).padEnd(width)}${formatTime(day.times.times[name], zone)}`);
    const windows = day.times.forbidden.map(
      ([s, e]) => `${formatTime(s, zone, false)} – ${formatTime(e, zone)}`,
    );
    io.out(`  ${t("Forbidden", "নিষিদ্ধ সময়").padEnd(width)}${windows.join(", ")}`);
    if (day.times.polar !== "" || day.times.adjusted) {
      io.out(
        `  ${t("Adjusted for high latitude", "উচ্চ অক্ষাংশের জন্য সমন্বিত")}${day.times.polar ? ` (${day.times.polar})` : ""}`,
      );
    }
    io.out("");
  }
}

/** times <place> [--date YYYY-MM-DD] [--days N] [settings] [--json] */
export const timesCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...PLACE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    date: { type: "string" },
    days: { type: "string" },
    json: { type: "boolean" },
  });
  const place = placeFromOptions(values);
  applySettingsOptions(values, appState);
  applyHijriShift(values, appState);
  const dateText = stringOption(values, "date");
  const first = dateText === undefined ? localTime(now(), place.tz) : parseCivilDate(dateText, "date");
  const days = computeDays(place, first, integerOption(values, "days", 1, 3660) ?? 1);
  if (values.json === true) io.out(JSON.stringify(days.map((day) => dayJson(day, place))));
  else printTable(days, place, io);
  return 0;
};
