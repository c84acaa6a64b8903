/*
 * Renders one row for each entry of `week`: a day label, then a time for each of the five prayers.
 * Column widths, headings and cells all run over FIVE_PRAYERS, so they stay aligned. Each time is
 * formatted against its own row's day number, then given a place to wrap.
 */
import { prayerName } from "../../core/format";
import { t } from "../../core/local-text";
import { dayTableTime, hasNextDayTimes, nextDayNote } from "../../core/next-day-time";
import { FIVE_PRAYERS } from "../../engine/types";
import { GlassPanel } from "../../ui/GlassPanel";
import type { WeekDay } from "./today-model";
import { shortDayText } from "./today-text";
import styles from "./WeekAheadTable.module.css";

/** The five prayer times of each of the next seven days, a time after its day's midnight marked. */
export function WeekAheadTable({ week, zoneName }: { week: readonly WeekDay[]; zoneName: string }) {
  // Asked once for the whole week, with the same day numbers and zone as the cells below, because
  // a single note under the table serves every row.
  const smallHours = hasNextDayTimes(
    week.map(({ date, times }) => ({ day: date.day, times })),
    zoneName,
  );
  return (
    <GlassPanel radius={24} padding={12}>
      <table className={styles.table} data-testid="week-ahead">
        <colgroup>
          <col className={styles.dayColumn} />
          {FIVE_PRAYERS.map((key) => (
            <col key={key} className={styles.timeColumn} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th className={styles.dayHead} scope="col">
              {t("Day", "দিন")}
            </th>
            {FIVE_PRAYERS.map((key) => (
              <th key={key} scope="col">
                <span className={styles.name}>{prayerName(key)}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {week.map(({ date, friday, times }) => (
            <tr key={`${date.year}-${date.month}-${date.day}`}>
              <th scope="row" className={friday ? `${styles.day} ${styles.friday}` : styles.day}>
                {shortDayText(date)}
              </th>
              {FIVE_PRAYERS.map((key) => (
                <td key={key}>{breakableTime(dayTableTime(times.times[key], date.day, zoneName))}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {smallHours ? <p className={styles.note}>{nextDayNote()}</p> : null}
    </GlassPanel>
  );
}

/** A time that may go on a second line after its colon, when large text leaves its column too narrow. */
function breakableTime(text: string): string {
  // The zero-width space shows nothing but lets the browser break there: "12:14" may wrap into
  // "12:" and "14". A string pattern replaces only the first colon, and text without one comes
  // back unchanged.
  return text.replace(":", ":\u200B");
}
