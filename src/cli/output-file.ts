import { stat } from "node:fs/promises";
import { join } from "node:path";
import { NotRegularFileError, writeFileReplacing } from "../platform/node/file-output";
import { type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { type CliIo, UsageError } from "./cli-io";
import { shown } from "./shown";

/** The --out value that means standard output. */
const STANDARD_OUTPUT = "-";

export const OUT_OPTION: OptionSpec = {
  out: {
    type: "string",
    value: "PATH",
    help: "a folder to write the file into under its own name, the file's path, or - for standard output",
    default: "the current folder",
  },
};

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/** Where --out puts a file of that name: inside it when it is a folder, else at that path. */
async function outputPath(values: ParsedOptions, fileName: string): Promise<string> {
  const out = stringOption(values, "out") ?? ".";
  if (await isFolder(out)) return join(out, fileName);
  if (/[/\\]$/.test(out)) throw new UsageError(`--out: no such folder ${shown(out)}`);
  return out;
}

/** Writes the file whole or not at all; a path that cannot be written is the user's to mend. */
async function writeOutput(path: string, bytes: Uint8Array): Promise<void> {
  try {
    await writeFileReplacing(path, bytes);
  } catch (error) {
    if (error instanceof NotRegularFileError)
      throw new UsageError(`--out: ${shown(path)} is not a regular file`);
    const code = error instanceof Error && "code" in error ? String(error.code) : "error";
    throw new UsageError(`cannot write ${shown(path)} (${code})`);
  }
}

/**
 * Writes a command's file where --out says, then prints what `report` makes of its path. With `--out -`
 * the file itself goes to standard output, and nothing else does.
 */
export async function deliverFile(
  values: ParsedOptions,
  io: CliIo,
  file: { fileName: string; bytes: Uint8Array },
  report: (path: string) => string,
): Promise<void> {
  if (stringOption(values, "out") === STANDARD_OUTPUT) {
    io.bytes(file.bytes);
    return;
  }
  const path = await outputPath(values, file.fileName);
  await writeOutput(path, file.bytes);
  io.out(report(path));
}
