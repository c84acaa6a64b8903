import type { AppState } from "../core/app-state";
import { CALCULATION_METHODS } from "../engine/methods";
import { PRAYER_KEYS, type PrayerKey } from "../engine/types";
import { integerOption, type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";

/** The settings a user can make in the app, as terminal options. */
export const SETTINGS_OPTIONS: OptionSpec = {
  method: { type: "string" },
  asr: { type: "string" },
  "high-lat": { type: "string" },
  sehri: { type: "string" },
  adj: { type: "string" },
  lang: { type: "string" },
  h24: { type: "boolean" },
};

function oneOf(values: ParsedOptions, name: string, allowed: readonly string[]): string | undefined {
  const value = stringOption(values, name);
  if (value !== undefined && !allowed.includes(value)) {
    throw new UsageError(`--${name} must be one of ${allowed.join(", ")}, not "${value}"`);
  }
  return value;
}

/** "fajr=2,isha=-1": whole minutes for any of the six times. */
function parseAdjustments(text: string): Record<PrayerKey, number> {
  const adj: Record<PrayerKey, number> = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  for (const item of text.split(",")) {
    const match = /^\s*([a-z]+)\s*=\s*([+-]?\d{1,3})\s*$/.exec(item);
    const key = PRAYER_KEYS.find((k) => k === match?.[1]);
    if (!match || !key)
      throw new UsageError(`--adj takes name=minutes pairs such as fajr=2,isha=-1, not "${text}"`);
    adj[key] = Number(match[2]);
  }
  return adj;
}

/** Puts the settings options into the state, the way the settings screens do. */
export function applySettingsOptions(values: ParsedOptions, state: AppState): void {
  state.method = oneOf(values, "method", ["auto", ...CALCULATION_METHODS.map((m) => m.id)]) ?? state.method;
  state.asr = oneOf(values, "asr", ["auto", "hanafi", "shafi"]) ?? state.asr;
  state.highLat = oneOf(values, "high-lat", ["auto", "none", "angle", "middle", "seventh"]) ?? state.highLat;
  state.lang = oneOf(values, "lang", ["en", "bn"]) ?? state.lang;
  state.sehri = integerOption(values, "sehri", 0, 180) ?? state.sehri;
  if (values.h24 === true) state.h24 = true;
  const adj = stringOption(values, "adj");
  if (adj !== undefined) state.adj = parseAdjustments(adj);
}
