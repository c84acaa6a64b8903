/*
 * Runs the replacing write against real files and checks both what is at the path and what else
 * the folder holds. Every test gets a fresh temporary folder that is removed afterwards, so a
 * listing shows just what that test and the write left there.
 */
import { execFileSync } from "node:child_process";
import { lstat, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NotRegularFileError, writeFileReplacing } from "./file-output";

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ovra-out-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("writeFileReplacing", () => {
  it("replaces an earlier file and leaves nothing else behind", async () => {
    const path = join(dir, "a.pdf");
    await writeFile(path, "old");
    await writeFileReplacing(path, new TextEncoder().encode("new"));
    expect(await readFile(path, "utf8")).toBe("new");
    // `readdir` lists dot files too, so a leftover temporary file, named like `.a.pdf.<hex>.tmp`,
    // would show up here.
    expect(await readdir(dir)).toEqual(["a.pdf"]);
  });

  it("leaves the earlier file whole and no temporary file when the rename fails", async () => {
    const path = join(dir, "taken");
    await mkdir(path);
    await writeFile(join(path, "inside"), "x");
    await expect(writeFileReplacing(path, new Uint8Array([1]))).rejects.toThrow();
    expect(await readdir(dir)).toEqual(["taken"]);
    expect(await readdir(path)).toEqual(["inside"]);
  });

  // The check uses `lstat`, which looks at the link itself, so even a dangling link counts as
  // occupying the path.
  it.each([
    ["a link to a file", async (path: string) => symlink(join(dir, "target"), path)],
    ["a dangling link", async (path: string) => symlink(join(dir, "nowhere"), path)],
    ["a folder", async (path: string) => mkdir(path)],
  ])("refuses %s at the path and leaves it as it is", async (_, make) => {
    await writeFile(join(dir, "target"), "kept");
    const path = join(dir, "out.pdf");
    await make(path);
    await expect(writeFileReplacing(path, new Uint8Array([1]))).rejects.toThrow(NotRegularFileError);
    // Unchanged text shows that nothing was written through the link.
    expect(await readFile(join(dir, "target"), "utf8")).toBe("kept");
    expect((await readdir(dir)).sort()).toEqual(["out.pdf", "target"]);
  });

  it("refuses a special file (a named pipe here; a device alike)", async () => {
    const path = join(dir, "pipe");
    // Node has no call that makes a named pipe, so this test needs the `mkfifo` command on the
    // machine.
    execFileSync("mkfifo", [path]);
    await expect(writeFileReplacing(path, new Uint8Array([1]))).rejects.toThrow(NotRegularFileError);
    expect((await lstat(path)).isFIFO()).toBe(true);
  });
});
