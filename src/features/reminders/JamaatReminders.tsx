/*
 * Turns the jamaat record it is handed into a reminder switch, a lead-time row and one switch for
 * each prayer that has a jamaat set. No state is kept here: a tap passes a partial change to the
 * caller's `change`, and the values shown come from the `jamaat` prop. The lead time takes a
 * detour through the picker sheet before it is sent.
 */
import { formatTime, prayerName } from "../../core/format";
import type { JamaatChange } from "../../core/jamaat-change";
import { localiseDigits, t } from "../../core/local-text";
import {
  clockMinutes,
  JAMAAT_KEYS,
  JAMAAT_REMIND_CHOICES,
  type JamaatKey,
  type JamaatPrefs,
  type JamaatSetting,
} from "../../core/records/jamaat-record";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { SectionHeader } from "../../ui/SectionHeader";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import { pickMinutes } from "./minute-picker";
import styles from "./NotificationsScreen.module.css";
import { minutesValue } from "./reminder-texts";

/** "20 min after the azan" / "At 1:30 PM": how a prayer's jamaat is set. */
export function jamaatSettingText(setting: JamaatSetting): string {
  // The presence of the `after` key picks the branch, not its value, so an offset of 0 still reads
  // as minutes after the azan. Past this return the type is known to carry `at`.
  if ("after" in setting)
    return t(`${setting.after} min after the azan`, `আজানের ${localiseDigits(setting.after)} মিনিট পর`);
  // A clock time of no particular day, written as the app writes times.
  const time = formatTime((clockMinutes(setting.at) ?? 0) * 60_000, "UTC");
  // Formatting in UTC keeps the device's zone from shifting the clock time: 13:30 is 810 minutes,
  // so 48,600,000 ms, which reads as half past one in the afternoon. A time that `clockMinutes`
  // answers with null is shown as midnight.
  return t(`At ${time}`, `${time}-এ`);
}

/**
 * Friday's prayer has a jamaat key of its own and is titled here; the other keys go to
 * `prayerName`.
 */
function keyTitle(key: JamaatKey): string {
  return key === "jumuah" ? t("Jumu'ah (Friday)", "জুমা (শুক্রবার)") : prayerName(key);
}

/** The "Before jamaat" reminder: on or off, how early, and for which of the prayers with a jamaat. */
export function JamaatReminders({
  jamaat,
  change,
}: {
  jamaat: JamaatPrefs;
  /**
   * Receives only the fields that change, except that `remindPrayer` goes as a whole map.
   */
  change: (change: JamaatChange) => Promise<void>;
}) {
  const title = t("Before jamaat", "জামাতের আগে");
  // Null marks a prayer without a jamaat. With none left, the subtitle becomes the hint on where
  // to set the times.
  const keys = JAMAAT_KEYS.filter((key) => jamaat[key] !== null);
  const chooseMinutes = async () => {
    const minutes = await pickMinutes(title, JAMAAT_REMIND_CHOICES, jamaat.remindMin);
    // Undefined means the sheet was dismissed, and nothing is saved.
    if (minutes !== undefined) await change({ remindMin: minutes });
  };
  return (
    <section className={styles.section} data-testid="jamaat-reminders">
      <SectionHeader title={title} />
      <GroupedList>
        <ListRow
          key="remind"
          title={title}
          subtitle={
            keys.length === 0
              ? t("Set your mosque's times in More → Jamaat times", "মোর → জামাতের সময়-এ মসজিদের সময় দিন")
              : t(
                  `${jamaat.remindMin} min before each jamaat you turned on`,
                  `চালু করা প্রতিটি জামাতের ${localiseDigits(jamaat.remindMin)} মিনিট আগে`,
                )
          }
          trailing={
            <ToggleSwitch
              value={jamaat.remind}
              label={title}
              onChange={(remind) => void change({ remind })}
            />
          }
        />
        {jamaat.remind ? (
          <ListRow
            key="remindMin"
            title={t("How early", "কত আগে")}
            trailing={<span className={styles.value}>{minutesValue(jamaat.remindMin)}</span>}
            action={() => void chooseMinutes()}
          />
        ) : null}
        {jamaat.remind
          ? keys.map((key) => {
              // The filter above already dropped the nulls, but the type of this lookup still
              // allows one, hence the check before the text is built.
              const setting = jamaat[key];
              // Only an explicit false turns a prayer off, so one without an entry in
              // `remindPrayer` shows as on. The handler spreads the current map first; without
              // that, switching one prayer would send a map that has lost the others.
              return (
                <ListRow
                  key={key}
                  title={keyTitle(key)}
                  subtitle={setting ? jamaatSettingText(setting) : undefined}
                  trailing={
                    <ToggleSwitch
                      value={jamaat.remindPrayer[key] !== false}
                      label={`${title}: ${keyTitle(key)}`}
                      onChange={(on) => void change({ remindPrayer: { ...jamaat.remindPrayer, [key]: on } })}
                    />
                  }
                />
              );
            })
          : null}
      </GroupedList>
    </section>
  );
}
