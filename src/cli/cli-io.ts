/** A mistake in the command line: one line on standard error, exit status 2. */
export class UsageError extends Error {}

export interface CliIo {
  out(text: string): void;
  err(text: string): void;
}

/** One terminal command: takes the words after its name, answers the exit status. */
export type Command = (argv: string[], io: CliIo) => Promise<number>;
