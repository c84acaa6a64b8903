import { type CivilDate, FIVE_PRAYERS, type TimeName } from "../../engine/types";
import { appState } from "../app-state";
import { formatTime } from "../format";
import { dayJamaat, jamaatKeyOf } from "../jamaat";
import { LocalText, localiseDigits } from "../local-text";
import { remindsBefore } from "../records/jamaat-record";
import { prayerTitle } from "../schedule";

const MINUTE_MS = 60_000;

/** A "Before jamaat" reminder of one day, by the prayer's index k = 0 (Fajr) … 4 (Isha), without its id. */
export interface JamaatReminder {
  k: number;
  at: number;
  title: string;
  body: string;
}

/** The day's "Before jamaat" reminders, for the prayers whose jamaat is set and whose reminder is on. */
export function jamaatReminders(
  date: CivilDate,
  friday: boolean,
  times: Readonly<Record<TimeName, number>>,
  zoneName: string,
  where: string,
): JamaatReminder[] {
  const prefs = appState.jamaat;
  if (!prefs.remind) return [];
  const day = dayJamaat(prefs, date, friday, times, zoneName);
  const n = localiseDigits(prefs.remindMin);
  const reminders: JamaatReminder[] = [];
  for (const [k, prayer] of FIVE_PRAYERS.entries()) {
    const at = day[prayer];
    if (at === undefined || !remindsBefore(prefs, jamaatKeyOf(prayer, friday))) continue;
    const name = prayerTitle(prayer, date.year, date.month, date.day);
    const time = formatTime(at, zoneName);
    reminders.push({
      k,
      at: at - prefs.remindMin * MINUTE_MS,
      title: LocalText(`${name} jamaat in ${n} min`, `${n} মিনিট পর ${name}-এর জামাত`),
      body: LocalText(`${name} jamaat at ${time} · ${where}`, `${name}-এর জামাত ${time}-এ · ${where}`),
    });
  }
  return reminders;
}
