import { appState } from "../../core/app-state";
import { t } from "../../core/local-text";
import { hasNextDayTimes, isNextDayTime, NEXT_DAY_MARK, nextDayNote } from "../../core/next-day-time";
import { prayerTitle } from "../../core/schedule";
import { PRAYER_KEYS, type PrayerKey } from "../../engine/types";
import { colours } from "../../ui/colours";
import { GroupedList } from "../../ui/GroupedList";
import { CheckIcon, SunriseIcon } from "../../ui/icons";
import { PressScale } from "../../ui/PressScale";
import { TagChip } from "../../ui/TagChip";
import { isPrayed, PRAYED_BIT, togglePrayerKeepingDay } from "../tracker/tracker";
import styles from "./PrayerTimesList.module.css";
import { jamaatLineText } from "./today-jamaat";
import { markable, type TodayModel } from "./today-model";
import { timeParts } from "./today-text";

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/** The round mark of a prayer: a check on the accent when prayed, an empty ring otherwise. */
function PrayedMark({ marked, started }: { marked: boolean; started: boolean }) {
  return (
    <span className={cx(styles.mark, marked && styles.marked, started && styles.started)}>
      <CheckIcon size={16} className={styles.check} />
    </span>
  );
}

function RowContent({ model, prayer }: { model: TodayModel; prayer: PrayerKey }) {
  const { status, date, place } = model;
  const bit = PRAYED_BIT[prayer];
  const current = status.currentKey === prayer;
  const next = status.nextKey === prayer;
  const instant = status.today.times[prayer];
  const time = timeParts(instant, place.tz);
  // A Maghrib or Isha after midnight is tonight's, in the small hours: the timetables' mark says so.
  const mark = isNextDayTime(instant, date.day, place.tz) ? NEXT_DAY_MARK : "";
  const jamaat = prayer === "sunrise" ? undefined : model.jamaat[prayer];
  return (
    <>
      <span className={styles.lead}>
        {bit === undefined ? (
          <SunriseIcon size={20} className={styles.muted} />
        ) : (
          <PrayedMark marked={isPrayed(model.key, bit)} started={markable(model, prayer)} />
        )}
      </span>
      {/* The jamaat line runs under the name and its chips, so a chip never cuts it short. */}
      <span className={styles.names}>
        <span className={styles.nameLine}>
          <span
            className={cx(styles.name, (current || next) && styles.bold, bit === undefined && styles.muted)}
          >
            {prayerTitle(prayer, date.year, date.month, date.day)}
          </span>
          {next ? <TagChip label={t("Next", "পরবর্তী")} /> : null}
          {current ? <TagChip label={t("Now", "এখন")} colour={colours.nowGreen} /> : null}
        </span>
        {jamaat === undefined ? null : (
          <span className={styles.jamaat} data-testid={`jamaat-line-${prayer}`}>
            {jamaatLineText(jamaat, place.tz)}
          </span>
        )}
      </span>
      <span className={cx(styles.time, bit === undefined && styles.muted)}>{`${time.time}${mark}`}</span>
      {time.suffix ? (
        <span className={cx(styles.suffix, appState.isBengali() && styles.suffixBn)}> {time.suffix}</span>
      ) : null}
    </>
  );
}

/** One daily time; a prayer's whole row is the target that marks it, once its time has come. */
function PrayerRow({ model, prayer }: { model: TodayModel; prayer: PrayerKey }) {
  const bit = PRAYED_BIT[prayer];
  const className = cx(styles.row, model.status.currentKey === prayer && styles.current);
  if (bit === undefined) {
    return (
      <div className={className} data-testid={`time-${prayer}`}>
        <RowContent model={model} prayer={prayer} />
      </div>
    );
  }
  // The row's text (name, chip, time) is the button's name for a screen reader.
  return (
    <div data-testid={`time-${prayer}`}>
      <PressScale
        className={cx(className, styles.markRow)}
        onPress={markable(model, prayer) ? () => togglePrayerKeepingDay(model.key, bit) : undefined}
        scale={1}
        aria-pressed={isPrayed(model.key, bit)}
        data-testid={`mark-${prayer}`}
      >
        <RowContent model={model} prayer={prayer} />
      </PressScale>
    </div>
  );
}

/** The six daily times, each prayer with its mark for today; under them what a small-hours mark means. */
export function PrayerTimesList({ model }: { model: TodayModel }) {
  const smallHours = hasNextDayTimes([{ day: model.date.day, times: model.status.today }], model.place.tz);
  return (
    <>
      <GroupedList>
        {PRAYER_KEYS.map((prayer) => (
          <PrayerRow key={prayer} model={model} prayer={prayer} />
        ))}
      </GroupedList>
      {smallHours ? (
        <p className={styles.nextDayNote} data-testid="next-day-note">
          {nextDayNote()}
        </p>
      ) : null}
    </>
  );
}
