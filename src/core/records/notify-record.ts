import { asBoolean, asInteger, asText, entriesOf, type JsonObject } from "./json-fields";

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
    preMin: asInteger(n.preMin) ?? d.preMin,
    sehri: asBoolean(n.sehri) ?? d.sehri,
    sehriMin: asInteger(n.sehriMin) ?? d.sehriMin,
    iftar: asBoolean(n.iftar) ?? d.iftar,
    iftarMin: asInteger(n.iftarMin) ?? d.iftarMin,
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
