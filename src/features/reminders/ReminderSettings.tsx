/*
 * Lays out the settings form under the master switch and turns each tap into a partial change for
 * the caller. What it shows is read from the `prefs`, `jamaat` and `status` props, with no local
 * copy, so a change becomes visible when the caller passes new records. Small functions that
 * return handlers cover the switches, the prayers and the minute pickers. The jamaat and Islamic
 * day sections are separate components that get their own slice of the props and one of the change
 * operations.
 */
import { prayerName } from "../../core/format";
import type { JamaatChange } from "../../core/jamaat-change";
import { t } from "../../core/local-text";
import { type PrefsChange, prayerOn } from "../../core/notify/prefs-change";
import type { ReminderStatus } from "../../core/notify/reminder-status";
import type { JamaatPrefs } from "../../core/records/jamaat-record";
import { MINUTE_CHOICES, type MinuteField, type NotifyPrefs } from "../../core/records/notify-record";
import { CheckMark } from "../../ui/CheckMark";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PillButton } from "../../ui/PillButton";
import { SectionHeader } from "../../ui/SectionHeader";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import { IslamicDayReminders } from "./IslamicDayReminders";
import { JamaatReminders } from "./JamaatReminders";
import { pickMinutes } from "./minute-picker";
import styles from "./NotificationsScreen.module.css";
import { openSystemPage } from "./open-system-page";
import { iftarSubtitle, minutesValue, sehriSubtitle } from "./reminder-texts";

/**
 * The on/off preferences that `setField` may write. Listing them keeps a minutes or sound field
 * from reaching a handler that sends a boolean.
 */
type SwitchField = "pre" | "sehri" | "iftar" | "fastRamadanOnly";

/** The operations of the screen's parts, each ending in a fresh status. */
export interface ReminderActions {
  /**
   * The change is a patch: callers here put only what the user touched under `fields` or `prayer`.
   * The screen's version learns of a failed save from the `saved` flag in the result and answers
   * with a toast, so the rows need no handling for that case.
   */
  change(change: PrefsChange): Promise<void>;
  /**
   * Apart from `change` because the jamaat preferences are a record of their own with their own
   * update function. Both store the status that comes back.
   */
  changeJamaat(change: JamaatChange): Promise<void>;
  /**
   * With true the reminders are renewed before the status is read. The permission banner asks for
   * that unless the permission was refused; after a test reminder a plain read is enough.
   */
  refreshStatus(reschedule?: boolean): Promise<void>;
}

export interface ReminderSettingsProps {
  /**
   * Also handed to `IslamicDayReminders`, which shares the `change` operation.
   */
  prefs: NotifyPrefs;
  /**
   * Not read in this component, only passed on to `JamaatReminders` together with `changeJamaat`.
   */
  jamaat: JamaatPrefs;
  /**
   * Needed here for the battery row alone, whose subtitle depends on `batteryOk`.
   */
  status: ReminderStatus;
  actions: ReminderActions;
  /**
   * True asks for the test in one minute, false for one at once. The screen catches a failed send
   * and shows a toast, so the buttons need not wait for the result.
   */
  sendTest: (inOneMinute: boolean) => Promise<void>;
}

