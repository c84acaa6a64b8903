import { localiseDigits, t } from "../../core/local-text";

/** "10 min" / "১০ মিনিট"; 0 reads "At the time" when `zeroAtTheTime`. */
export function minutesValue(minutes: number, zeroAtTheTime = false): string {
  if (zeroAtTheTime && minutes === 0) return atTheTime();
  return t(`${minutes} min`, `${localiseDigits(minutes)} মিনিট`);
}

export function atTheTime(): string {
  return t("At the time", "ঠিক সময়ে");
}

/** The label of a chip in a minute picker. */
export function minutesBeforeChip(minutes: number): string {
  if (minutes === 0) return atTheTime();
  return t(`${minutes} min before`, `${localiseDigits(minutes)} মিনিট আগে`);
}

export function sehriSubtitle(minutes: number): string {
  return t(`${minutes} min before Sehri ends`, `সেহরি শেষ হওয়ার ${localiseDigits(minutes)} মিনিট আগে`);
}

export function iftarSubtitle(minutes: number): string {
  if (minutes === 0) return t("At Iftar time", "ইফতারের সময়ে");
  return t(`${minutes} min before Iftar`, `ইফতারের ${localiseDigits(minutes)} মিনিট আগে`);
}

/** The notice after reminders were switched on. */
export function remindersOnNotice(count: number): string {
  return t(
    `Reminders on. ${count} scheduled for the next 10 days.`,
    `রিমাইন্ডার চালু। পরের ১০ দিনের জন্য ${localiseDigits(count)}টি সেট হয়েছে।`,
  );
}

/** The header card's line while reminders are on; `lastRun` may be empty. */
export function scheduledLine(count: number, lastRun: string): string {
  return t(`${count} scheduled · ${lastRun}`, `${localiseDigits(count)}টি সেট · ${lastRun}`);
}

export function blockedNotice(): string {
  return t(
    "Notifications are blocked. Allow them in the app settings.",
    "নোটিফিকেশন বন্ধ করা আছে। অ্যাপ সেটিংসে অনুমতি দিন।",
  );
}

export function notSavedNotice(): string {
  return t("The change could not be saved. Try again.", "পরিবর্তনটি সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।");
}
