import { BACKUP_MAX_BYTES, type CheckedBackup, readBackupText } from "../../core/backup/backup-file";
import { makeBackup } from "../../core/backup/make-backup";
import { errorText } from "../../core/error-text";
import { t } from "../../core/local-text";
import { showToast } from "../../ui/toast";
import { backupFailedNotice, fileNotReadNotice, problemNotice } from "./backup-notices";
import { pickFile } from "./pick-file";

/** "Back up my data": the backup file to the share sheet on the phone, a download in a browser. */
export async function backUpMyData(): Promise<void> {
  try {
    const file = await makeBackup();
    // The share sheet's code loads on first use, not with the app.
    const { exportPlatform } = await import("../../platform/export-platform");
    const platform = await exportPlatform();
    await platform.files.share({
      fileName: file.fileName,
      mimeType: "application/json",
      bytes: new TextEncoder().encode(file.text),
      title: t("Vornatic Ovra backup", "Vornatic Ovra ব্যাকআপ"),
    });
  } catch (error) {
    console.warn(`ovra backup: ${errorText(error)}`);
    showToast(backupFailedNotice());
  }
}

/**
 * "Restore from a file": the file the user picks, checked whole; null (with the notice of what is wrong)
 * when it cannot be restored or none was picked. A file over the limit is not read at all.
 */
export async function chooseBackupFile(): Promise<CheckedBackup | null> {
  const file = await pickFile();
  if (!file) return null;
  if (file.size > BACKUP_MAX_BYTES) {
    showToast(problemNotice("tooLarge"));
    return null;
  }
  let text: string;
  try {
    text = await file.text();
  } catch (error) {
    console.warn(`ovra backup: ${errorText(error)}`);
    showToast(fileNotReadNotice());
    return null;
  }
  const reading = await readBackupText(text);
  if (reading.ok) return reading.backup;
  showToast(problemNotice(reading.problem));
  return null;
}
