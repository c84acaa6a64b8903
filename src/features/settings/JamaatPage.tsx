/*
 * Lets the user set, for each key in JAMAAT_KEYS, whether the jamaat is off, some minutes after
 * the azan, or at a fixed clock time. The page reads the saved settings, the place and today's
 * date, and jamaatRowView turns them into the texts a section shows; the sections keep no copy of
 * the setting. Edits go out through set to changeJamaat, and the new value comes back down as
 * props when the page is redrawn.
 */
import { useRef } from "react";
import { now } from "../../core/clock";
import { changeJamaat } from "../../core/jamaat-change";
import { t } from "../../core/local-text";
import {
  clockMinutes,
  JAMAAT_AFTER_RANGE,
  JAMAAT_KEYS,
  type JamaatKey,
  type JamaatSetting,
} from "../../core/records/jamaat-record";
import { localTime } from "../../core/zone";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PressScale } from "../../ui/PressScale";
import { SectionHeader } from "../../ui/SectionHeader";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { StepperRow } from "../../ui/StepperRow";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { useRecords } from "../../ui/use-app-state";
import styles from "./JamaatPage.module.css";
import {
  DEFAULT_AFTER_MINUTES,
  type JamaatChoice,
  type JamaatRowView,
  jamaatRowView,
} from "./jamaat-page-model";
import pageStyles from "./SettingsPages.module.css";

/**
 * Passes a change with a single key, so the other prayers' settings are not part of it; null turns
 * that prayer off. The result is dropped by void, so nothing here waits for the change.
 */
const set = (key: JamaatKey, setting: JamaatSetting | null) => void changeJamaat({ [key]: setting });

/** The system time picker behind a row that shows the fixed time in the app's own form. */
function FixedTimeRow({ row }: { row: JamaatRowView }) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (!field) return;
    // The input is uncontrolled and defaultValue counts only at mount, so the row's current time
    // is written in before each opening. Otherwise the picker could start at a time that was
    // cleared or has changed since.
    field.value = row.clock;
    // showPicker throws when the browser refuses it, and calling it where it does not exist throws
    // too; focus then leaves the field ready for input.
    try {
      field.showPicker();
    } catch {
      field.focus();
    }
  };
  return (
    <div className={styles.fixed}>
      <ListRow
        title={t("Time", "সময়")}
        subtitle={t(`Azan ${row.azanText}`, `আজান ${row.azanText}`)}
        trailing={
          <PressScale
            scale={0.97}
            className={styles.time}
            onPress={open}
            data-testid={`jamaat-${row.key}-time`}
          >
            {row.jamaatText}
          </PressScale>
        }
      />
      <input
        ref={input}
        type="time"
        className={styles.timeInput}
        defaultValue={row.clock}
        tabIndex={-1}
        aria-hidden="true"
        data-testid={`jamaat-${row.key}-input`}
        onChange={(event) => {
          // A time input reports a 24-hour "13:30" whatever form it displays, which is the form
          // row.clock has, so the value can be stored as it is.
          const value = event.currentTarget.value;
          // A cleared or half-typed field is no time: nothing is stored until it is one.
          if (clockMinutes(value) !== null) set(row.key, { at: value });
        }}
      />
    </div>
  );
}

/**
 * minutes is a number just for a setting in minutes, so the stepper and the fixed time row do not
 * appear together. It comes beside row because the row view holds the finished jamaat text, not
 * the raw count the stepper needs.
 */
function JamaatSection({ row, minutes }: { row: JamaatRowView; minutes: number | null }) {
  const choose = (choice: JamaatChoice) => {
    // Choosing the selected option again must not write: "after" would put a count of 25 back to
    // the default 10.
    if (choice === row.choice) return;
    // A fixed time starts from row.clock, which for the other choices is the azan plus ten
    // minutes: with the azan at 12:15 PM, "12:25" is stored. Minutes set before are not carried
    // over.
    if (choice === "off") set(row.key, null);
    else if (choice === "after") set(row.key, { after: DEFAULT_AFTER_MINUTES });
    else set(row.key, { at: row.clock });
  };
  return (
    <section className={pageStyles.section} data-testid={`jamaat-${row.key}`}>
      <SectionHeader title={row.title} />
      <SegmentedControl<JamaatChoice>
        options={[
          { value: "off", label: t("Off", "বন্ধ") },
          { value: "after", label: t("After azan", "আজানের পর") },
          { value: "at", label: t("Fixed time", "নির্দিষ্ট সময়") },
        ]}
        selected={row.choice}
        onChange={choose}
      />
      {minutes !== null ? (
        <GroupedList>
          <StepperRow
            title={t("Minutes after the azan", "আজানের কত মিনিট পর")}
            subtitle={t(`Jamaat ${row.jamaatText}`, `জামাত ${row.jamaatText}`)}
            value={minutes}
            min={JAMAAT_AFTER_RANGE.min}
            max={JAMAAT_AFTER_RANGE.max}
            onChange={(after) => set(row.key, { after })}
            testId={`jamaat-${row.key}-after`}
          />
        </GroupedList>
      ) : null}
      {row.choice === "at" ? (
        <GroupedList>
          <FixedTimeRow row={row} />
        </GroupedList>
      ) : null}
      {row.warning ? (
        <p className={styles.warning} role="note" data-testid={`jamaat-${row.key}-warning`}>
          {row.warning}
        </p>
      ) : null}
    </section>
  );
}

/** When the congregation stands at the user's mosque, per prayer: off, minutes after the azan, or a fixed time. */
export function JamaatPage() {
  const state = useRecords("jamaat", "settings");
  // Today is the date in the chosen place's time zone, which can differ from the phone's, since
  // the azan times in the rows belong to that place.
  const today = localTime(now(), state.place.tz);
  return (
    <SubPageScaffold
      title={t("Jamaat times", "জামাতের সময়")}
      subtitle={t(
        "When your mosque stands for each prayer. Shown on Today and in the timetables, with a reminder if you want one.",
        "আপনার মসজিদে কোন নামাজের জামাত কখন। আজকের পাতায় ও সময়সূচিতে দেখাবে, চাইলে রিমাইন্ডারও পাবেন।",
      )}
    >
      {JAMAAT_KEYS.map((key) => {
        // null means off. The test for "after" tells the two stored shapes apart: { after: 15 }
        // gives the stepper 15, while { at: "13:30" } gives it null and so no stepper.
        const setting = state.jamaat[key];
        return (
          <JamaatSection
            key={key}
            row={jamaatRowView(key, setting, state.place, today)}
            minutes={setting !== null && "after" in setting ? setting.after : null}
          />
        );
      })}
      <p className={pageStyles.note}>
        {t(
          "A fixed time is kept at that clock time every day, also when the clocks change.",
          "নির্দিষ্ট সময় প্রতিদিন ঘড়ির সেই সময়েই থাকে, ঘড়ির সময় বদলালেও।",
        )}
      </p>
    </SubPageScaffold>
  );
}