/** Every reminder setting below the header card; dimmed and out of reach while reminders are off. */
export function ReminderSettings({ prefs, jamaat, status, actions, sendTest }: ReminderSettingsProps) {
  // Takes the field first and returns the handler the switch calls later. For the early alert
  // switched on, the computed key gives { fields: { pre: true } }.
  const setField = (field: SwitchField) => (on: boolean) => void actions.change({ fields: { [field]: on } });
  // Sends the touched prayer alone, for example { prayer: { asr: false } }, unlike the jamaat
  // section, which sends its whole map.
  const setPrayer = (key: string) => (on: boolean) => void actions.change({ prayer: { [key]: on } });
  // One `field` indexes both the choices and the current value, so the sheet cannot offer the
  // minutes of one reminder and mark those of another. The result is itself a function, which is
  // why the rows call it with a second pair of parentheses.
  const chooseMinutes = (field: MinuteField, title: string) => async () => {
    const minutes = await pickMinutes(title, MINUTE_CHOICES[field], prefs[field]);
    // The test is against undefined, the dismissed sheet, because a plain truthiness test would
    // also discard 0, which the Iftar texts treat as a value with its own wording.
    if (minutes !== undefined) await actions.change({ fields: { [field]: minutes } });
  };

  // Pairs of stored key and title, in display order. `jumuah` has its own row, so Friday can be
  // switched apart from `dhuhr`. The list is built during rendering because the titles depend on
  // the language of the moment; at module level they would stay in the language of the first load.
  const prayerRows: [string, string][] = [
    ["fajr", prayerName("fajr")],
    ["dhuhr", prayerName("dhuhr")],
    ["jumuah", t("Jumu'ah (Friday)", "জুমা (শুক্রবার)")],
    ["asr", prayerName("asr")],
    ["maghrib", prayerName("maghrib")],
    ["isha", prayerName("isha")],
  ];
  // Triples of stored value, title and subtitle. The first element is both what a tap saves and
  // what is compared with `prefs.sound`, so a stored value outside these three leaves every row
  // without a check mark.
  const sounds: [string, string, string][] = [
    ["default", t("Phone default", "ফোনের ডিফল্ট"), t("Your notification sound", "আপনার নোটিফিকেশন সাউন্ড")],
    [
      "soft",
      t("Soft tone", "মৃদু সুর"),
      t("A gentle two-note chime made for this app", "এই অ্যাপের জন্য তৈরি মৃদু দুই সুরের ঘণ্টা"),
    ],
    ["silent", t("Vibrate only", "শুধু ভাইব্রেশন"), t("No sound", "কোনো শব্দ নয়")],
  ];
  // Kept in variables because the same words serve as row title, switch label and, for the
  // reminders with minutes, heading of the picker sheet.
  const earlyTitle = t("Early alert", "আগাম সতর্কতা");
  const sehriTitle = t("Sehri reminder", "সেহরির রিমাইন্ডার");
  const iftarTitle = t("Iftar reminder", "ইফতারের রিমাইন্ডার");
  // No minutes belong to this one, and its row stays whatever the Sehri and Iftar switches say.
  const ramadanTitle = t("Only in Ramadan", "শুধু রমজানে");

  // `inert` takes the whole subtree away from pointer and keyboard, so no row needs a disabled
  // state of its own; the class only changes the look. The test buttons sit inside it too and
  // cannot be pressed while reminders are off. A minutes row exists only while its switch is on,
  // but switching off sends just the boolean, not the minutes. Iftar alone passes true to
  // `minutesValue`, so 0 reads "At the time" there instead of "0 min".
  return (
    <div
      className={[styles.settings, prefs.enabled ? "" : styles.off].join(" ")}
      inert={!prefs.enabled}
      data-testid="reminder-settings"
    >
      <section className={styles.section}>
        <SectionHeader title={t("At prayer time", "নামাজের সময়ে")} />
        <GroupedList>
          {prayerRows.map(([key, title]) => (
            <ListRow
              key={key}
              title={title}
              trailing={<ToggleSwitch value={prayerOn(prefs, key)} label={title} onChange={setPrayer(key)} />}
            />
          ))}
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Before prayer", "নামাজের আগে")} />
        <GroupedList>
          <ListRow
            key="pre"
            title={earlyTitle}
            subtitle={t(
              "An extra reminder before each prayer you turned on",
              "চালু করা প্রতিটি নামাজের আগে আরেকটি রিমাইন্ডার",
            )}
            trailing={<ToggleSwitch value={prefs.pre} label={earlyTitle} onChange={setField("pre")} />}
          />
          {prefs.pre ? (
            <ListRow
              key="preMin"
              title={t("How early", "কত আগে")}
              trailing={<span className={styles.value}>{minutesValue(prefs.preMin)}</span>}
              action={() => void chooseMinutes("preMin", earlyTitle)()}
            />
          ) : null}
        </GroupedList>
      </section>

      <JamaatReminders jamaat={jamaat} change={actions.changeJamaat} />

      <section className={styles.section}>
        <SectionHeader title={t("Sehri and Iftar", "সেহরি ও ইফতার")} />
        <GroupedList>
          <ListRow
            key="sehri"
            title={sehriTitle}
            subtitle={sehriSubtitle(prefs.sehriMin)}
            trailing={<ToggleSwitch value={prefs.sehri} label={sehriTitle} onChange={setField("sehri")} />}
          />
          {prefs.sehri ? (
            <ListRow
              key="sehriMin"
              title={t("Sehri: how early", "সেহরি: কত আগে")}
              trailing={<span className={styles.value}>{minutesValue(prefs.sehriMin)}</span>}
              action={() => void chooseMinutes("sehriMin", sehriTitle)()}
            />
          ) : null}
          <ListRow
            key="iftar"
            title={iftarTitle}
            subtitle={iftarSubtitle(prefs.iftarMin)}
            trailing={<ToggleSwitch value={prefs.iftar} label={iftarTitle} onChange={setField("iftar")} />}
          />
          {prefs.iftar ? (
            <ListRow
              key="iftarMin"
              title={t("Iftar: how early", "ইফতার: কত আগে")}
              trailing={<span className={styles.value}>{minutesValue(prefs.iftarMin, true)}</span>}
              action={() => void chooseMinutes("iftarMin", iftarTitle)()}
            />
          ) : null}
          <ListRow
            key="fastRamadanOnly"
            title={ramadanTitle}
            subtitle={t(
              "Turn off to get them every day (for nafl fasts)",
              "বন্ধ করলে প্রতিদিন পাবেন (নফল রোজার জন্য)",
            )}
            trailing={
              <ToggleSwitch
                value={prefs.fastRamadanOnly}
                label={ramadanTitle}
                onChange={setField("fastRamadanOnly")}
              />
            }
          />
        </GroupedList>
      </section>

      <IslamicDayReminders prefs={prefs} change={actions.change} />

      <section className={styles.section}>
        <SectionHeader title={t("Sound", "শব্দ")} />
        <GroupedList>
          {sounds.map(([sound, title, subtitle]) => (
            <ListRow
              key={sound}
              title={title}
              subtitle={subtitle}
              trailing={
                <CheckMark shown={prefs.sound === sound} label={t("Selected", "নির্বাচিত")} size={20} />
              }
              action={() => void actions.change({ fields: { sound } })}
            />
          ))}
        </GroupedList>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Test", "পরীক্ষা")} />
        <div className={styles.testButtons}>
          <PillButton label={t("Send now", "এখনই পাঠান")} action={() => void sendTest(false)} expand />
          <PillButton label={t("In 1 minute", "১ মিনিট পর")} action={() => void sendTest(true)} expand />
        </div>
      </section>

      <section className={styles.section}>
        <SectionHeader title={t("Reliability", "নির্ভরযোগ্যতা")} />
        <GroupedList>
          <ListRow
            key="battery"
            title={t("Battery settings", "ব্যাটারি সেটিংস")}
            subtitle={
              status.batteryOk
                ? t("Unrestricted. Good.", "আনরেস্ট্রিক্টেড। ঠিক আছে।")
                : t(
                    "Optimised. Set to Unrestricted if reminders come late.",
                    "অপটিমাইজড। রিমাইন্ডার দেরিতে এলে আনরেস্ট্রিক্টেড করুন।",
                  )
            }
            action={() => void openSystemPage("battery")}
          />
          <ListRow
            key="system"
            title={t("System notification settings", "সিস্টেম নোটিফিকেশন সেটিংস")}
            action={() => void openSystemPage("notifications")}
          />
        </GroupedList>
      </section>
    </div>
  );
}
