/*
 * Turns the result codes of reading and restoring a backup into sentences for a toast, in the
 * app's language. The codes come from the core backup modules, so the wording stays here and the
 * callers just pass on what they were given.
 */
import type { BackupProblem } from "../../core/backup/backup-file";
import type { RestoreOutcome } from "../../core/backup/restore-backup";
import { t } from "../../core/local-text";

/** Why a file was not restored, in the app's language; nothing was written. */
export function problemNotice(problem: BackupProblem): string {
  // There is no default case: under strict null checks, a new BackupProblem without a sentence
  // here fails to compile.
  switch (problem) {
    // chooseBackupFile also passes this code itself, from the file's size, before reading it. The
    // 5 MB is written into both texts, so a change of BACKUP_MAX_BYTES has to be made here too.
    case "tooLarge":
      return t(
        "This file is larger than 5 MB, too large for a Vornatic Ovra backup.",
        "ফাইলটি ৫ MB-এর চেয়ে বড়; Vornatic Ovra-এর ব্যাকআপ এত বড় হয় না।",
      );
    case "notBackup":
      return t("This file is not a Vornatic Ovra backup.", "এই ফাইলটি Vornatic Ovra-এর ব্যাকআপ নয়।");
    case "newer":
      return t(
        "This backup is from a newer version of the app. Update the app to restore it.",
        "ব্যাকআপটি অ্যাপের নতুন সংস্করণের। ফিরিয়ে আনতে অ্যাপটি আপডেট করুন।",
      );
    case "damaged":
      return t("This backup is damaged and was not restored.", "ব্যাকআপটি নষ্ট, তাই ফিরিয়ে আনা হয়নি।");
  }
}

/** How a restore ended. */
export function restoreNotice(outcome: RestoreOutcome): string {
  switch (outcome) {
    case "restored":
      return t("Your data was restored.", "আপনার তথ্য ফিরিয়ে আনা হয়েছে।");
    case "unchanged":
      return t(
        "The backup could not be restored. Your data is unchanged.",
        "ব্যাকআপ ফিরিয়ে আনা যায়নি। আপনার তথ্য আগের মতোই আছে।",
      );
    // Unlike "unchanged", this tells the user that their records are no longer all as they were.
    case "mixed":
      return t(
        "The backup could not be restored, and some of your data could not be put back.",
        "ব্যাকআপ ফিরিয়ে আনা যায়নি, আর আপনার কিছু তথ্য আগের মতো ফেরানো যায়নি।",
      );
  }
}

/**
 * Shown when reading the file's text fails, which is before its content has been checked.
 */
export function fileNotReadNotice(): string {
  return t("The file could not be read.", "ফাইলটি পড়া যায়নি।");
}

/**
 * backUpMyData shows this for whatever fails in its try block: making the file, loading the export
 * code or sharing.
 */
export function backupFailedNotice(): string {
  return t("The backup could not be made.", "ব্যাকআপ নেওয়া যায়নি।");
}
