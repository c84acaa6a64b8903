/*
 * Turns the JSON text of --jamaat into the jamaat record of the app state. The text is parsed by
 * jsonObjectOption, then each top-level field goes through fieldProblem, and readJamaat builds the
 * new record only when no field has a problem. The first bad field throws, so a refused option
 * leaves the state as it was.
 */
import type { AppState } from "../core/app-state";
import {
  JAMAAT_KEYS,
  JAMAAT_REMIND_CHOICES,
  jamaatSettingProblem,
  readJamaat,
} from "../core/records/jamaat-record";
import { isJsonObject } from "../core/records/json-fields";
import { type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";
import { jsonObjectOption } from "./json-object-option";
import { shown } from "./shown";

export const JAMAAT_OPTION: OptionSpec = {
  jamaat: {
    type: "string",
    value: "JSON",
    help: 'jamaat times as the app stores them: {"fajr":{"after":20},"jumuah":{"at":"13:30"}} (after: 0 to 90 min; at: HH:MM)',
    default: "none",
  },
};

const KNOWN = [...JAMAAT_KEYS, "remind", "remindMin", "remindPrayer"];

/** The problem with one field of the record as typed, or null. */
function fieldProblem(key: string, value: unknown): string | null {
  // The cast only widens the element type, so that includes accepts a key that may not be one of
  // the list.
  if ((JAMAAT_KEYS as readonly string[]).includes(key)) return jamaatSettingProblem(value);
  if (key === "remind") return typeof value === "boolean" ? null : "must be true or false";
  if (key === "remindMin")
    return JAMAAT_REMIND_CHOICES.some((c) => c === value)
      ? null
      : `must be one of ${JAMAAT_REMIND_CHOICES.join(", ")}`;
  // An empty object passes, because every holds when there are no values.
  if (key === "remindPrayer")
    return isJsonObject(value) && Object.values(value).every((v) => typeof v === "boolean")
      ? null
      : "must map prayers to true or false";
  return `is not a field (${KNOWN.join(", ")})`;
}

/** --jamaat: an "ovra-jamaat" record, put into the state; anything the app would not store is refused. */
export function applyJamaatOption(values: ParsedOptions, state: AppState): void {
  const text = stringOption(values, "jamaat");
  // Without --jamaat the state keeps the record it already has.
  if (text === undefined) return;
  const value = jsonObjectOption("jamaat", text, '{"fajr":{"after":20}}');
  for (const [key, field] of Object.entries(value)) {
    const problem = fieldProblem(key, field);
    if (problem !== null)
      throw new UsageError(`--jamaat: ${shown(key)} ${problem}, not ${shown(JSON.stringify(field))}`);
  }
  state.jamaat = readJamaat(value);
}
