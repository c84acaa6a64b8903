/** What JSON.parse can give back. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A field read as absent (undefined) unless it has the expected JSON type. */
export function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

export function asInteger(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** An integer held within [min, max]; absent unless the stored value is an integer. */
export function asIntegerWithin(value: unknown, min: number, max: number): number | undefined {
  const n = asInteger(value);
  return n === undefined ? undefined : Math.min(max, Math.max(min, n));
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The entries of a stored object whose values read as T; the others are dropped. */
export function entriesOf<T>(value: unknown, read: (v: unknown) => T | undefined): [string, T][] {
  const object = asObject(value);
  if (!object) return [];
  const out: [string, T][] = [];
  for (const [key, raw] of Object.entries(object)) {
    const v = read(raw);
    if (v !== undefined) out.push([key, v]);
  }
  return out;
}

/** Decodes a stored record; anything but a JSON object reads as an empty one. */
export function parseRecord(text: string | null): JsonObject {
  if (text === null) return {};
  try {
    return asObject(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}
