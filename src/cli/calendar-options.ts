import type { AppState } from "../core/app-state";
import { DEFAULT_PLACE, type Place } from "../core/place";
import type { CivilDate } from "../engine/types";
import { integerOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";

/** The Hijri adjustment of the calculation settings, in the app's own range. */
export const HIJRI_SHIFT_OPTION: OptionSpec = { "hijri-shift": { type: "string" } };

export function applyHijriShift(values: ParsedOptions, state: AppState): void {
  state.hijriShift = integerOption(values, "hijri-shift", -2, 2) ?? state.hijriShift;
}

/** --lang en or bn, put into the state. */
export function applyLanguage(values: ParsedOptions, state: AppState): void {
  const lang = stringOption(values, "lang");
  if (lang !== undefined && lang !== "en" && lang !== "bn")
    throw new UsageError(`--lang must be en or bn, not "${lang}"`);
  state.lang = lang ?? state.lang;
}

/** The place the calendar commands reckon for: only its country decides (--cc, "BD" for Bangladesh). */
export function placeOfCountry(values: ParsedOptions): Place {
  const cc = (stringOption(values, "cc") ?? "").toUpperCase();
  if (cc !== "" && !/^[A-Z]{2}$/.test(cc))
    throw new UsageError(`--cc must be a two-letter country code, not "${cc}"`);
  return { ...DEFAULT_PLACE, id: "gps", en: cc, bn: cc, cc, sub: "", subBn: "" };
}

/** YYYY-MM-DD in ASCII digits, the form the terminal prints dates in. */
export function isoDate(d: CivilDate): string {
  return `${String(d.year).padStart(4, "0")}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;
}
