/*
 * Condenses a checked backup into counts and then into the title and value rows that the restore
 * page lists. summariseBackup reads the records and gives plain numbers, and summaryRows words
 * them through one helper for the tracker and one for the tasbih. Dates and times are worked out
 * in the time zone of the backup's own place, not that of the phone's present settings.
 */
import type { CheckedBackup } from "../../core/backup/backup-file";
import { formatDate, formatTime, placeName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { jamaatCount } from "../../core/records/jamaat-record";
import { localTime } from "../../core/zone";
import { jamaatMenuSubtitle } from "../settings/jamaat-page-model";
import { currentStreak, fastsMarked, prayersIn } from "../tracker/tracker";

/** What a backup holds, as a person checks it before it replaces their data. */
export interface BackupSummary {
  /**
   * An instant, not a local date: it needs the zone of place before it can be shown as a day and
   * time.
   */
  createdAt: number;
  app: string;
  /** The storage keys of the records it holds. */
  records: string[];
  place: Place;
  tracker: {
    /** Days with at least one prayer marked. */
    days: number;
    /** Complete days running back from the day of the backup. */
    streak: number;
    fasts: number;
    voluntaryFasts: number;
  };
  tasbih: { total: number; rounds: number };
  reminders: boolean;
  /** Prayers with a jamaat set. */
  jamaat: number;
}

export function summariseBackup(backup: CheckedBackup): BackupSummary {
  const { settings, tracker, tasbih, notify, jamaat } = backup.read;
  const place = settings.place;
  // The streak runs back from the backup's date at its place, not from today, so an old backup
  // keeps the streak it had. The zone can change the date: 20:00 UTC on the 4th is already 02:00
  // on the 5th at UTC+6.
  const day = localTime(backup.createdAt, place.tz);
  // A day stored with an empty mask is not counted in days. The tasbih totals are added up from 0,
  // so a backup with no counts gives 0, and totals of 33 and 34 give 67.
  return {
    createdAt: backup.createdAt,
    app: backup.app,
    records: [...backup.records.keys()],
    place,
    tracker: {
      days: Object.values(tracker.prayed).filter((mask) => prayersIn(mask) > 0).length,
      streak: currentStreak(tracker.prayed, day),
      fasts: fastsMarked(tracker.fasted),
      voluntaryFasts: fastsMarked(tracker.nafl),
    },
    tasbih: { total: Object.values(tasbih.total).reduce((sum, n) => sum + n, 0), rounds: tasbih.hist.length },
    reminders: notify.enabled,
    jamaat: jamaatCount(jamaat),
  };
}

/**
 * Shortens the Bangla templates below; the English ones print the numbers as they are. The n
 * inside the reduce above is its own parameter, a number, and not this function.
 */
const n = localiseDigits;

function trackerLine({ days, streak, fasts, voluntaryFasts }: BackupSummary["tracker"]): string {
  const marked = t(`${days} ${days === 1 ? "day" : "days"} marked`, `${n(days)} দিন চিহ্নিত`);
  const run = t(`${streak}-day streak`, `${n(streak)} দিনের ধারা`);
  // Both kinds of fast are shown as one number. With 1 day, a streak of 1, 2 fasts and 1 voluntary
  // fast, the English line reads "1 day marked · 1-day streak · 3 fasts".
  const allFasts = fasts + voluntaryFasts;
  const fasted = t(`${allFasts} ${allFasts === 1 ? "fast" : "fasts"}`, `${n(allFasts)}টি রোজা`);
  return `${marked} · ${run} · ${fasted}`;
}

function tasbihLine({ total, rounds }: BackupSummary["tasbih"]): string {
  // Just 1 takes the singular, so zero reads as a plural: a total of 1 with no rounds gives "1
  // count · 0 rounds finished".
  return t(
    `${total} ${total === 1 ? "count" : "counts"} · ${rounds} ${rounds === 1 ? "round" : "rounds"} finished`,
    `মোট ${n(total)} বার · ${n(rounds)}টি তাসবিহ শেষ`,
  );
}

/** The summary's rows, title and value, in the app's language. */
export function summaryRows(backup: CheckedBackup): [string, string][] {
  const summary = summariseBackup(backup);
  const { year, month, day } = localTime(summary.createdAt, summary.place.tz);
  // The restore page uses the titles as React keys, so they must differ from one another in both
  // languages.
  return [
    [
      t("Backed up", "ব্যাকআপের সময়"),
      `${formatDate(year, month, day)}, ${formatTime(summary.createdAt, summary.place.tz)}`,
    ],
    [t("Prayer tracker", "নামাজ ট্র্যাকার"), trackerLine(summary.tracker)],
    [t("Tasbih", "তাসবিহ"), tasbihLine(summary.tasbih)],
    [t("Place", "স্থান"), placeName(summary.place)],
    [
      t("Notifications", "নোটিফিকেশন"),
      summary.reminders ? t("Azan reminders on", "আজান রিমাইন্ডার চালু") : t("Off", "বন্ধ"),
    ],
    [t("Jamaat times", "জামাতের সময়"), jamaatMenuSubtitle(backup.read.jamaat)],
  ];
}
