import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { parseRecord } from "../../core/records/json-fields";
import { WIDGET_KEY } from "../../core/records/storage-keys";
import { writeWidgetData } from "../../export/widget-data";

/** Writes the widget record and asks for a redraw; true only when the store now holds the new record. */
export async function refreshWidgetsNow(): Promise<boolean> {
  const start = now();
  try {
    await writeWidgetData();
  } catch {
    // The store logged its refusal; the read below tells what it holds.
  }
  const { written } = parseRecord(await appState.readRaw(WIDGET_KEY));
  return typeof written === "number" && written >= start;
}
