import type { UmmAlQuraTable } from "../engine/hijri";
import type { AssetSource } from "../platform/ports";
import { errorText } from "./error-text";

export const UMM_AL_QURA_PATH = "assets/data/ummalqura.json";

/** The shipped Umm al-Qura table could not be used; the app cannot show correct dates without it. */
export class UmmAlQuraDamagedError extends Error {
  override readonly name = "UmmAlQuraDamagedError";

  constructor(detail: string, options?: ErrorOptions) {
    super(`${UMM_AL_QURA_PATH} is damaged: ${detail}`, options);
  }
}

let table: UmmAlQuraTable = [];

/** The table of this process; empty (every date tabular) until it is loaded. */
export function ummAlQuraTable(): UmmAlQuraTable {
  return table;
}

/**
 * Reads the table from its JSON text: a list of day numbers in which every month lasts 29 or 30 days.
 * Anything else means a damaged file, never a table to compute with.
 */
export function parseUmmAlQuraTable(text: string): number[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UmmAlQuraDamagedError("not JSON", { cause: error });
  }
  if (!Array.isArray(value)) throw new UmmAlQuraDamagedError("not a list");
  const days: number[] = [];
  for (const [i, day] of value.entries()) {
    if (typeof day !== "number" || !Number.isSafeInteger(day)) {
      throw new UmmAlQuraDamagedError(`element ${i} is not a whole number`);
    }
    const previous = days[i - 1];
    if (previous !== undefined && day - previous !== 29 && day - previous !== 30) {
      throw new UmmAlQuraDamagedError(`month ${i - 1} lasts ${day - previous} days`);
    }
    days.push(day);
  }
  return days;
}

/** Reads the shipped table and makes it the table of this process; throws when it is missing or damaged. */
export async function loadUmmAlQuraTable(assets: AssetSource): Promise<void> {
  let text: string;
  try {
    text = await assets.readText(UMM_AL_QURA_PATH);
  } catch (error) {
    throw new UmmAlQuraDamagedError(`cannot be read (${errorText(error)})`, {
      cause: error,
    });
  }
  table = Object.freeze(parseUmmAlQuraTable(text));
}
