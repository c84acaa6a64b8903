import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeFileReplacing } from "./file-output";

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
});
