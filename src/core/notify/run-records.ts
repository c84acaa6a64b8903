import { appState } from "../app-state";
import { JAMAAT_KEY, NOTIFY_KEY, SETTINGS_KEY } from "../records/storage-keys";

/** The records a reminder run acts on: planning from their defaults would cancel every reminder. */
const RECORDS_A_RUN_READS: readonly string[] = [SETTINGS_KEY, NOTIFY_KEY, JAMAAT_KEY];

/** Why a run must leave the reminders and the widget record as they are, or null when it may go on. */
export function heldBackBy(notRead: readonly string[]): string | null {
  const missing = notRead.filter((key) => RECORDS_A_RUN_READS.includes(key));
  return missing.length === 0
    ? null
    : `${missing.join(", ")} could not be read; reminders and widget left as they are`;
}

/** Throws when a record a background run needs holds defaults only because it was not read or was damaged. */
export function requireRecordsRead(): void {
  const reason = heldBackBy(appState.recordsNotRead());
  if (reason !== null) throw new Error(reason);
}
