/*
 * Computes the day's times during render from the state's place and settings and the current
 * minute, then lists them in the order of the prayer keys. The date and the displayed times both
 * use the place's zone, not the phone's.
 */
import {
  asrSchoolText,
  formatDate,
  formatTime,
  methodName,
  placeName,
  prayerName,
  weekdayName,
} from "../core/format";
import { t } from "../core/local-text";
import { localTime } from "../core/zone";
import { computeDayTimes } from "../engine/day-times";
import { methodById } from "../engine/methods";
import { PRAYER_KEYS } from "../engine/types";
import { GlassPanel } from "./kit/GlassPanel";
import styles from "./TodayScreen.module.css";
import { useAppState } from "./use-app-state";
import { useMinute } from "./use-minute";

/** The first tab: today's times for the chosen place, in its own zone. */
export function TodayScreen() {
  const state = useAppState();
  const minute = useMinute();
  const place = state.place;
  // The calendar day depends on the zone: at 20:00 UTC a place at UTC+6 already has 02:00 of the
  // next day, and its times are computed for that day. The weekday is taken modulo 7 below, so a 7
  // becomes 0 while 1 to 6 stay.
  const today = localTime(minute, place.tz);
  // The same settings feed the calculation and the method line at the bottom, so the label matches
  // the times shown.
  const settings = state.calcSettings(place);
  const times = computeDayTimes(today.year, today.month, today.day, settings, place.lat, place.lng);

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Vornatic Ovra</h1>
      <p className={styles.place} data-testid="place">
        {placeName(place)}
      </p>
      <p className={styles.date}>
        {weekdayName(today.weekday % 7)}, {formatDate(today.year, today.month, today.day)}
      </p>
      <GlassPanel radius={20} blur={22}>
        <ul className={styles.times} aria-label={t("Today's prayer times", "আজকের নামাজের সময়")}>
          {PRAYER_KEYS.map((key) => (
            <li key={key} className={styles.row} data-testid={`time-${key}`}>
              <span>{prayerName(key)}</span>
              <span className={styles.time}>{formatTime(times.times[key], place.tz)}</span>
            </li>
          ))}
        </ul>
      </GlassPanel>
      <p className={styles.method}>
        {methodName(methodById(settings.method))} · {asrSchoolText(settings.hanafi)}
      </p>
    </div>
  );
}
