/*
 * Lists the days of a Ramadan with the end of Sehri, Iftar and a mark for each fast, under a card
 * with the count of fasts kept. The model is built from the place and the present time on each
 * render, and the card, the table and the shared PDF all draw on it. A tap on a mark goes to the
 * tracker record, and the render that follows brings both the mark and the count up to date.
 */
import { useRef } from "react";
import { now } from "../../core/clock";
import { formatTime } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { shareRamadanPdf } from "../../export/pdf/share-timetable";
import { FastMark } from "../../ui/FastMark";
import { GlassPanel } from "../../ui/GlassPanel";
import { PillButton } from "../../ui/PillButton";
import { useRecords } from "../../ui/use-app-state";
import { isFasted, toggleFast } from "../tracker/tracker";
import { sayPreparingPdf } from "./preparing-pdf";
import styles from "./RamadanTab.module.css";
import {
  buildRamadanModel,
  fastsKept,
  fastsKeptLine,
  type RamadanRow,
  ramadanBigLine,
  ramadanCaption,
  ramadanDateText,
  ramadanStartsLine,
} from "./ramadan-model";
import { useShrinkToFit } from "./use-shrink-to-fit";

/** The expected days of the current or next Ramadan with Sehri and Iftar, and the fasts kept. */
export function RamadanTab() {
  // "tracker" is named so that a toggled fast renders this tab again. The rows depend on it as
  // well, since they read their marks without subscribing themselves.
  const state = useRecords("settings", "tracker");
  const place = state.place;
  const model = buildRamadanModel(place, now());
  const table = useRef<HTMLDivElement>(null);
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render. When there is no model the table is not drawn, and the ref is still null.
  useShrinkToFit(table);
  if (model === null) {
    return (
      <p className={styles.unavailable} data-testid="ramadan-unavailable">
        {t("Ramadan dates are not available.", "রমজানের তারিখ পাওয়া যায়নি।")}
      </p>
    );
  }
  // todayIndex is a position in rows counted from 0, not a day of Ramadan: a value of 4 marks the
  // fifth row.
  const { shown, rows } = model;
  return (
    <div className={styles.tab}>
      <section className={styles.hero} data-testid="ramadan-card">
        <p className={styles.caption}>{ramadanCaption(shown.span.hijriYear)}</p>
        <p className={styles.big}>{ramadanBigLine(shown)}</p>
        <p className={styles.starts}>{ramadanStartsLine(shown.span.start)}</p>
        <p className={styles.kept} data-testid="fasts-kept">
          {fastsKeptLine(fastsKept(rows, state.fasted), rows.length)}
        </p>
      </section>

      <GlassPanel radius={24} padding={8}>
        <div className={styles.fit} ref={table}>
          <table className={styles.table} data-testid="ramadan-table">
            <colgroup>
              <col className={styles.narrow} />
              <col className={styles.wide} />
              <col className={styles.wide} />
              <col className={styles.wide} />
              <col className={styles.narrow} />
            </colgroup>
            <thead>
              <tr>
                <th scope="col">{t("Day", "রোজা")}</th>
                <th scope="col">{t("Date", "তারিখ")}</th>
                <th scope="col">{t("Sehri ends", "সেহরি শেষ")}</th>
                <th scope="col">{t("Iftar", "ইফতার")}</th>
                <th scope="col">{t("Fasted", "রোজা")}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row, i) => (
                <FastRow key={row.key} row={row} today={i === shown.todayIndex} zoneName={place.tz} />
              ))}
            </tbody>
          </table>
        </div>
      </GlassPanel>

      <PillButton
        label={t("Share Ramadan calendar (PDF)", "রমজান ক্যালেন্ডার শেয়ার করুন (পিডিএফ)")}
        action={() => {
          // Comes first so that the notice is asked for before the work on the PDF begins.
          sayPreparingPdf();
          // Gets the very rows and today's index that the table shows, so the PDF and the screen
          // agree. The promise is not waited for.
          void shareRamadanPdf(place, shown.span.hijriYear, rows, shown.todayIndex);
        }}
        primary
        expand
      />
    </div>
  );
}

function FastRow({ row, today, zoneName }: { row: RamadanRow; today: boolean; zoneName: string }) {
  // Read from the tracker at render time and not passed in, so the props alone do not show that a
  // mark has changed. Wrapped in memo, this row could keep an old mark after a toggle.
  const fasted = isFasted(row.key);
  // Used twice: in the date cell, and in the mark's label, where it tells apart buttons that would
  // otherwise all be called "Fasted".
  const dateText = ramadanDateText(row.date);
  // row.key names the day throughout: the tracker is asked and toggled by it, and it is part of
  // the mark's test id. The two times carry data-fit, while the date does not and wraps instead.
  return (
    <tr
      className={today ? styles.today : undefined}
      aria-current={today ? "date" : undefined}
      data-testid="ramadan-row"
    >
      <th scope="row" className={styles.day}>
        {localiseDigits(row.ramadanDay)}
      </th>
      <td className={styles.date}>
        <DateText text={dateText} />
      </td>
      <td className={styles.sehri}>
        <span className={styles.fitText} data-fit>
          {formatTime(row.times.times.sehri, zoneName)}
        </span>
      </td>
      <td className={styles.iftar}>
        <span className={styles.fitText} data-fit>
          {formatTime(row.times.times.iftar, zoneName)}
        </span>
      </td>
      <td>
        <FastMark
          tone="ramadan"
          marked={fasted}
          begun={row.begun}
          label={`${t("Fasted", "রোজা")}: ${dateText}`}
          onToggle={() => toggleFast(row.key)}
          testId={`fast-${row.key}`}
        />
      </td>
    </tr>
  );
}

/** The date at the screen's own size: on a narrow table the weekday goes to a second line instead. */
function DateText({ text }: { text: string }) {
  // Relies on the text holding exactly this separator once, as in "12 March · Thursday". The dot
  // is put back in front of the weekday so that it moves to the second line with it, and the plain
  // space between the two spans is where the line may break.
  const [dayMonth, weekday] = text.split(" · ");
  return (
    <>
      <span className={styles.unbroken}>{dayMonth}</span>{" "}
      <span className={styles.unbroken}>{`· ${weekday}`}</span>
    </>
  );
}
