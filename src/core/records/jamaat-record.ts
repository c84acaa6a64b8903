import { asBoolean, asInteger, asObject, asText, entriesOf, type JsonObject } from "./json-fields";

/** The prayers a congregation time can be set for; "jumuah" is Dhuhr on Fridays. */
export const JAMAAT_KEYS = ["fajr", "dhuhr", "asr", "maghrib", "isha", "jumuah"] as const;
export type JamaatKey = (typeof JAMAAT_KEYS)[number];

/** When the congregation stands: some minutes after the azan, or at a fixed clock time ("HH:MM", 24-hour). */
export type JamaatSetting = { after: number } | { at: string };

/** The jamaat of each prayer; null is off. */
export type JamaatTimes = Record<JamaatKey, JamaatSetting | null>;

/** The "ovra-jamaat" record: each prayer's jamaat, and the reminder before it. */
export interface JamaatPrefs extends JamaatTimes {
  /** The "Before jamaat" reminder, for the prayers that have a jamaat. */
  remind: boolean;
  remindMin: number;
  /** The reminder per prayer key; a key missing counts as on. Extra stored keys are kept. */
  remindPrayer: Record<string, boolean>;
}

export const JAMAAT_AFTER_RANGE = { min: 0, max: 90 } as const;
/** The minutes the "Before jamaat" reminder can be set to. */
export const JAMAAT_REMIND_CHOICES = [5, 10, 15, 20, 30] as const;

function noJamaat(): JamaatTimes {
  return { fajr: null, dhuhr: null, asr: null, maghrib: null, isha: null, jumuah: null };
}

export function defaultJamaat(): JamaatPrefs {
  return { ...noJamaat(), remind: false, remindMin: 10, remindPrayer: {} };
}

/** Minutes since midnight of an "HH:MM" clock time, or null when it is no such time. */
export function clockMinutes(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Minutes after the azan, when the value is a whole number in range. */
function afterMinutes(value: unknown): number | undefined {
  const after = asInteger(value);
  return after !== undefined && after >= JAMAAT_AFTER_RANGE.min && after <= JAMAAT_AFTER_RANGE.max
    ? after
    : undefined;
}

/** A fixed clock time, when the value is one. */
function fixedClock(value: unknown): string | undefined {
  const at = asText(value);
  return at !== undefined && clockMinutes(at) !== null ? at : undefined;
}

/** One prayer's stored setting; anything this version cannot honour reads as off. */
function readSetting(value: unknown): JamaatSetting | null {
  const object = asObject(value);
  if (!object) return null;
  const after = afterMinutes(object.after);
  if (after !== undefined) return { after };
  const at = fixedClock(object.at);
  return at === undefined ? null : { at };
}

function remindMinutesOf(value: unknown): number | undefined {
  return JAMAAT_REMIND_CHOICES.find((choice) => choice === value);
}

export function readJamaat(record: JsonObject): JamaatPrefs {
  const d = defaultJamaat();
  const jamaat: JamaatPrefs = {
    ...d,
    remind: asBoolean(record.remind) ?? d.remind,
    remindMin: remindMinutesOf(record.remindMin) ?? d.remindMin,
    remindPrayer: Object.fromEntries(entriesOf(record.remindPrayer, asBoolean)),
  };
  for (const key of JAMAAT_KEYS) jamaat[key] = readSetting(record[key]);
  return jamaat;
}

/** Whether the "Before jamaat" reminder comes for a prayer key: only an explicit off turns it off. */
export function remindsBefore(jamaat: JamaatPrefs, key: JamaatKey): boolean {
  return jamaat.remind && jamaat.remindPrayer[key] !== false && jamaat[key] !== null;
}

/**
 * A record read only after the user changed it (the store would not give it at start-up): what the user
 * set wins, everything else comes from the store.
 */
export function joinJamaat(mine: JamaatPrefs, stored: JamaatPrefs): JamaatPrefs {
  const d = defaultJamaat();
  const joined: JamaatPrefs = {
    ...stored,
    remind: mine.remind !== d.remind ? mine.remind : stored.remind,
    remindMin: mine.remindMin !== d.remindMin ? mine.remindMin : stored.remindMin,
    remindPrayer: { ...stored.remindPrayer, ...mine.remindPrayer },
  };
  for (const key of JAMAAT_KEYS) joined[key] = mine[key] ?? stored[key];
  return joined;
}

/**
 * The record's fields in the order they are written. Every prayer is written, off as null: a prayer left
 * out would be taken for a field of another version and its old setting kept.
 */
export function jamaatFields(jamaat: JamaatPrefs) {
  const times = noJamaat();
  for (const key of JAMAAT_KEYS) {
    const setting = jamaat[key];
    times[key] = setting === null ? null : "after" in setting ? { after: setting.after } : { at: setting.at };
  }
  return { ...times, remind: jamaat.remind, remindMin: jamaat.remindMin, remindPrayer: jamaat.remindPrayer };
}

/** How many prayers have a jamaat set. */
export function jamaatCount(jamaat: JamaatTimes): number {
  return JAMAAT_KEYS.filter((key) => jamaat[key] !== null).length;
}

/**
 * The problem with one prayer's setting as a person typed it (the terminal's form of the record), or null
 * when it is a setting the app can store.
 */
export function jamaatSettingProblem(value: unknown): string | null {
  if (value === null) return null;
  const object = asObject(value);
  const keys = object ? Object.keys(object) : [];
  if (!object || keys.length !== 1 || !(keys[0] === "after" || keys[0] === "at"))
    return `must be {"after":MIN}, {"at":"HH:MM"} or null`;
  if ("after" in object)
    return afterMinutes(object.after) !== undefined
      ? null
      : `"after" must be whole minutes from ${JAMAAT_AFTER_RANGE.min} to ${JAMAAT_AFTER_RANGE.max}`;
  return fixedClock(object.at) !== undefined ? null : `"at" must be a time HH:MM from 00:00 to 23:59`;
}
