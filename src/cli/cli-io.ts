/** A mistake in the command line: one line on standard error, exit status 2. */
export class UsageError extends Error {}

/** What was asked for does not exist (a place, a date): one line on standard error, exit status 1. */
export class NotFoundError extends Error {}

export interface CliIo {
  out(text: string): void;
  err(text: string): void;
  /** A file's bytes on standard output, as they are (`--out -`). */
  bytes(data: Uint8Array): void;
}

/** One option of a command: how it parses and what its help says. */
export interface OptionDef {
  type: "string" | "boolean";
  /** The value's shape in the help, such as "YYYY-MM-DD". */
  value?: string;
  help: string;
  /** What holds when the option is left out, when that is not plain "off". */
  default?: string;
}

export type OptionSpec = Readonly<Record<string, OptionDef>>;
export type ParsedOptions = Record<string, string | boolean | undefined>;

/** One terminal command: its options, its help and its body, which answers the exit status. */
export interface Command {
  summary: string;
  /** The words after the command's name in the usage line, e.g. "QUERY…" or "monthly|ramadan". */
  words?: { usage: string; min: number; max: number };
  options: OptionSpec;
  examples: readonly string[];
  run(parsed: { values: ParsedOptions; words: string[] }, io: CliIo): Promise<number>;
}
