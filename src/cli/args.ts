/*
 * Parses a command's raw words against its option spec and reads typed values out of the result.
 * parseOptions comes first: it joins negative values, refuses unknown and repeated options, then
 * hands the words to Node's parseArgs. The option readers take its `values` and answer undefined
 * for an option left out, so a caller can apply its own default. The date, month and instant
 * parsers take bare text and need the option's name just for the message. Bad input ends as a
 * UsageError.
 */
import { parseArgs } from "node:util";
import { errorText } from "../core/error-text";
import { isValidCivilDate } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";
import { type OptionSpec, type ParsedOptions, UsageError } from "./cli-io";
import { shown } from "./shown";
import { closest } from "./suggest";

export type { OptionSpec, ParsedOptions } from "./cli-io";

/** The years the app's calendars and timetables cover. */
export const FIRST_YEAR = 1950;
export const LAST_YEAR = 2100;

/** "--lng -3.7" as "--lng=-3.7": a negative number after a valued option is its value, not an option. */
function joinNegativeValues(argv: readonly string[], spec: OptionSpec): string[] {
  const out: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const word = argv[i] ?? "";
    const next = argv[i + 1];
    // A word that already carries "=" gets the empty name, which matches no option, so it is
    // passed on unchanged.
    const name = word.startsWith("--") && !word.includes("=") ? word.slice(2) : "";
    if (
      Object.hasOwn(spec, name) &&
      spec[name]?.type === "string" &&
      next !== undefined &&
      /^-\d/.test(next)
    ) {
      // Strict parseArgs refuses a separate value that starts with a dash as ambiguous; joined
      // with "=" it is accepted. A boolean option never gets here, so `--json -3` stays two words.
      out.push(`${word}=${next}`);
      i++;
    } else out.push(word);
  }
  return out;
}

/**
 * The name is compared without its dashes and value: `--dat=2026-02-19` looks for something close
 * to "dat".
 */
function unknownOption(word: string, spec: OptionSpec): UsageError {
  const name = word.replace(/^-+/, "").split("=")[0] ?? "";
  const near = closest(name, Object.keys(spec));
  return new UsageError(`unknown option ${shown(word)}${near ? ` (did you mean --${near}?)` : ""}`);
}

/** Strict option parsing: an unknown option or a stray word is a usage error. */
export function parseOptions(
  argv: readonly string[],
  spec: OptionSpec,
  maxWords = 0,
): { values: ParsedOptions; words: string[] } {
  // Only the type is passed on. The spec's `default` is text for the help, such as "Umm al-Qura",
  // and parseArgs would fill it in as if the user had typed it.
  const options = Object.fromEntries(Object.entries(spec).map(([name, { type }]) => [name, { type }]));
  const args = joinNegativeValues(argv, spec);
  const seen = new Set<string>();
  for (const word of args) {
    // After a bare "--" the remaining words are arguments even when they start with a dash.
    if (word === "--") break;
    // Skips plain words, negative numbers and a lone "-", which stands for standard output in
    // `--out -`.
    if (!/^--?[^\d-]/.test(word)) continue;
    const name = word.replace(/^-+/, "").split("=")[0] ?? "";
    if (!Object.hasOwn(spec, name)) throw unknownOption(word, spec);
    // The last of two values would win unnoticed: `--adj fajr=2 --adj isha=1` would lose fajr.
    if (seen.has(name)) throw new UsageError(`--${name} is given twice; give it once`);
    seen.add(name);
  }
  try {
    const { values, positionals } = parseArgs({
      args,
      options,
      strict: true,
      allowPositionals: maxWords > 0,
    });
    // With maxWords 0 parseArgs itself refuses a stray word; this covers the commands that take
    // some. The message names the first word too many: with maxWords 1, "a b" reports "b".
    if (positionals.length > maxWords)
      throw new UsageError(`unexpected argument ${shown(positionals[maxWords] ?? "")}`);
    return { values: { ...values }, words: positionals };
  } catch (error) {
    // The error thrown just above lands in this catch as well and already has its final wording.
    if (error instanceof UsageError) throw error;
    // parseArgs names the option and the input in its own words; keep only the gist, never the input whole.
    throw new UsageError(shortParseError(errorText(error)));
  }
}

/**
 * Recognises parseArgs errors by their English wording, so a change of that wording in Node falls
 * through to the shortened original message.
 */
