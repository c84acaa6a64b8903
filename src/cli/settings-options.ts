/*
 * Declares the app's settings as terminal options and writes the given ones into an AppState. Each
 * value is checked against its list or range before it is assigned, and an option left out keeps
 * what the state holds. Help texts and checks are built from the same lists and ranges, so they
 * stay in step.
 */
import type { AppState } from "../core/app-state";
import { ADJUSTMENT_RANGE, SEHRI_RANGE } from "../core/records/settings-record";
import { CALCULATION_METHODS } from "../engine/methods";
import { PRAYER_KEYS, type PrayerKey } from "../engine/types";
import { choiceOption, integerOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";
import { shown } from "./shown";

/**
 * The ids come from the engine's table, so a method added there is listed in the help and accepted
 * without a change here.
 */
const METHOD_IDS = ["auto", ...CALCULATION_METHODS.map((m) => m.id)];
const ASR_SCHOOLS = ["auto", "hanafi", "shafi"] as const;
const HIGH_LATITUDE_RULES = ["auto", "none", "angle", "middle", "seventh"] as const;

/** --lang, shared by every command that prints texts. */
export const LANGUAGE_OPTION: OptionSpec = {
  lang: {
    type: "string",
    value: "en|bn",
    help: "language of the texts; bn writes Bengali digits",
    default: "en",
  },
};

/** The settings a user can make in the app, as terminal options. */
export const SETTINGS_OPTIONS: OptionSpec = {
  method: {
    type: "string",
    value: "ID",
    help: `calculation method: ${METHOD_IDS.join(", ")}`,
    default: "auto (the country's own)",
  },
  asr: { type: "string", value: ASR_SCHOOLS.join("|"), help: "Asr school", default: "auto" },
  "high-lat": {
    type: "string",
    value: HIGH_LATITUDE_RULES.join("|"),
    help: "high-latitude rule",
    default: "auto",
  },
  sehri: {
    type: "string",
    value: "MIN",
    help: `minutes from the end of Sehri to Fajr, ${SEHRI_RANGE.min} to ${SEHRI_RANGE.max}`,
    default: "the method's own",
  },
  adj: {
    type: "string",
    value: "NAME=MIN,…",
    help: `your own corrections, e.g. fajr=2,isha=-1 (${ADJUSTMENT_RANGE.min} to ${ADJUSTMENT_RANGE.max} min)`,
  },
  ...LANGUAGE_OPTION,
  h24: { type: "boolean", help: "24-hour clock in the readable output" },
};

/** "fajr=2,isha=-1": whole minutes for any of the six times. */
function parseAdjustments(text: string): Record<PrayerKey, number> {
  // All six start at 0 and the result replaces state.adj whole, so `fajr=2` alone clears earlier
  // corrections of the other five.
  const adj: Record<PrayerKey, number> = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  for (const item of text.split(",")) {
    // Spaces around the name and the number are allowed, and the sign is optional. A trailing
    // comma, as in `fajr=2,`, leaves an empty item that does not match and is refused.
    const match = /^\s*([a-z]+)\s*=\s*([+-]?\d{1,3})\s*$/.exec(item);
    const key = PRAYER_KEYS.find((k) => k === match?.[1]);
    const minutes = Number(match?.[2]);
    // An item that does not match gives NaN minutes, and NaN passes both range comparisons, so the
    // match has to be tested as well.
    if (!match || !key || minutes < ADJUSTMENT_RANGE.min || minutes > ADJUSTMENT_RANGE.max)
      throw new UsageError(
        `--adj takes name=minutes pairs such as fajr=2,isha=-1 (${PRAYER_KEYS.join(", ")}; ${ADJUSTMENT_RANGE.min} to ${ADJUSTMENT_RANGE.max}), not ${shown(text)}`,
      );
    // A name given twice keeps its last value.
    adj[key] = minutes;
  }
  return adj;
}

/** --lang en or bn, put into the state. */
export function applyLanguage(values: ParsedOptions, state: AppState): void {
  state.lang = choiceOption(values, "lang", ["en", "bn"]) ?? state.lang;
}

/** Puts the settings options into the state, the way the settings screens do. */
export function applySettingsOptions(values: ParsedOptions, state: AppState): void {
  state.method = choiceOption(values, "method", METHOD_IDS) ?? state.method;
  state.asr = choiceOption(values, "asr", ASR_SCHOOLS) ?? state.asr;
  state.highLat = choiceOption(values, "high-lat", HIGH_LATITUDE_RULES) ?? state.highLat;
  applyLanguage(values, state);
  // With ?? a typed 0 counts as given wherever the range allows it; || would fall back to the old
  // value.
  state.sehri = integerOption(values, "sehri", SEHRI_RANGE.min, SEHRI_RANGE.max) ?? state.sehri;
  // The flag can only turn the 24-hour clock on; leaving it out does not turn it off.
  if (values.h24 === true) state.h24 = true;
  const adj = stringOption(values, "adj");
  if (adj !== undefined) state.adj = parseAdjustments(adj);
}
