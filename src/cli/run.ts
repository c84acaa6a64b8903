import { loadShippedData } from "../core/startup";
import { FileAssets } from "../platform/node/file-assets";
import { type CliIo, UsageError } from "./cli-io";
import { commands } from "./commands/index";

const USAGE = `usage: npm run ovra -- <command> [options]\ncommands: ${Object.keys(commands).join(", ")}`;

/** Runs one command line; answers the exit status (2 for a usage error). */
export async function run(argv: string[], io: CliIo): Promise<number> {
  const [name, ...rest] = argv;
  const command = name === undefined ? undefined : commands[name];
  if (!command) {
    io.err(name === undefined ? USAGE : `unknown command "${name}"\n${USAGE}`);
    return 2;
  }
  try {
    await loadShippedData(new FileAssets());
    return await command(rest, io);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    io.err(`ovra: ${error.message}`);
    return 2;
  }
}
