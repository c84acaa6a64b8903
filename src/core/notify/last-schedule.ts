import { appState } from "../app-state";
import { asInteger } from "../records/json-fields";
import { LAST_SCHEDULE_KEY } from "../records/storage-keys";

/** When the last reminder run started, in ms; null when its record is missing or unreadable. */
export async function lastScheduleAt(): Promise<number | null> {
  return asInteger((await appState.readRecord(LAST_SCHEDULE_KEY)).at) ?? null;
}
