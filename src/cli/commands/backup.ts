/*
 * Reads a backup file, has the app's own code judge it, and prints either the reason for refusal
 * or a summary. readBackupFile produces the reading and printReading turns it into output and an
 * exit status, 0 for a good file and 1 for a refused one. Nothing is restored.
 */
import { readFile, stat } from "node:fs/promises";
import { appState } from "../../core/app-state";
import {
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  type BackupReading,
  readBackupText,
} from "../../core/backup/backup-file";
import { t } from "../../core/local-text";
import { problemNotice } from "../../features/backup/backup-notices";
import { summariseBackup, summaryRows } from "../../features/backup/backup-summary";
import { stringOption } from "../args";
import { type CliIo, type Command, NotFoundError, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";
import { shown } from "../shown";

/** The file checked as the app's restore checks it; one over the limit is not read. */
async function readBackupFile(path: string): Promise<BackupReading> {
  let text: string;
  try {
    // The size is known before any content is loaded, so an oversized file costs no memory.
    const info = await stat(path);
    // Caught just below, so a folder gets the same message as a missing path.
    if (!info.isFile()) throw new Error("not a file");
    if (info.size > BACKUP_MAX_BYTES) return { ok: false, problem: "tooLarge" };
    text = await readFile(path, "utf8");
  } catch {
    throw new NotFoundError(`no file to read at ${shown(path)}`);
  }
  // Outside the try, so an error while judging the content is not reported as an unreadable file.
  return readBackupText(text);
}

function printReading(reading: BackupReading, json: boolean, io: CliIo): number {
  if (!reading.ok) {
    const notice = problemNotice(reading.problem);
    if (json) io.out(JSON.stringify({ ok: false, problem: reading.problem, notice }));
    else io.err(`ovra: ${notice}`);
    return 1;
  }
  const { backup } = reading;
  const summary = summariseBackup(backup);
  if (json) {
    // The place is taken out so that just its id and names are printed, and `createdAt` has to
    // follow the spread to replace the summary's value with ISO text.
    const { place, ...rest } = summary;
    io.out(
      JSON.stringify({
        ok: true,
        format: BACKUP_FORMAT,
        version: backup.version,
        sha256: backup.sha256,
        ...rest,
        createdAt: new Date(summary.createdAt).toISOString(),
        place: { id: place.id, en: place.en, bn: place.bn },
      }),
    );
    return 0;
  }
  io.out(`${BACKUP_FORMAT} ${backup.version}, app ${backup.app}, sha256 ${backup.sha256}`);
  for (const [title, value] of summaryRows(backup)) io.out(`  ${title}: ${value}`);
  io.out(`  ${t("Records", "রেকর্ড")}: ${summary.records.join(", ")}`);
  return 0;
}

export const backupCommand: Command = {
  summary: "checks a backup file as the app's restore does and prints what it holds",
  options: {
    check: { type: "string", value: "FILE", help: "the backup file to check (ovra-backup-YYYY-MM-DD.json)" },
    ...LANGUAGE_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "backup --check ovra-backup-2026-12-30.json",
    "backup --check ovra-backup-2026-12-30.json --json",
  ],
  async run({ values }, io) {
    const path = stringOption(values, "check");
    if (path === undefined) throw new UsageError("backup needs --check FILE");
    // Must come before printing, because the notices and row titles are worded in the language
    // held by the app state.
    applyLanguage(values, appState);
    return printReading(await readBackupFile(path), values.json === true, io);
  },
};
