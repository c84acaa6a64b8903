import { memo } from "react";
import { now } from "../../core/clock";
import { t } from "../../core/local-text";
import { SectionHeader } from "../../ui/SectionHeader";
import { useRecords } from "../../ui/use-app-state";
import { useClockTick } from "./clock-tick";
import { ForbiddenTimesList } from "./ForbiddenTimesList";
import { HighLatitudeNotice } from "./HighLatitudeNotice";
import { NaflTimesList } from "./NaflTimesList";
import { NextPrayerCard } from "./NextPrayerCard";
import { PrayerTimesList } from "./PrayerTimesList";
import { RamadanCountdownCard } from "./RamadanCountdownCard";
import { noteRebuild, useRebuildTiming } from "./render-timing";
import { SehriIftarCard } from "./SehriIftarCard";
import { TodayFooter } from "./TodayFooter";
import { TodayHeader } from "./TodayHeader";
import styles from "./TodayScreen.module.css";
import { buildTodayModel, type TodayModel } from "./today-model";
import { WeekAheadTable } from "./WeekAheadTable";

/**
 * The first tab: the chosen place's day. Rebuilt as a whole on every change of the state and at every
 * new minute; in between, the one-second tick moves only the clock, the countdowns and the progress bar.
 */
export function TodayScreen() {
  noteRebuild();
  // The settings give the day's times and texts, the tracker its marks, the jamaat record the congregations.
  const state = useRecords("settings", "tracker", "jamaat");
  const tick = useClockTick();
  const model = buildTodayModel(state.place, now());
  useRebuildTiming();

  return (
    <div className={styles.screen} data-testid="today-screen">
      <TodayHeader model={model} tick={tick} />
      <NextPrayerCard model={model} tick={tick} />
      {/* The six times come before the day's other cards, so the whole day is seen without scrolling. */}
      <section className={`${styles.section} ${styles.prayers}`}>
        <SectionHeader
          title={t("Prayer times", "নামাজের সময়")}
          trailing={<span className={styles.hint}>{t("Tap to mark prayed", "পড়লে চিহ্ন দিন")}</span>}
        />
        <PrayerTimesList model={model} />
      </section>
      <HighLatitudeNotice times={model.status.today} />
      <SehriIftarCard model={model} tick={tick} />
      <RamadanCountdownCard countdown={model.ramadanCountdown} />
      <DayLists model={model} revision={state.revisionOf("settings")} />
    </div>
  );
}

/**
 * The parts that change only with the day or with a saved change of the settings: a rebuild at a new minute of
 * the same day draws exactly what they already show, so it leaves them alone.
 */
const DayLists = memo(
  function DayLists({ model }: { model: TodayModel; revision: number }) {
    return (
      <>
        <section className={styles.section}>
          <SectionHeader title={t("Nafl and other times", "নফল ও অন্যান্য সময়")} />
          <NaflTimesList model={model} />
        </section>
        <section className={styles.section}>
          <SectionHeader title={t("Forbidden times for prayer", "নামাজ নিষিদ্ধ সময়")} />
          <ForbiddenTimesList model={model} />
        </section>
        <section className={styles.section}>
          <SectionHeader title={t("Next 7 days", "পরের ৭ দিন")} />
          <WeekAheadTable week={model.week} zoneName={model.place.tz} />
        </section>
        <TodayFooter settings={model.settings} />
      </>
    );
  },
  (before, after) => before.model.key === after.model.key && before.revision === after.revision,
);
