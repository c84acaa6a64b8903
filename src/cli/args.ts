import { parseArgs } from "node:util";
import { errorText } from "../core/error-text";
import { isValidCivilDate } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";
import { UsageError } from "./cli-io";

export type OptionSpec = Record<string, { type: "string" | "boolean" }>;
export type ParsedOptions = Record<string, string | boolean | undefined>;

/** "--lng -3.7" as "--lng=-3.7": a negative number after a valued option is its value, not an option. */
function joinNegativeValues(argv: string[], spec: OptionSpec): string[] {
  const out: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const word = argv[i] ?? "";
    const next = argv[i + 1];
    const name = word.startsWith("--") && !word.includes("=") ? word.slice(2) : "";
    if (spec[name]?.type === "string" && next !== undefined && /^-\d/.test(next)) {
      out.push(`${word}=${next}`);
      i++;
    } else out.push(word);
  }
  return out;
}

/** Strict option parsing: an unknown option or a stray word is a usage error. */
export function parseOptions(
  argv: string[],
  spec: OptionSpec,
  positionals = 0,
): { values: ParsedOptions; words: string[] } {
  try {
    const { values, positionals: words } = parseArgs({
      args: joinNegativeValues(argv, spec),
      options: spec,
      strict: true,
      allowPositionals: positionals > 0,
    });
    if (words.length > positionals) throw new UsageError(`unexpected argument: ${words[positionals]}`);
    return { values, words };
  } catch (error) {
    if (error instanceof UsageError) throw error;
    throw new UsageError(errorText(error));
  }
}

export function stringOption(values: ParsedOptions, name: string): string | undefined {
  const value = values[name];
  return typeof value === "string" ? value : undefined;
}

export function numberOption(
  values: ParsedOptions,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const text = stringOption(values, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === "" || !Number.isFinite(value) || value < min || value > max) {
    throw new UsageError(`--${name} must be a number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function integerOption(
  values: ParsedOptions,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = numberOption(values, name, min, max);
  if (value !== undefined && !Number.isInteger(value))
    throw new UsageError(`--${name} must be a whole number`);
  return value;
}

/** A YYYY-MM-DD date that exists on the calendar. */
export function parseCivilDate(text: string, name: string): CivilDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  if (!match || !isValidCivilDate(year, month, day))
    throw new UsageError(`--${name} must be a date YYYY-MM-DD that exists, not "${text}"`);
  return { year, month, day };
}

/** An ISO-8601 instant with its offset or "Z", as ms since the epoch. */
export function parseInstant(text: string, name: string): number {
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)
    ? Date.parse(text)
    : Number.NaN;
  if (!Number.isFinite(ms))
    throw new UsageError(`--${name} must be an ISO-8601 instant with its offset, not "${text}"`);
  return ms;
}
