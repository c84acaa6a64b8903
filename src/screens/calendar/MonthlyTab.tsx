/*
 * Builds a month's table of prayer times from one piece of state, the year and month on show. Each
 * render derives the rows from the place and that month, then the Hijri span from the rows, and
 * both feed the screen and the PDF. The arrows replace the month through `shiftMonth`, which makes
 * everything below them follow. Today's date is worked out separately, so a row is highlighted
 * only when `isRowDate` matches it within the month on show.
 */
import { useState } from "react";
import { now } from "../../core/clock";
import { formatTime, monthName, prayerName, weekdayName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { localTime } from "../../core/zone";
import { PRAYER_KEYS } from "../../engine/types";
import { shareMonthCalendar } from "../../export/calendar-file/share-calendar";
import { shareMonthlyPdf } from "../../export/pdf/share-timetable";
import { Chevron } from "../kit/Chevron";
import { GlassPanel } from "../kit/GlassPanel";
import { PillButton } from "../kit/PillButton";
import { PressScale } from "../kit/PressScale";
import { useAppState } from "../use-app-state";
import styles from "./MonthlyTab.module.css";
import {
  FRIDAY,
  hijriDayText,
  hijriSpanOfRows,
  isRowDate,
  type MonthRow,
  monthRows,
  shiftMonth,
  type YearMonth,
} from "./month-model";

/** The prayer times of one month at the place, browsed month by month. */
export function MonthlyTab() {
  const state = useAppState();
  const place = state.place;
  // The initialiser runs on the first render only, so later renders keep the month the user has
  // browsed to. It reads the clock in the place's zone, not the device's: at 20:00 UTC on 31 March
  // a place at UTC+6 is already at 02:00 on 1 April, and the tab opens on April.
  const [shown, setShown] = useState<YearMonth>(() => {
    const { year, month } = localTime(now(), place.tz);
    return { year, month };
  });
  // These same rows go to the table, to the Hijri span and to `shareMonthlyPdf`, so the PDF is
  // given what is on screen. The calendar export takes just the place, year and month.
  const rows = monthRows(place, shown);
  const span = hijriSpanOfRows(rows);
  // Taken at each render and independent of `shown`: browsing to another month moves the table but
  // not this date. It uses the place's zone, as the starting month does, so that the highlighted
  // row agrees with the clock the times are written in.
  const today = localTime(now(), place.tz);

  return (
    <div className={styles.tab}>
      <GlassPanel radius={24} padding={6} className={styles.bar}>
        <PressScale
          className={styles.arrow}
          onPress={() => setShown(shiftMonth(shown, -1))}
          aria-label={t("Previous month", "আগের মাস")}
          data-testid="month-previous"
        >
          <Chevron direction="left" size={20} />
        </PressScale>
        <div className={styles.barText}>
          <h2 className={styles.monthTitle} data-testid="month-title">
            {`${monthName(shown.month)} ${localiseDigits(shown.year)}`}
          </h2>
          <p className={styles.span} data-testid="month-hijri">
            {span}
          </p>
        </div>
        <PressScale
          className={styles.arrow}
          onPress={() => setShown(shiftMonth(shown, 1))}
          aria-label={t("Next month", "পরের মাস")}
          data-testid="month-next"
        >
          <Chevron direction="right" size={20} />
        </PressScale>
      </GlassPanel>

      <GlassPanel radius={24} padding={8}>
        <div className={styles.fit}>
          <table className={styles.table} data-testid="month-table">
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
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <DayRow key={row.day} row={row} today={isRowDate(shown, row, today)} zoneName={place.tz} />
              ))}
            </tbody>
          </table>
        </div>
      </GlassPanel>

      <div className={styles.actions}>
        <PillButton
          label={t("Share as PDF", "পিডিএফ হিসেবে শেয়ার করুন")}
          action={() => void shareMonthlyPdf(place, shown.year, shown.month, span, rows)}
          primary
          expand
        />
        <PillButton
          label={t("Add to calendar", "ক্যালেন্ডারে যোগ করুন")}
          action={() => void shareMonthCalendar(place, shown.year, shown.month)}
          expand
        />
      </div>
      <p className={styles.note} data-testid="month-note">
        {state.h24
          ? ""
          : t("Times are shown in 12-hour format. Times after noon are PM.", "সময় ১২ ঘণ্টার হিসাবে দেখানো।")}
      </p>
    </div>
  );
}

/**
 * Walks `PRAYER_KEYS` in the same order as the column and heading loops above, which is what keeps
 * each time under its own heading. Sunrise is muted among them.
 */
function DayRow({ row, today, zoneName }: { row: MonthRow; today: boolean; zoneName: string }) {
  // Friday adds a style to the day text only; it is independent of `today`, so a row can carry
  // both.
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
        <span className={styles.hijri}>{hijriDayText(row.hijri)}</span>
      </th>
      {PRAYER_KEYS.map((key) => (
        <td key={key} className={key === "sunrise" ? styles.muted : undefined}>
          {formatTime(row.times.times[key], zoneName, false)}
        </td>
      ))}
    </tr>
  );
}
