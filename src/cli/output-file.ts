import { stat } from "node:fs/promises";
import { join } from "node:path";
import { writeFileReplacing } from "../platform/node/file-output";
import { type OptionSpec, type ParsedOptions, stringOption } from "./args";
import { UsageError } from "./cli-io";
import { shown } from "./shown";

export const OUT_OPTION: OptionSpec = {
  out: {
    type: "string",
    value: "PATH",
    help: "a folder to write the file into under its own name, or the file's path",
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
export async function outputPath(values: ParsedOptions, fileName: string): Promise<string> {
  const out = stringOption(values, "out") ?? ".";
  if (await isFolder(out)) return join(out, fileName);
  if (/[/\\]$/.test(out)) throw new UsageError(`--out: no such folder ${shown(out)}`);
  return out;
}

/** Writes the file whole or not at all; a path that cannot be written is the user's to mend. */
export async function writeOutput(path: string, bytes: Uint8Array): Promise<void> {
  try {
    await writeFileReplacing(path, bytes);
  } catch (error) {
    const code = error instanceof Error && "code" in error ? String(error.code) : "error";
    throw new UsageError(`cannot write ${shown(path)} (${code})`);
  }
}
