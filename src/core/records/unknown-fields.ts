import type { JsonObject } from "./json-fields";

/**
 * What a record's save stores: this version's fields in its own order, then every field of the stored
 * object that this version does not write, exactly as stored — so the data of a newer version outlives a
 * save by an older one. Every record writer goes through here.
 */
export function keepUnknownFields(
  written: Record<string, unknown>,
  stored: JsonObject,
): Record<string, unknown> {
  const unknown = Object.entries(stored).filter(([key]) => !Object.hasOwn(written, key));
  // fromEntries, not assignment: a stored "__proto__" field stays a field.
  return Object.fromEntries([...Object.entries(written), ...unknown]);
}
