import { isJsonObject, type JsonObject } from "../core/records/json-fields";
import { UsageError } from "./cli-io";
import { shown } from "./shown";

/** An option's text read as a JSON object, as a record of the app is stored; anything else is a usage error. */
export function jsonObjectOption(name: string, text: string, example: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isJsonObject(value))
    throw new UsageError(`--${name} must be a JSON object such as ${example}, not ${shown(text)}`);
  return value;
}
