import { APP_VERSION } from "../core/build-settings";
import { errorText } from "../core/error-text";
import { loadShippedData } from "../core/startup";
import { EngineInputError } from "../engine/input-checks";
import { FileAssets } from "../platform/node/file-assets";
import type { AssetSource } from "../platform/ports";
import { parseOptions } from "./args";
import { type CliIo, NotFoundError, UsageError } from "./cli-io";
import { commands } from "./commands/index";
import { commandHelp, helpHint, programHelp } from "./help";
import { shown, terminalSafe } from "./shown";
import { closest } from "./suggest";
import { loadColumnWidths } from "./table";

const HELP_WORDS = new Set(["--help", "-h"]);

function unknownCommand(name: string): string {
  const near = closest(name, commands.keys());
  return `ovra: unknown command ${shown(name)}${near ? ` (did you mean ${near}?)` : `; ${helpHint()}`}`;
}

/** A data file of the install that is missing or damaged is one line of error, not a trace. */
async function shippedDataLoaded(assets: AssetSource, io: CliIo): Promise<boolean> {
  try {
    await loadShippedData(assets);
    return true;
  } catch (error) {
    io.err(`ovra: ${errorText(error)}`);
    return false;
  }
}

/** Runs one command line; answers the exit status (1 for not found, 2 for a usage error). */
export async function run(
  argv: readonly string[],
  terminal: CliIo,
  assets: AssetSource = new FileAssets(),
): Promise<number> {
  const io: CliIo = {
    out: (text) => terminal.out(terminalSafe(text)),
    err: (text) => terminal.err(terminalSafe(text)),
    bytes: (data) => terminal.bytes(data),
  };
  // Only text output is laid out in columns (help included).
  if (!argv.includes("--json")) await loadColumnWidths();
  const [name, ...rest] = argv;
  if (name === undefined) {
    io.err(programHelp(commands));
    return 2;
  }
  if (HELP_WORDS.has(name) || name === "help") {
    const topic = name === "help" ? rest[0] : undefined;
    const command = topic === undefined ? undefined : commands.get(topic);
    if (topic !== undefined && !command) {
      io.err(unknownCommand(topic));
      return 2;
    }
    io.out(command && topic ? commandHelp(topic, command) : programHelp(commands));
    return 0;
  }
  if (name === "--version" || name === "-v") {
    io.out(APP_VERSION);
    return 0;
  }
  const command = commands.get(name);
  if (!command) {
    io.err(unknownCommand(name));
    return 2;
  }
  if (rest.some((word) => HELP_WORDS.has(word))) {
    io.out(commandHelp(name, command));
    return 0;
  }
  try {
    const parsed = parseOptions(rest, command.options, command.words?.max ?? 0);
    if (command.words && parsed.words.length < command.words.min)
      throw new UsageError(`${name} needs ${command.words.usage}`);
    if (!(await shippedDataLoaded(assets, io))) return 1;
    return await command.run(parsed, io);
  } catch (error) {
    if (error instanceof NotFoundError) {
      io.err(`ovra: ${error.message}`);
      return 1;
    }
    // The engine's own refusal (a date past 2101 reached through --days) is bad input like any other.
    if (!(error instanceof UsageError || error instanceof EngineInputError)) throw error;
    io.err(`ovra: ${error.message}`);
    return 2;
  }
}
