import type { AppState } from "../core/app-state";
import { DEFAULT_PLACE, type Place } from "../core/place";
import { HIJRI_SHIFT_RANGE } from "../core/records/settings-record";
import { integerOption, type OptionSpec, type ParsedOptions } from "./args";
import { countryOption } from "./place-options";

/** The Hijri adjustment of the calculation settings, in the app's own range. */
export const HIJRI_SHIFT_OPTION: OptionSpec = {
  "hijri-shift": {
    type: "string",
    value: "N",
    help: `days added to the Hijri date, ${HIJRI_SHIFT_RANGE.min} to ${HIJRI_SHIFT_RANGE.max}`,
    default: "0",
  },
};

export function applyHijriShift(values: ParsedOptions, state: AppState): void {
  state.hijriShift =
    integerOption(values, "hijri-shift", HIJRI_SHIFT_RANGE.min, HIJRI_SHIFT_RANGE.max) ?? state.hijriShift;
}

/** --cc for the calendar commands, where the country decides only whose month starts count. */
export const CALENDAR_COUNTRY_OPTION: OptionSpec = {
  cc: {
    type: "string",
    value: "CC",
    help: "the country: BD follows Bangladesh's announced month starts, any other Umm al-Qura",
    default: "Umm al-Qura",
  },
};

/** The place the calendar commands reckon for: only its country decides (--cc, "BD" for Bangladesh). */
export function placeOfCountry(values: ParsedOptions): Place {
  const cc = countryOption(values);
  return { ...DEFAULT_PLACE, id: "gps", en: cc, bn: cc, cc, sub: "", subBn: "" };
}
