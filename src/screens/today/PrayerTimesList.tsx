/*
 * Draws today's times as rows, each worked out from the shared `TodayModel` and one key. A row
 * compares its key with the model's status to show the current and the next time, and looks up its
 * bit to decide between a pressable mark and a plain icon. A press goes from the mark to the row's
 * `toggle`, which passes the model's key and the bit to `togglePrayed`; nothing here holds state
 * of its own.
 */
import { appState } from "../../core/app-state";
import { t } from "../../core/local-text";
import { prayerTitle } from "../../core/schedule";
import { PRAYER_KEYS, type PrayerKey } from "../../engine/types";
import { haptics } from "../../platform/haptics";
import { colours } from "../kit/colours";
import { GroupedList } from "../kit/GroupedList";
import { PressScale } from "../kit/PressScale";
import { TagChip } from "../kit/TagChip";
import { CheckIcon, SunriseIcon } from "./icons";
import styles from "./PrayerTimesList.module.css";
import { markable, PRAYED_BIT, prayedMask, type TodayModel, togglePrayed } from "./today-model";
import { timeParts } from "./today-text";

/**
 * Drops false, undefined and empty names before joining: `cx("a", false, "b")` gives "a b".
 */
const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

interface MarkProps {
  title: string;
  marked: boolean;
  /**
   * Decides both the style and whether a press does anything: until it is true the button is given
   * no handler.
   */
  started: boolean;
  onToggle: () => void;
  testId: string;
}

function PrayedMark({ title, marked, started, onToggle, testId }: MarkProps) {
  return (
    <PressScale
      className={cx(styles.mark, marked && styles.marked, started && styles.started)}
      onPress={started ? onToggle : undefined}
      scale={0.97}
      aria-label={title}
      aria-pressed={marked}
      data-testid={testId}
    >
      <CheckIcon size={16} className={styles.check} />
    </PressScale>
  );
}

function PrayerRow({ model, prayer }: { model: TodayModel; prayer: PrayerKey }) {
  const { status, date, place } = model;
  // Undefined for a time that is not marked, such as the one drawn with the sunrise icon. Test it
  // against undefined, not for truthiness, since 0 is a usable bit number. The mask is tested with
  // `1 << bit`: bit 2 gives 4, so a mask of 5 (binary 101) shows the mark.
  const bit = PRAYED_BIT[prayer];
  const current = status.currentKey === prayer;
  const next = status.nextKey === prayer;
  const title = prayerTitle(prayer, date.year, date.month, date.day);
  const time = timeParts(status.today.times[prayer], place.tz);
  const toggle = () => {
    // Rows without a bit draw no mark, so this mainly narrows the type for `togglePrayed`.
    if (bit === undefined) return;
    void haptics().light();
    togglePrayed(model.key, bit);
  };
  return (
    <div className={cx(styles.row, current && styles.current)} data-testid={`time-${prayer}`}>
      <span className={styles.lead}>
        {bit === undefined ? (
          <SunriseIcon size={20} className={styles.muted} />
        ) : (
          <PrayedMark
            title={title}
            marked={(prayedMask(model) & (1 << bit)) !== 0}
            started={markable(model, prayer)}
            onToggle={toggle}
            testId={`mark-${prayer}`}
          />
        )}
      </span>
      <span className={cx(styles.name, (current || next) && styles.bold, bit === undefined && styles.muted)}>
        {title}
      </span>
      {next ? <TagChip label={t("Next", "পরবর্তী")} /> : null}
      {current ? <TagChip label={t("Now", "এখন")} colour={colours.nowGreen} /> : null}
      <span className={cx(styles.time, bit === undefined && styles.muted)}>{time.time}</span>
      {time.suffix ? (
        <span className={cx(styles.suffix, appState.isBengali() && styles.suffixBn)}> {time.suffix}</span>
      ) : null}
    </div>
  );
}

/** The six daily times, each prayer with its mark for today. */
export function PrayerTimesList({ model }: { model: TodayModel }) {
  return (
    <GroupedList>
      {PRAYER_KEYS.map((prayer) => (
        <PrayerRow key={prayer} model={model} prayer={prayer} />
      ))}
    </GroupedList>
  );
}
