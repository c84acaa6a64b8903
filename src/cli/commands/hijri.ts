import { appState } from "../../core/app-state";
import { type BengaliDate, bengaliDateOf, bengaliDateText } from "../../core/bengali-date";
import { type HijriDate, hijriForPlace, hijriText } from "../../core/hijri";
import { addDays } from "../../engine/civil-date";
import { integerOption, parseCivilDate, parseOptions, stringOption } from "../args";
import {
  applyHijriShift,
  applyLanguage,
  HIJRI_SHIFT_OPTION,
  isoDate,
  placeOfCountry,
} from "../calendar-options";
import { type Command, UsageError } from "../cli-io";

interface DayJson {
  date: string;
  hijri: HijriDate;
  hijriText: string;
  bengali?: BengaliDate;
  bengaliText?: string;
}

/** hijri --date YYYY-MM-DD [--days N] [--cc CC] [--hijri-shift N] [--lang bn] [--json] */
export const hijriCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...HIJRI_SHIFT_OPTION,
    date: { type: "string" },
    days: { type: "string" },
    cc: { type: "string" },
    lang: { type: "string" },
    json: { type: "boolean" },
  });
  const dateText = stringOption(values, "date");
  if (dateText === undefined) throw new UsageError("hijri needs --date YYYY-MM-DD");
  const first = parseCivilDate(dateText, "date");
  const count = integerOption(values, "days", 1, 3660) ?? 1;
  const place = placeOfCountry(values);
  applyHijriShift(values, appState);
  applyLanguage(values, appState);
  const bangladesh = place.cc === "BD";

  const days = Array.from({ length: count }, (_, i): DayJson => {
    const date = addDays(first.year, first.month, first.day, i);
    const hijri = hijriForPlace(place, date.year, date.month, date.day);
    const day = { date: isoDate(date), hijri, hijriText: hijriText(hijri) };
    if (!bangladesh) return day;
    const bengali = bengaliDateOf(date.year, date.month, date.day);
    return { ...day, bengali, bengaliText: bengaliDateText(date.year, date.month, date.day) };
  });
  if (values.json === true) io.out(JSON.stringify(days));
  else
    for (const day of days)
      io.out(`${day.date}  ${day.hijriText}${day.bengaliText ? ` · ${day.bengaliText}` : ""}`);
  return 0;
};
