import { randomBytes } from "node:crypto";
import { lstat, rename, rm, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";

/** Refused: something that is not a plain file (a link, folder or device) is at the path already. */
export class NotRegularFileError extends Error {
  readonly code = "ENOTREG";
  constructor(path: string) {
    super(`${path} is not a regular file`);
    this.name = "NotRegularFileError";
  }
}

/** Whether the path is free, or holds a regular file that may be replaced (a link is never followed). */
async function mayReplace(path: string): Promise<boolean> {
  try {
    return (await lstat(path)).isFile();
  } catch {
    return true;
  }
}

/**
 * Writes the file under a temporary name beside it, then renames it into place, so that the final name
 * never holds half a file; an earlier regular file of that name is replaced, anything else is refused.
 */
export async function writeFileReplacing(path: string, bytes: Uint8Array): Promise<void> {
  if (!(await mayReplace(path))) throw new NotRegularFileError(path);
  const temporary = join(dirname(path), `.${basename(path)}.${randomBytes(4).toString("hex")}.tmp`);
  try {
    await writeFile(temporary, bytes, { flag: "wx" });
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}
