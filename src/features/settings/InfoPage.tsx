/*
 * Draws one of two pages of fixed text, the privacy statement or the explanation of the
 * calculation, chosen by the kind it is given. A helper for each kind builds the paragraphs as
 * plain strings through t, and the page wraps them in paragraph elements inside one panel. The
 * strings are built during render, so a change of language shows once the page is drawn again.
 */
import { WEBSITE_HOST } from "../../core/build-settings";
import { t } from "../../core/local-text";
import { GlassPanel } from "../../ui/GlassPanel";
import { SubPageScaffold } from "../../ui/SubPageScaffold";
import { useRecords } from "../../ui/use-app-state";
import styles from "./InfoPage.module.css";

/**
 * InfoPage treats whatever is not "privacy" as the calculation text, so a third kind added here
 * would show that text until the page branches on it.
 */
export type InfoKind = "privacy" | "calculation";

/**
 * A function and not a constant, because t picks the language when it is called: a list built at
 * module load would keep the language of that moment.
 */
function privacyParagraphs(): string[] {
  return [
    t(
      "Vornatic Ovra works fully offline. There is no account and no server.",
      "Vornatic Ovra পুরোপুরি অফলাইনে চলে। কোনো অ্যাকাউন্ট বা সার্ভার নেই।",
    ),
    t(
      "Your place, settings, tasbih counts and prayer tracker are stored only on this phone.",
      "আপনার স্থান, সেটিংস, তাসবিহ ও নামাজ ট্র্যাকার শুধু এই ফোনেই থাকে।",
    ),
    t(
      'Location is used once, when you tap "Use my current location", to work out prayer times. It is never sent anywhere.',
      '"বর্তমান অবস্থান" চাপলে শুধু নামাজের সময় হিসাবের জন্য একবার লোকেশন নেওয়া হয়। কোথাও পাঠানো হয় না।',
    ),
    t(
      "Reminders are scheduled on the phone itself; no push service is used.",
      "রিমাইন্ডার ফোনেই সেট হয়; কোনো পুশ সার্ভিস ব্যবহার হয় না।",
    ),
    t(
      `No ads, no analytics, and the app has no internet permission. Full policy: ${WEBSITE_HOST}/privacy`,
      `কোনো বিজ্ঞাপন বা অ্যানালিটিক্স নেই, অ্যাপের ইন্টারনেট অনুমতিও নেই। পুরো নীতি: ${WEBSITE_HOST}/bn/privacy`,
    ),
  ];
}

/**
 * The figures are prose, not read from the engine: the angle, the precaution minutes and the three
 * minutes for Sehri have to be edited by hand, in both languages, when the calculation changes.
 */
function calculationParagraphs(): string[] {
  return [
    t(
      `Times are calculated on your phone with the same engine as ${WEBSITE_HOST}: the sun's position from the US Naval Observatory formulas, refined twice and rounded to the minute.`,
      `সময় আপনার ফোনেই হিসাব হয়, ${WEBSITE_HOST}-এর একই ইঞ্জিনে: ইউএস নেভাল অবজারভেটরির সূত্রে সূর্যের অবস্থান, দুবার সংশোধন করে মিনিটে রাউন্ড।`,
    ),
    t(
      "Bangladesh: Karachi 18° for Fajr and Isha, Hanafi Asr, and the precaution minutes found in the Islamic Foundation Bangladesh timetable (Fajr +2, Dhuhr +4, Maghrib +2, Isha +2). Sehri ends 3 minutes before Fajr.",
      "বাংলাদেশ: ফজর ও এশায় করাচি ১৮°, হানাফি আসর, আর ইসলামিক ফাউন্ডেশনের সময়সূচির সতর্কতার মিনিট (ফজর +২, যোহর +৪, মাগরিব +২, এশা +২)। ফজরের ৩ মিনিট আগে সেহরি শেষ।",
    ),
    t(
      "Checked against published Islamic Foundation times for Dhaka: most match exactly, the rest within one minute.",
      "ঢাকার প্রকাশিত ইসলামিক ফাউন্ডেশনের সময়ের সঙ্গে মেলানো হয়েছে: বেশিরভাগ হুবহু, বাকিগুলো এক মিনিটের মধ্যে।",
    ),
    t(
      "Other countries use their own authority's method automatically. Near the poles a high-latitude rule is used.",
      "অন্য দেশে সেই দেশের পদ্ধতি স্বয়ংক্রিয়ভাবে ব্যবহার হয়। মেরু অঞ্চলের কাছে উচ্চ অক্ষাংশের নিয়ম।",
    ),
    t(
      "Always follow your local mosque if its announced time differs.",
      "আপনার মসজিদের ঘোষিত সময় আলাদা হলে মসজিদের সময় মেনে চলুন।",
    ),
  ];
}

/** A page of text: what stays on the phone, or how the times are worked out. */
export function InfoPage({ kind }: { kind: InfoKind }) {
  // Called for the redraw alone, its result is dropped: without it the text would stay in the old
  // language after a change in the settings.
  useRecords("settings");
  const privacy = kind === "privacy";
  // Each text doubles as its React key below, so no two paragraphs of one page may read the same.
  const paragraphs = privacy ? privacyParagraphs() : calculationParagraphs();
  return (
    <SubPageScaffold
      title={privacy ? t("Privacy", "গোপনীয়তা") : t("How times are calculated", "সময় যেভাবে হিসাব হয়")}
    >
      <GlassPanel className={styles.panel} padding={16}>
        {paragraphs.map((text) => (
          <p key={text} className={styles.paragraph}>
            {text}
          </p>
        ))}
      </GlassPanel>
    </SubPageScaffold>
  );
}
