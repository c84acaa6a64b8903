import { startTransition, useEffect, useRef, useState } from "react";
import { now } from "../../core/clock";
import { monthName } from "../../core/format";
import { type IslamicDayKind, islamicKindLegend } from "../../core/islamic-days";
import { localiseDigits, t } from "../../core/local-text";
import { hasNextDayTimes, nextDayNote } from "../../core/next-day-time";
import type { Place } from "../../core/place";
import { localTime } from "../../core/zone";
import { shareMonthlyPdf } from "../../export/pdf/share-timetable";
import { Chevron } from "../../ui/Chevron";
import { GlassPanel } from "../../ui/GlassPanel";
import { IslamicMark } from "../../ui/IslamicMark";
import { PillButton } from "../../ui/PillButton";
import { PressScale } from "../../ui/PressScale";
import { useRecords } from "../../ui/use-app-state";
import { useIdleValue } from "../../ui/when-idle";
import { addToCalendar } from "./add-to-calendar";
import styles from "./MonthlyTab.module.css";
import { MonthTable } from "./MonthTable";
import {
  hijriSpanOfRows,
  isBrowsableMonth,
  legendKinds,
  type MonthRow,
  monthRows,
  shiftMonth,
  type YearMonth,
} from "./month-model";
import { sayPreparingPdf } from "./preparing-pdf";

const MONTHS_KEPT = 8;

const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;

/**
 * The rows of a month, built once for each month while the place and the state's revision stay the same.
 */
function useMonthRows(place: Place, revision: number): (ym: YearMonth) => MonthRow[] {
  const cache = useRef<{ place: Place; revision: number; months: Map<string, MonthRow[]> } | null>(null);
  if (cache.current?.place !== place || cache.current.revision !== revision)
    cache.current = { place, revision, months: new Map() };
  const months = cache.current.months;
  return (ym) => {
    const key = `${ym.year}-${ym.month}`;
    const rows = months.get(key) ?? monthRows(place, ym);
    // Most recently used last; the months long out of view go first.
    months.delete(key);
    months.set(key, rows);
    for (const old of months.keys()) {
      if (months.size <= MONTHS_KEPT) break;
      months.delete(old);
    }
    return rows;
  };
}

/** The month shown, a frame late: null until the first frame is on screen. */
function useSettledMonth(shown: YearMonth): YearMonth | null {
  const [settled, setSettled] = useState<YearMonth | null>(null);
  useEffect(() => {
    if (settled !== null && sameMonth(settled, shown)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setSettled(shown)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, shown]);
  return settled;
}

/** The prayer times of one month at the place, browsed month by month. */
export function MonthlyTab() {
  const state = useRecords("settings", "jamaat");
  // A setting is changed on a page over the tabs: the months under it are rebuilt once the tap that
  // changed it has been answered, not inside it.
  const place = useIdleValue(state.place);
  const [shown, setShown] = useState<YearMonth>(() => {
    const { year, month } = localTime(now(), place.tz);
    return { year, month };
  });
  // Both revisions only grow, so their sum changes with either record.
  const revision = useIdleValue(state.revisionOf("settings") + state.revisionOf("jamaat"));
  const h24 = useIdleValue(state.h24);
  const rowsOf = useMonthRows(place, revision);
  const rows = rowsOf(shown);
  const span = hijriSpanOfRows(rows);
  const today = localTime(now(), place.tz);
  // The months either side wait laid out beside the one shown, so that an arrow only brings one forward.
  // They follow the month shown once its frame has been painted.
  const settled = useSettledMonth(shown);
  const nearby =
    settled === null
      ? []
      : [shiftMonth(settled, -1), settled, shiftMonth(settled, 1)].filter(isBrowsableMonth);
  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);
  if (!nearby.some((ym) => sameMonth(ym, shown))) nearby.push(shown);

  return (
    <div className={styles.tab}>
      <GlassPanel radius={24} padding={6} className={styles.bar}>
        <PressScale
          className={styles.arrow}
          onPress={isBrowsableMonth(previous) ? () => setShown(previous) : undefined}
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
          onPress={isBrowsableMonth(next) ? () => setShown(next) : undefined}
          aria-label={t("Next month", "পরের মাস")}
          data-testid="month-next"
        >
          <Chevron direction="right" size={20} />
        </PressScale>
      </GlassPanel>

      {/* Unclipped: its height follows the month, and the months must not be painted anew for that. */}
      <GlassPanel radius={24} padding={8} unclipped>
        <div className={styles.stack}>
          {/* Only this box takes the month's number of rows: a custom property set higher up would restyle every cell. */}
          <div className={styles.height} style={{ "--rows": rows.length }} />
          <div className={styles.shelf}>
            {nearby.map((ym) => (
              <MonthTable
                key={`${ym.year}-${ym.month}`}
                place={place}
                rows={rowsOf(ym)}
                today={ym.year === today.year && ym.month === today.month ? today.day : 0}
                shown={sameMonth(ym, shown)}
                revision={revision}
              />
            ))}
          </div>
        </div>
      </GlassPanel>

      <MonthLegend kinds={legendKinds(rows)} />

      <div className={styles.actions}>
        <PillButton
          label={t("Share as PDF", "পিডিএফ হিসেবে শেয়ার করুন")}
          action={() => {
            sayPreparingPdf();
            void shareMonthlyPdf(place, shown.year, shown.month, span, rows);
          }}
          primary
          expand
        />
        <PillButton
          label={t("Add to calendar", "ক্যালেন্ডারে যোগ করুন")}
          action={() => void addToCalendar(place, shown.year, shown.month)}
          expand
        />
      </div>
      <p className={styles.note} data-testid="month-note">
        {[
          h24
            ? ""
            : t("Times are shown in 12-hour format. Times after noon are PM.", "সময় ১২ ঘণ্টার হিসাবে দেখানো।"),
          hasNextDayTimes(rows, place.tz) ? nextDayNote() : "",
        ]
          .filter((text) => text !== "")
          .join(" ")}
      </p>
    </div>
  );
}

/** What the marks in the date cells mean, for the kinds this month has. */
function MonthLegend({ kinds }: { kinds: readonly IslamicDayKind[] }) {
  if (kinds.length === 0) return null;
  return (
    <ul className={styles.legend} data-testid="month-legend">
      {kinds.map((kind) => (
        <li key={kind}>
          <IslamicMark kind={kind} /> {islamicKindLegend(kind)}
        </li>
      ))}
    </ul>
  );
}
