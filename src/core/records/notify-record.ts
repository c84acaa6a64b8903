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
  /** Evening-before reminders of the voluntary fasts, by which fasts. */
  fastMonThu: boolean;
  fastAyyamBid: boolean;
  fastArafah: boolean;
  /** Ashura and the 9th of Muharram before it. */
  fastAshura: boolean;
  /** Minutes after Maghrib for the evening-before reminder. */
  fastEveMin: number;
  /** A reminder at Maghrib on the evening a night of worship begins. */
  nights: boolean;
}

/** The minutes each reminder can be set to, as the reminder settings offer them. */
export const MINUTE_CHOICES = {
  preMin: [5, 10, 15, 20, 30, 45],
  sehriMin: [10, 15, 20, 30, 45, 60, 90],
  iftarMin: [0, 5, 10, 15, 30],
  fastEveMin: [30, 60, 90, 120, 180],
} as const satisfies Record<"preMin" | "sehriMin" | "iftarMin" | "fastEveMin", readonly number[]>;

export type MinuteField = keyof typeof MINUTE_CHOICES;

/**
 * A stored minute count, held between the first and last choice (an old or hand-edited value may lie
 * outside); an early alert of 0 minutes is one switched off, and stays 0.
 */
function minutesOf(value: unknown, field: MinuteField): number | undefined {
  if (field === "preMin" && value === 0) return 0;
  const choices = MINUTE_CHOICES[field];
  return asIntegerWithin(value, choices[0], choices[choices.length - 1] ?? choices[0]);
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
    fastMonThu: false,
    fastAyyamBid: false,
    fastArafah: false,
    fastAshura: false,
    fastEveMin: 60,
    nights: false,
  };
}

export function readNotifyPrefs(n: JsonObject): NotifyPrefs {
  const d = defaultNotifyPrefs();
  return {
    prayer: { ...d.prayer, ...Object.fromEntries(entriesOf(n.prayer, asBoolean)) },
    pre: asBoolean(n.pre) ?? d.pre,
    preMin: minutesOf(n.preMin, "preMin") ?? d.preMin,
    sehri: asBoolean(n.sehri) ?? d.sehri,
    sehriMin: minutesOf(n.sehriMin, "sehriMin") ?? d.sehriMin,
    iftar: asBoolean(n.iftar) ?? d.iftar,
    iftarMin: minutesOf(n.iftarMin, "iftarMin") ?? d.iftarMin,
    fastRamadanOnly: asBoolean(n.fastRamadanOnly) ?? d.fastRamadanOnly,
    sound: asText(n.sound) ?? d.sound,
    enabled: asBoolean(n.enabled) ?? d.enabled,
    fastMonThu: asBoolean(n.fastMonThu) ?? d.fastMonThu,
    fastAyyamBid: asBoolean(n.fastAyyamBid) ?? d.fastAyyamBid,
    fastArafah: asBoolean(n.fastArafah) ?? d.fastArafah,
    fastAshura: asBoolean(n.fastAshura) ?? d.fastAshura,
    fastEveMin: minutesOf(n.fastEveMin, "fastEveMin") ?? d.fastEveMin,
    nights: asBoolean(n.nights) ?? d.nights,
  };
}

/** The record's fields in the order they are written. */
export function notifyPrefsFields(n: NotifyPrefs) {
  return {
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
    fastMonThu: n.fastMonThu,
    fastAyyamBid: n.fastAyyamBid,
    fastArafah: n.fastArafah,
    fastAshura: n.fastAshura,
    fastEveMin: n.fastEveMin,
    nights: n.nights,
  };
}

export function notifyPrefsToJson(n: NotifyPrefs): string {
  return JSON.stringify(notifyPrefsFields(n));
}
