/*
 * Renders the settings section for the voluntary-fast reminders and the nights' reminder. It holds
 * no state of its own: every value shown comes from the prefs it is given, and each edit goes out
 * through the change callback as just the fields that differ. A switch therefore shows its new
 * position once the parent passes new prefs. The reminder time is edited through an asynchronous
 * picker, and its row is present only while some fast is switched on.
 */
import { localiseDigits, t } from "../../core/local-text";
import type { PrefsChange } from "../../core/notify/prefs-change";
import { MINUTE_CHOICES, type NotifyPrefs } from "../../core/records/notify-record";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { SectionHeader } from "../../ui/SectionHeader";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import { pickMinutes } from "./minute-picker";
import styles from "./NotificationsScreen.module.css";

/**
 * The preference fields that a fast's switch may read and write; a misspelt field in the list of
 * rows fails to compile.
 */
type FastField = "fastMonThu" | "fastAyyamBid" | "fastArafah" | "fastAshura";

/** "60 min after Maghrib" / "মাগরিবের ৬০ মিনিট পর". */
export function afterMaghribText(minutes: number): string {
  // Also handed to the minute picker as its formatter, so the wording for a number of minutes is
  // defined once.
  return t(`${minutes} min after Maghrib`, `মাগরিবের ${localiseDigits(minutes)} মিনিট পর`);
}

/** The evening-before reminders of the voluntary fasts, which fasts and when, and the nights' reminder. */
export function IslamicDayReminders({
  prefs,
  change,
}: {
  prefs: NotifyPrefs;
  change: (change: PrefsChange) => Promise<void>;
}) {
  // Built during rendering so that the texts follow the current language; at module level they
  // would be fixed when the module loads. The order here is the order of the rows.
  const fasts: [FastField, string, string][] = [
    [
      "fastMonThu",
      t("Monday and Thursday fasts", "সোমবার ও বৃহস্পতিবারের রোজা"),
      t("The evening before each", "প্রতিটির আগের সন্ধ্যায়"),
    ],
    [
      "fastAyyamBid",
      t("Ayyam al-Bid", "আইয়ামে বীজ"),
      t("13th, 14th and 15th of each Hijri month", "প্রতি হিজরি মাসের ১৩, ১৪ ও ১৫ তারিখ"),
    ],
    ["fastArafah", t("Day of Arafah", "আরাফার দিন"), t("9 Dhul Hijjah", "৯ জিলহজ")],
    ["fastAshura", t("Ashura", "আশুরা"), t("9 and 10 Muharram", "৯ ও ১০ মুহাররম")],
  ];
  // Hiding the time row does not touch the stored minutes, so switching a fast on again brings
  // back the time chosen earlier.
  const anyFast = fasts.some(([field]) => prefs[field]);
  const whenTitle = t("Reminder the evening before", "আগের সন্ধ্যার রিমাইন্ডার");
  const nightsTitle = t("Nights of worship", "ইবাদতের রাত");
  const chooseTime = async () => {
    const minutes = await pickMinutes(
      whenTitle,
      MINUTE_CHOICES.fastEveMin,
      prefs.fastEveMin,
      afterMaghribText,
    );
    // Undefined means nothing was picked, and nothing is saved. The explicit comparison matters
    // because a plain truth test would also drop a choice of 0.
    if (minutes !== undefined) await change({ fields: { fastEveMin: minutes } });
  };

  // Each switch sends only its own field through the computed key, for example fastArafah alone,
  // so the other preferences are not part of the change.
  return (
    <section className={styles.section} data-testid="islamic-reminders">
      <SectionHeader title={t("Islamic days", "ইসলামি দিন")} />
      <GroupedList>
        {fasts.map(([field, title, subtitle]) => (
          <ListRow
            key={field}
            title={title}
            subtitle={subtitle}
            trailing={
              <ToggleSwitch
                value={prefs[field]}
                label={title}
                onChange={(on) => void change({ fields: { [field]: on } })}
              />
            }
          />
        ))}
        {anyFast ? (
          <ListRow
            key="fastEveMin"
            title={t("Fast reminder: when", "রোজার রিমাইন্ডার: কখন")}
            trailing={<span className={styles.value}>{afterMaghribText(prefs.fastEveMin)}</span>}
            action={() => void chooseTime()}
          />
        ) : null}
        <ListRow
          key="nights"
          title={nightsTitle}
          subtitle={t(
            "At Maghrib: Shab-e-Miraj, Shab-e-Barat, the odd nights of Laylat al-Qadr",
            "মাগরিবে: শবে মেরাজ, শবে বরাত, শবে কদরের বেজোড় রাত",
          )}
          trailing={
            <ToggleSwitch
              value={prefs.nights}
              label={nightsTitle}
              onChange={(on) => void change({ fields: { nights: on } })}
            />
          }
        />
      </GroupedList>
      <p className={styles.footnote}>
        {t(
          "No fast reminder comes for the two Eids, the days of Tashreeq or in Ramadan. Dates not yet announced are expected, subject to moon sighting.",
          "দুই ঈদ, তাশরিকের দিন ও রমজানে নফল রোজার রিমাইন্ডার আসে না। ঘোষণার আগের তারিখগুলো সম্ভাব্য, চাঁদ দেখা সাপেক্ষে।",
        )}
      </p>
    </section>
  );
}
