/*
 * Draws the tracker page: three stat cards, a table of the last seven days whose cells toggle
 * prayers, a thirty-square heatmap, the fast counts and a clear button. Each render takes one
 * clock reading, from which trackerView works out the rows, the cells that accept taps and the
 * instant of the next change, and a timer set for that instant renders the page again. Marks are
 * read in two ways: the heatmap and the stats use the records the hook returns, while the week's
 * cells and the clear button read the shared app state directly. Taps and the confirmed clear
 * change that same state through the tracker's operations.
 */
import { useEffect, useReducer } from "react";
import { now } from "../../core/clock";
import { prayerName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { askConfirm } from "../../ui/ask-confirm";
import { GlassPanel } from "../../ui/GlassPanel";
import { GroupedList } from "../../ui/GroupedList";
import { CheckIcon } from "../../ui/icons";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { PressScale } from "../../ui/PressScale";
import { SectionHeader } from "../../ui/SectionHeader";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { useRecords } from "../../ui/use-app-state";
import { shortDayText } from "../today/today-text";
import styles from "./TrackerScreen.module.css";
import {
  clearTracker,
  fastsMarked,
  heatmapOpacity,
  isPrayed,
  TRACKED_PRAYERS,
  togglePrayer,
  trackerIsEmpty,
  trackerStats,
} from "./tracker";
import { type TrackerView, trackerView, type WeekRow } from "./tracker-view";

/** Draws the page again at the instant its rows change by themselves (a prayer due, midnight). */
function useRedrawAt(at: number): void {
  // The count itself is never read; it only has to differ on each dispatch, since React may skip a
  // render whose state is unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Depends on the instant alone, so a render that leaves it the same, such as one after a mark,
  // keeps the running timer.
  useEffect(() => {
    // An instant already past gives a delay of 0 instead of a negative one. At 05:06 with Fajr due
    // at 05:07 the delay is 60,000 ms.
    const timer = setTimeout(redraw, Math.max(0, at - now()));
    // Drops the pending timer when the instant changes or the page goes away, so no redraw comes
    // for an old instant.
    return () => clearTimeout(timer);
  }, [at]);
}

/**
 * The dialog's answer is awaited before anything is touched, so a cancelled dialog leaves all
 * marks as they were.
 */
async function confirmClear(): Promise<void> {
  const yes = await askConfirm(
    t("Clear the tracker?", "ট্র্যাকার মুছবেন?"),
    t("All marked prayers and fasts on this phone will be removed.", "এই ফোনে চিহ্নিত সব নামাজ ও রোজা মুছে যাবে।"),
    t("Clear", "মুছুন"),
    t("Cancel", "বাতিল"),
    { danger: true },
  );
  // Empties the three maps at once and does not wait for the save; if the store refuses the write,
  // clearTracker puts the old maps back.
  if (yes) clearTracker();
}

/**
 * Takes finished text, so the caller localises the digits and adds any percent sign.
 */
function StatCard({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <GlassPanel className={styles.stat} padding={12}>
      <span className={styles.statValue} data-testid={testId}>
        {value}
      </span>
      <span className={styles.statCaption}>{caption}</span>
    </GlassPanel>
  );
}

/**
 * The index of a prayer in TRACKED_PRAYERS does three jobs here: it is the column, the bit in the
 * day's mask and the place in row.open. With the mask 0b10011, indexes 0, 1 and 4 show as marked:
 * Fajr, Dhuhr and Isha.
 */
function WeekRowCells({ row }: { row: WeekRow }) {
  // The label is also part of each cell's aria-label, so a button names its day as well as its
  // prayer.
  const label = row.today ? t("Today", "আজ") : shortDayText(row.date);
  return (
    <tr data-testid={`week-${row.key}`}>
      <th scope="row" className={styles.dayLabel}>
        {label}
      </th>
      {TRACKED_PRAYERS.map((prayer, index) => {
        // The row carries no marks, so this looks the day up in the app state during render; a
        // change shows only once the row renders again.
        const marked = isPrayed(row.key, index);
        // A prayer not yet due gets no press handler, but its cell is still drawn with whatever
        // mark it has.
        return (
          <td key={prayer}>
            <PressScale
              className={styles.cellButton}
              scale={0.97}
              onPress={row.open[index] ? () => togglePrayer(row.key, index) : undefined}
              aria-label={`${prayerName(prayer)}, ${label}`}
              aria-pressed={marked}
              data-testid={`cell-${row.key}-${prayer}`}
            >
              <span className={[styles.circle, marked ? styles.marked : ""].join(" ")}>
                <CheckIcon size={16} className={styles.check} />
              </span>
            </PressScale>
          </td>
        );
      })}
    </tr>
  );
}

/**
 * Columns, headings and cells all map the same TRACKED_PRAYERS, which keeps them aligned; the
 * first col and the empty td stand for the day labels. Rows are keyed by date, so when midnight
 * adds a day React can keep the six rows that remain.
 */
function WeekGrid({ view }: { view: TrackerView }) {
  return (
    <GlassPanel padding={12}>
      <div className={styles.week}>
        <table className={styles.table} data-testid="tracker-week">
          <colgroup>
            <col className={styles.dayColumn} />
            {TRACKED_PRAYERS.map((prayer) => (
              <col key={prayer} className={styles.prayerColumn} />
            ))}
          </colgroup>
          <thead>
            <tr>
              <td />
              {TRACKED_PRAYERS.map((prayer) => (
                <th key={prayer} scope="col" className={styles.prayerHead}>
                  <span className={styles.prayerName}>{prayerName(prayer)}</span>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {view.week.map((row) => (
              <WeekRowCells key={row.key} row={row} />
            ))}
          </tbody>
        </table>
      </div>
    </GlassPanel>
  );
}

/**
 * Turns a day's count into a percentage for the stylesheet: one prayer gives 36%, three give 68%,
 * five give 100%. An empty day leaves the property unset. Rounding hides the small errors of the
 * floating-point sum.
 */
function Heatmap({ view }: { view: TrackerView }) {
  return (
    <GlassPanel padding={12}>
      <div className={styles.heatmap} data-testid="tracker-heatmap">
        {view.heat.map(({ key, n }) => (
          <span
            key={key}
            className={styles.square}
            style={n > 0 ? { "--level": `${Math.round(heatmapOpacity(n) * 100)}%` } : undefined}
            data-key={key}
            data-level={n}
          />
        ))}
      </div>
    </GlassPanel>
  );
}

/** The private record of prayers and fasts: streaks, the last week to mark, the last month at a glance. */
export function TrackerScreen() {
  const state = useRecords("settings", "tracker");
  // One clock reading decides today, the open cells and the next change together, so they cannot
  // disagree when a prayer falls due or midnight passes during the render.
  const view = trackerView(state.place, now(), state.prayed);
  useRedrawAt(view.changesAt);
  // Counts from the view's today and not from a second reading, so streaks and rows end on the
  // same day.
  const stats = trackerStats(state.prayed, state.fasted, view.today);

  // Voluntary fasts are counted apart from stats.fasts, because trackerStats is given only the
  // prayed and fasted maps. The clear button goes away when all three maps have no keys; a day
  // kept with the mask 0 still holds a key and keeps the button there.
  return (
    <SubPageScaffold
      title={t("Prayer tracker", "নামাজ ট্র্যাকার")}
      subtitle={t(
        "Mark each prayer after you pray it. Only you can see this; it stays on your phone.",
        "প্রতিটি নামাজ পড়ার পর চিহ্ন দিন। এটা শুধু আপনি দেখবেন; ফোনেই থাকে।",
      )}
    >
      <div className={styles.content} data-testid="tracker-screen">
        <div className={styles.stats}>
          <StatCard
            value={localiseDigits(stats.current)}
            caption={t("day streak", "দিনের ধারা")}
            testId="stat-current"
          />
          <StatCard
            value={localiseDigits(stats.best)}
            caption={t("best streak", "সেরা ধারা")}
            testId="stat-best"
          />
          <StatCard
            value={`${localiseDigits(stats.percent)}%`}
            caption={t("last 30 days", "গত ৩০ দিন")}
            testId="stat-percent"
          />
        </div>
        <section className={styles.section}>
          <SectionHeader title={t("Last 7 days", "গত ৭ দিন")} />
          <WeekGrid view={view} />
        </section>
        <section className={styles.section}>
          <SectionHeader title={t("Last 30 days", "গত ৩০ দিন")} />
          <Heatmap view={view} />
          <p className={styles.caption}>
            {t(
              "Darker = more of the five prayers marked that day. Oldest first.",
              "যত গাঢ়, সেদিন তত বেশি নামাজ চিহ্নিত। পুরনো দিন আগে।",
            )}
          </p>
        </section>
        <section className={styles.section}>
          <SectionHeader title={t("Fasting", "রোজা")} />
          <GroupedList>
            <ListRow
              key="fasts"
              title={t("Fasts marked", "চিহ্নিত রোজা")}
              subtitle={t("Mark fasts in Calendar → Ramadan", "ক্যালেন্ডার → রমজান-এ রোজা চিহ্নিত করুন")}
              trailing={
                <span className={styles.fasts} data-testid="stat-fasts">
                  {localiseDigits(stats.fasts)}
                </span>
              }
            />
            <ListRow
              key="nafl"
              title={t("Voluntary fasts marked", "চিহ্নিত নফল রোজা")}
              subtitle={t(
                "Mark them in Calendar → Any date, on a sunnah fast day",
                "ক্যালেন্ডার → যেকোনো তারিখ-এ সুন্নত রোজার দিনে চিহ্নিত করুন",
              )}
              trailing={
                <span className={styles.fasts} data-testid="stat-nafl">
                  {localiseDigits(fastsMarked(state.nafl))}
                </span>
              }
            />
          </GroupedList>
        </section>
        {trackerIsEmpty() ? null : (
          <PillButton
            label={t("Clear tracker", "ট্র্যাকার মুছুন")}
            action={() => void confirmClear()}
            danger
            expand
          />
        )}
      </div>
    </SubPageScaffold>
  );
}