function shortParseError(message: string): string {
  // Stops at a space or quote, so '--date <value>' yields `--date`.
  const option = /'(--?[^' ]+)/.exec(message)?.[1];
  if (/argument missing/.test(message) && option) return `${option} needs a value`;
  if (/does not take an argument/.test(message) && option) return `${option} takes no value`;
  if (/Unexpected argument/.test(message))
    return `unexpected argument ${shown(/'([^']*)'/.exec(message)?.[1] ?? "")}`;
  return message.slice(0, 120);
}

/**
 * A boolean counts as absent here, so a flag is never mistaken for text.
 */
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
  // Number("") is 0, so blank text would pass wherever the range includes 0. Both bounds are
  // allowed values.
  if (text.trim() === "" || !Number.isFinite(value) || value < min || value > max) {
    throw new UsageError(`--${name} must be a number from ${min} to ${max}, not ${shown(text)}`);
  }
  return value;
}

export function integerOption(
  values: ParsedOptions,
  name: string,
  min: number,
  max: number,
): number | undefined {
  // The range is checked first: with -2 to 2, "2.5" fails there and "1.5" fails as not whole.
  const value = numberOption(values, name, min, max);
  if (value !== undefined && !Number.isInteger(value))
    throw new UsageError(`--${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/** One of a fixed set of words. */
export function choiceOption<T extends string>(
  values: ParsedOptions,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = stringOption(values, name);
  if (value === undefined) return undefined;
  const found = allowed.find((a) => a === value);
  if (found === undefined) {
    const near = closest(value, allowed);
    throw new UsageError(
      `--${name} must be one of ${allowed.join(", ")}, not ${shown(value)}${near ? ` (did you mean ${near}?)` : ""}`,
    );
  }
  return found;
}

/**
 * Both end years are accepted: 1950 and 2100 pass, 1949 and 2101 do not.
 */
function checkYear(year: number, name: string): void {
  if (year < FIRST_YEAR || year > LAST_YEAR)
    throw new UsageError(`--${name}: the year must be from ${FIRST_YEAR} to ${LAST_YEAR}, not ${year}`);
}

/** A YYYY-MM-DD date that exists on the calendar, within the years the app covers. */
export function parseCivilDate(text: string, name: string): CivilDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // Checked before the day, so 1900-02-30 is refused for its year and not for its form. Text that
  // did not match skips this and gets the message about the form.
  if (match) checkYear(year, name);
  if (!match || !isValidCivilDate(year, month, day))
    throw new UsageError(`--${name} must be a date YYYY-MM-DD that exists, not ${shown(text)}`);
  return { year, month, day };
}

/** A YYYY-MM month within the years the app covers. */
export function parseMonth(text: string, name: string): { year: number; month: number } {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  const [year, month] = match ? [Number(match[1]), Number(match[2])] : [0, 0];
  if (!match || month < 1 || month > 12)
    throw new UsageError(`--${name} must be a month YYYY-MM, not ${shown(text)}`);
  checkYear(year, name);
  return { year, month };
}

/**
 * Groups 1 to 6 are the date and time, 7 to 9 the offset's sign, hours and minutes. Text without
 * "Z" or an offset does not match, since its instant would depend on the machine's own zone.
 */
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** An ISO-8601 instant with its offset or "Z", as ms since the epoch; impossible fields are refused, not rolled over. */
export function parseInstant(text: string, name: string): number {
  const m = INSTANT.exec(text);
  // A group that took no part in the match counts as 0, so "12:30Z" has 0 seconds and a zero
  // offset and passes the checks below.
  const field = (i: number) => Number(m?.[i] ?? 0);
  if (m !== null) checkYear(field(1), name);
  const valid =
    m !== null &&
    isValidCivilDate(field(1), field(2), field(3)) &&
    field(4) <= 23 &&
    field(5) <= 59 &&
    field(6) <= 59 &&
    field(8) <= 14 &&
    field(9) <= 59;
  if (!valid)
    throw new UsageError(
      `--${name} must be an ISO-8601 instant with its offset, such as 2026-02-20T05:00+06:00, not ${shown(text)}`,
    );
  // Date.parse applies the offset: 2026-02-20T05:00+06:00 becomes 2026-02-19T23:00 UTC.
  return Date.parse(text);
}
