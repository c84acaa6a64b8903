/*
 * Draws one month as a table, with a row for each day and a column for each prayer time, and any
 * jamaat time under its prayer. MonthlyTab keeps several of these mounted, one on view and the
 * others waiting, so rendering is held down by two memo layers: the table is skipped while its
 * props are the same, and then each day's row. Both compare by identity, so the caller must pass
 * the same rows array and place object for as long as nothing has changed.
 */
import { memo } from "react";
import { formatTime, prayerName, weekdayName } from "../../core/format";
import { islamicKindLegend, kindsOf } from "../../core/islamic-days";
import { localiseDigits, t } from "../../core/local-text";
import { isNextDayTime, NEXT_DAY_MARK } from "../../core/next-day-time";
import type { Place } from "../../core/place";
import { FRIDAY } from "../../engine/civil-date";
import { FIVE_PRAYERS, PRAYER_KEYS } from "../../engine/types";
import { IslamicMark } from "../../ui/IslamicMark";
import styles from "./MonthlyTab.module.css";
import { hijriDayCell, type MonthRow } from "./month-model";

export interface MonthTableProps {
  place: Place;
  /**
   * MonthlyTab takes this from its cache, which returns the same array until the place or the
   * revision changes. An array built on each render would defeat the memo.
   */
  rows: readonly MonthRow[];
  /** The day of this month that is today, or 0. */
  today: number;
  /** The month on display; the others wait hidden, laid out, for the month bar's arrows. */
  shown: boolean;
  /** The state's revision: texts change with the language and the clock format. */
  revision: number;
}

/** One month's table of times. */
export const MonthTable = memo(function MonthTable({ place, rows, today, shown }: MonthTableProps) {
  // The revision prop is not taken out above, as it is there for memo's comparison: a new number
  // forces a render. This set holds the prayers with a jamaat on at least one day of the month, so
  // a single such day is enough for the column's heading to say so. It is a set of strings so that
  // the sunrise key can be looked up too.
  const withJamaat = new Set<string>(
    FIVE_PRAYERS.filter((prayer) => rows.some((row) => row.jamaat[prayer] !== undefined)),
  );
  // A waiting month stays in the document, so aria-hidden keeps it from screen readers, and the
  // test id is left to the month on view. With today at 0 no row is marked, since days count from
  // 1.
  return (
    <div
      className={shown ? styles.layer : `${styles.layer} ${styles.waiting}`}
      aria-hidden={!shown || undefined}
    >
      <table className={styles.table} data-testid={shown ? "month-table" : undefined}>
        <colgroup>
          <col className={styles.dateColumn} />
          {PRAYER_KEYS.map((key) => (
            <col key={key} className={styles.timeColumn} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th scope="col" className={styles.dateHead}>
              {t("Date", "তারিখ")}
            </th>
            {PRAYER_KEYS.map((key) => (
              <th key={key} scope="col">
                {prayerName(key)}
                {withJamaat.has(key) ? <span className={styles.jamaatHead}>{t("Jamaat", "জামাত")}</span> : null}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <DayRow key={row.day} row={row} today={row.day === today} zoneName={place.tz} />
          ))}
        </tbody>
      </table>
    </div>
  );
});

// A row's texts change only with its day's rows (built anew on every change of the state) or today's mark.
const DayRow = memo(function DayRow({
  row,
  today,
  zoneName,
}: {
  row: MonthRow;
  /**
   * A flag and not today's number: when today moves from the 14th to the 15th and the rows stay
   * the same, just those two rows render again.
   */
  today: boolean;
  zoneName: string;
}) {
  const friday = row.weekday === FRIDAY;
  return (
    <tr
      className={today ? styles.today : undefined}
      aria-current={today ? "date" : undefined}
      data-testid="month-row"
    >
      <th scope="row" className={styles.date}>
        <span className={friday ? `${styles.day} ${styles.friday}` : styles.day}>
          {`${localiseDigits(row.day)} ${weekdayName(row.weekday, true)}`}
        </span>
        <HijriDay row={row} />
      </th>
      {PRAYER_KEYS.map((key) => (
        <td key={key} className={key === "sunrise" ? styles.muted : undefined}>
          {formatTime(row.times.times[key], zoneName, false)}
          {isNextDayTime(row.times.times[key], row.day, zoneName) ? (
            <span className={styles.nextDay}>{NEXT_DAY_MARK}</span>
          ) : null}
          <JamaatTime
            at={key === "sunrise" ? undefined : row.jamaat[key]}
            day={row.day}
            zoneName={zoneName}
          />
        </td>
      ))}
    </tr>
  );
});

/** A prayer's jamaat under its time, in the accent colour the heading's "Jamaat" has. */
function JamaatTime({ at, day, zoneName }: { at: number | undefined; day: number; zoneName: string }) {
  // Covers both sunrise, for which the caller passes undefined, and a prayer with no jamaat that
  // day.
  if (at === undefined) return null;
  // The next-day mark is decided afresh for the jamaat, which can fall after midnight when its
  // prayer does not: a prayer at 23:40 with its jamaat at 00:10.
  return (
    <span className={styles.jamaatTime}>
      {formatTime(at, zoneName, false)}
      {isNextDayTime(at, day, zoneName) ? <span className={styles.nextDay}>{NEXT_DAY_MARK}</span> : null}
    </span>
  );
}

function HijriDay({ row }: { row: MonthRow }) {
  // The month comes back empty on rows that show the Hijri day alone, and its span is then left
  // out.
  const { day, month } = hijriDayCell(row.hijri);
  // The spoken text starts with a space and stands in brackets, so that it does not run into the
  // day number before it.
  return (
    <span className={styles.hijri}>
      {day}
      {kindsOf(row.islamic).map((kind) => (
        <IslamicMark
          key={kind}
          kind={kind}
          className={styles.islamicMark}
          spoken={` (${islamicKindLegend(kind)})`}
        />
      ))}
      {month ? <span className={styles.hijriMonth}> {month}</span> : null}
    </span>
  );
}
