import { type ReactElement, useEffect, useState } from "react";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { PageHeader } from "../../ui/PageHeader";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { useRecords } from "../../ui/use-app-state";
import { useDayChange } from "../../ui/use-day-change";
import styles from "./CalendarScreen.module.css";
import { MonthlyTab } from "./MonthlyTab";
import { RamadanTab } from "./RamadanTab";

export type CalendarTab = "month" | "ramadan" | "date";

/** How long the old sub-tab takes to fade out while the new one comes in. */
const CROSS_FADE_MS = 280;

interface ShownTab {
  /** A new one each time a sub-tab is chosen, so that it starts afresh. */
  id: number;
  tab: CalendarTab;
}

function subTab(tab: CalendarTab, anyDate: ReactElement): ReactElement {
  if (tab === "ramadan") return <RamadanTab />;
  if (tab === "date") return anyDate;
  return <MonthlyTab />;
}

/**
 * The second tab: the month's timetable, the Ramadan calendar and any date, under one switch. The any-date
 * view is a feature of its own, handed in by the shell.
 */
export function CalendarScreen({ anyDate }: { anyDate: ReactElement }) {
  const state = useRecords("settings");
  useDayChange(state.place.tz);
  const [shown, setShown] = useState<ShownTab>({ id: 0, tab: "month" });
  const [leaving, setLeaving] = useState<ShownTab | null>(null);

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const choose = (tab: CalendarTab) => {
    if (tab === shown.tab) return;
    setLeaving(shown);
    setShown({ id: shown.id + 1, tab });
  };

  // One keyed list, so the sub-tab that fades out is the very one that was shown, month and all.
  const layers = leaving === null ? [shown] : [leaving, shown];
  return (
    <div className={styles.screen} data-testid="calendar-screen">
      <PageHeader title={t("Calendar", "ক্যালেন্ডার")} subtitle={placeName(state.place)} />
      <SegmentedControl<CalendarTab>
        options={[
          { value: "month", label: t("Monthly", "মাসিক") },
          { value: "ramadan", label: t("Ramadan", "রমজান") },
          { value: "date", label: t("Any date", "যেকোনো তারিখ") },
        ]}
        selected={shown.tab}
        onChange={choose}
      />
      <div className={styles.stage}>
        {layers.map((layer) => {
          const old = layer !== shown;
          return (
            <div
              key={layer.id}
              className={old ? styles.leaving : styles.entering}
              inert={old}
              aria-hidden={old || undefined}
              data-subtab={old ? undefined : layer.tab}
            >
              {subTab(layer.tab, anyDate)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
