import { asBoolean, asIntegerWithin, asText, entriesOf, type JsonObject } from "./json-fields";

/** Reminder preferences ("ovra-notify"). */
export interface NotifyPrefs {
  /** Azan reminder per prayer; "jumuah" is Dhuhr on Fridays. Extra stored keys are kept. */
  prayer: Record<string, boolean>;
  pre: boolean;
  preMin: number;
  sehri: boolean;
  sehriMin: number;
  iftar: boolean;
  iftarMin: number;
  fastRamadanOnly: boolean;
  /** "default", "soft" or "silent". */
  sound: string;
  enabled: boolean;
}

/** The reminder screen's minute choices run between these; a stored value beyond them is held at the end. */
export const PRE_MIN_RANGE = { min: 5, max: 45 } as const;
export const SEHRI_MIN_RANGE = { min: 10, max: 90 } as const;
export const IFTAR_MIN_RANGE = { min: 0, max: 30 } as const;

export function defaultNotifyPrefs(): NotifyPrefs {
  return {
    prayer: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true, jumuah: true },
    pre: false,
    preMin: 10,
    sehri: true,
    sehriMin: 30,
    iftar: true,
    iftarMin: 10,
    fastRamadanOnly: true,
    sound: "default",
    enabled: false,
  };
}

export function readNotifyPrefs(n: JsonObject): NotifyPrefs {
  const d = defaultNotifyPrefs();
  return {
    prayer: { ...d.prayer, ...Object.fromEntries(entriesOf(n.prayer, asBoolean)) },
    pre: asBoolean(n.pre) ?? d.pre,
    preMin: asIntegerWithin(n.preMin, PRE_MIN_RANGE.min, PRE_MIN_RANGE.max) ?? d.preMin,
    sehri: asBoolean(n.sehri) ?? d.sehri,
    sehriMin: asIntegerWithin(n.sehriMin, SEHRI_MIN_RANGE.min, SEHRI_MIN_RANGE.max) ?? d.sehriMin,
    iftar: asBoolean(n.iftar) ?? d.iftar,
    iftarMin: asIntegerWithin(n.iftarMin, IFTAR_MIN_RANGE.min, IFTAR_MIN_RANGE.max) ?? d.iftarMin,
    fastRamadanOnly: asBoolean(n.fastRamadanOnly) ?? d.fastRamadanOnly,
    sound: asText(n.sound) ?? d.sound,
    enabled: asBoolean(n.enabled) ?? d.enabled,
  };
}

export function notifyPrefsToJson(n: NotifyPrefs): string {
  return JSON.stringify({
    prayer: n.prayer,
    pre: n.pre,
    preMin: n.preMin,
    sehri: n.sehri,
    sehriMin: n.sehriMin,
    iftar: n.iftar,
    iftarMin: n.iftarMin,
    fastRamadanOnly: n.fastRamadanOnly,
    sound: n.sound,
    enabled: n.enabled,
  });
}
