import { formatTime, prayerName } from "../../core/format";
import { jamaatInstant, jamaatOutsideWindow, prayerWindowEnd } from "../../core/jamaat";
import { localiseDigits, t } from "../../core/local-text";
import type { Place } from "../../core/place";
import {
  type JamaatKey,
  type JamaatPrefs,
  type JamaatSetting,
  jamaatCount,
} from "../../core/records/jamaat-record";
import { isFriday, timesForDate } from "../../core/schedule";
import { hhmm } from "../../core/zone";
import { addDays } from "../../engine/civil-date";
import type { CivilDate, FivePrayer, TimeName } from "../../engine/types";

/** The three ways a prayer's jamaat can be set. */
export type JamaatChoice = "off" | "after" | "at";

export const DEFAULT_AFTER_MINUTES = 10;

export function choiceOf(setting: JamaatSetting | null): JamaatChoice {
  if (setting === null) return "off";
  return "after" in setting ? "after" : "at";
}

/** The prayer a key stands for: Jumu'ah is a Friday's Dhuhr. */
export function prayerOfKey(key: JamaatKey): FivePrayer {
  return key === "jumuah" ? "dhuhr" : key;
}

/** The date whose times a key's row shows: today, or for Jumu'ah the coming Friday (today when it is one). */
export function dateForKey(key: JamaatKey, today: CivilDate): CivilDate {
  if (key !== "jumuah") return today;
  for (let i = 0; i < 7; i++) {
    const date = addDays(today.year, today.month, today.day, i);
    if (isFriday(date.year, date.month, date.day)) return date;
  }
  return today;
}

/** What one prayer's row shows on the date it is read for. */
export interface JamaatRowView {
  key: JamaatKey;
  title: string;
  choice: JamaatChoice;
  /** The azan on that date, "5:02 AM". */
  azanText: string;
  /** When the congregation stands on that date, or null when off. */
  jamaatText: string | null;
  /** The fixed time in the time picker's form, "13:30"; for another choice, a time to start the picker at. */
  clock: string;
  /** A fixed time outside the prayer's own time: the sentence that says so; null otherwise. */
  warning: string | null;
}

export function jamaatRowView(
  key: JamaatKey,
  setting: JamaatSetting | null,
  place: Place,
  today: CivilDate,
): JamaatRowView {
  const date = dateForKey(key, today);
  const prayer = prayerOfKey(key);
  const { times } = timesForDate(place, date.year, date.month, date.day);
  const azan = times[prayer];
  const at = setting === null ? null : jamaatInstant(setting, azan, date, place.tz);
  const title = key === "jumuah" ? t("Jumu'ah (Friday)", "জুমা (শুক্রবার)") : prayerName(prayer);
  return {
    key,
    title,
    choice: choiceOf(setting),
    azanText: formatTime(azan, place.tz),
    jamaatText: at === null ? null : formatTime(at, place.tz),
    clock:
      setting !== null && "at" in setting
        ? setting.at
        : hhmm(azan + DEFAULT_AFTER_MINUTES * 60_000, place.tz),
    warning: at !== null && choiceOf(setting) === "at" ? windowWarning(prayer, at, times, place.tz) : null,
  };
}

function windowWarning(
  prayer: FivePrayer,
  at: number,
  times: Readonly<Record<TimeName, number>>,
  zone: string,
): string | null {
  if (!jamaatOutsideWindow(prayer, at, times)) return null;
  const span = `${formatTime(times[prayer], zone)} – ${formatTime(prayerWindowEnd(prayer, times), zone)}`;
  return t(
    `Outside this prayer's time (${span}). Kept as you set it.`,
    `এই নামাজের সময়ের (${span}) বাইরে। যেমন দিয়েছেন তেমনই রাখা হলো।`,
  );
}

/** The More menu's line: how many prayers have a jamaat set. */
export function jamaatMenuSubtitle(jamaat: JamaatPrefs): string {
  const n = jamaatCount(jamaat);
  if (n === 0) return t("Not set", "সেট করা নেই");
  return t(`Set for ${n} ${n === 1 ? "prayer" : "prayers"}`, `${localiseDigits(n)}টি নামাজে সেট করা`);
}
