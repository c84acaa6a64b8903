import { PRAYER_KEYS, type PrayerKey } from "../../engine/types";
import { phoneLocale } from "../../platform/phone-locale";
import { DEFAULT_PLACE, type Place } from "../place";
import { asBoolean, asIntegerWithin, asObject, asText, type JsonObject } from "./json-fields";
import { placeFromJson, placeToJson } from "./place-json";

/** The user's settings, place and recent places, as "ovra-settings" holds them. */
export interface Settings {
  lang: string;
  dark: boolean;
  h24: boolean;
  onboarded: boolean;
  method: string;
  asr: string;
  highLat: string;
  sehri: number | null;
  hijriShift: number;
  adj: Record<PrayerKey, number>;
  place: Place;
  recent: Place[];
}

/** Recent places the app keeps. */
export const RECENT_LIMIT = 6;

/** What the calculation settings' steppers can set; a stored value beyond them is held at the nearest end. */
export const ADJUSTMENT_RANGE = { min: -15, max: 15 } as const;
export const SEHRI_RANGE = { min: 0, max: 15 } as const;
export const HIJRI_SHIFT_RANGE = { min: -2, max: 2 } as const;

export function zeroAdjustments(): Record<PrayerKey, number> {
  return { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
}

/**
 * A new install's settings. Its language and theme are the phone's until the user chooses: Bengali when the
 * phone's preferred language is, dark when the phone asks for dark.
 */
export function defaultSettings(): Settings {
  const phone = phoneLocale();
  return {
    lang: phone.languages()[0]?.toLowerCase().split("-")[0] === "bn" ? "bn" : "en",
    dark: phone.prefersDark(),
    h24: false,
    onboarded: false,
    method: "auto",
    asr: "auto",
    highLat: "auto",
    sehri: null,
    hijriShift: 0,
    adj: zeroAdjustments(),
    place: { ...DEFAULT_PLACE },
    recent: [],
  };
}

function readAdjustments(value: unknown): Record<PrayerKey, number> {
  const adj = zeroAdjustments();
  const stored = asObject(value);
  if (stored)
    for (const key of PRAYER_KEYS)
      adj[key] = asIntegerWithin(stored[key], ADJUSTMENT_RANGE.min, ADJUSTMENT_RANGE.max) ?? 0;
  return adj;
}

function readPlaces(value: unknown): Place[] {
  if (!Array.isArray(value)) return [];
  return value.map(placeFromJson).filter((p): p is Place => p !== null);
}

export function readSettings(s: JsonObject): Settings {
  const d = defaultSettings();
  return {
    lang: asText(s.lang) ?? d.lang,
    dark: asBoolean(s.dark) ?? d.dark,
    h24: asBoolean(s.h24) ?? d.h24,
    onboarded: asBoolean(s.onboarded) ?? d.onboarded,
    method: asText(s.method) ?? d.method,
    asr: asText(s.asr) ?? d.asr,
    highLat: asText(s.highLat) ?? d.highLat,
    sehri: asIntegerWithin(s.sehri, SEHRI_RANGE.min, SEHRI_RANGE.max) ?? null,
    hijriShift: asIntegerWithin(s.hijriShift, HIJRI_SHIFT_RANGE.min, HIJRI_SHIFT_RANGE.max) ?? d.hijriShift,
    adj: readAdjustments(s.adj),
    place: placeFromJson(s.place) ?? d.place,
    recent: readPlaces(s.recent),
  };
}

/** The record's fields in the order they are written. */
export function settingsFields(s: Settings) {
  const adj = zeroAdjustments();
  for (const key of PRAYER_KEYS) adj[key] = s.adj[key] ?? 0;
  return {
    lang: s.lang,
    dark: s.dark,
    h24: s.h24,
    onboarded: s.onboarded,
    method: s.method,
    asr: s.asr,
    highLat: s.highLat,
    sehri: s.sehri,
    hijriShift: s.hijriShift,
    adj,
    place: placeToJson(s.place),
    recent: s.recent.map(placeToJson),
  };
}

export function settingsToJson(s: Settings): string {
  return JSON.stringify(settingsFields(s));
}
