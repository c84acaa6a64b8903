import { type CliIo, UsageError } from "./cli-io";
import { commands } from "./commands/index";

const USAGE = `usage: npm run ovra -- <command> [options]\ncommands: ${Object.keys(commands).join(", ")}`;

async function run(argv: string[], io: CliIo): Promise<number> {
  const [name, ...rest] = argv;
  const command = name === undefined ? undefined : commands[name];
  if (!command) {
    io.err(name === undefined ? USAGE : `unknown command "${name}"\n${USAGE}`);
    return 2;
  }
  try {
    return await command(rest, io);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    io.err(`ovra: ${error.message}`);
    return 2;
  }
}

const io: CliIo = {
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
};

process.exitCode = await run(process.argv.slice(2), io);
