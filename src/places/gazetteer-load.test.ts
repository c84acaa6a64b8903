/*
 * Tests loading itself: what is read, in which order, and what remains after a failure. An asset
 * source that can replace or withhold single files stands in front of the shipped ones, and its
 * log of reads shows whether a later call touched the files again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import type { AssetSource } from "../platform/ports";

/** The shipped files, with some replaced or missing, counting every read. */
class PatchedAssets implements AssetSource {
  readonly reads: string[] = [];
  private readonly files = new FileAssets();

  constructor(private readonly patch: Record<string, string | null> = {}) {}

  async readText(path: string): Promise<string> {
    // Logged before the patch is looked up, so a read that fails counts too.
    this.reads.push(path);
    // A patch has three states: null makes the file missing, a text replaces it, even an empty
    // one, and no entry falls through to the shipped file.
    const patched = this.patch[path];
    if (patched === null) throw new Error(`ENOENT: ${path}`);
    return patched ?? this.files.readText(path);
  }
}

/** The gazetteer as a fresh start of the process has it: empty. */
async function freshModules() {
  // Clears the module cache, so the import below runs the module again and creates a new, empty
  // gazetteer.
  vi.resetModules();
  return import("./gazetteer");
}

// The gazetteer is process-wide: each case starts from fresh modules, so no case sees another's load.
describe("loadGazetteer", () => {
  let modules: Awaited<ReturnType<typeof freshModules>>;
  beforeEach(async () => {
    modules = await freshModules();
  });

  it.each([
    ["a missing file", { "assets/data/upazilas.json": null }, "upazilas.json is damaged: cannot be read"],
    ["a file that is not JSON", { "assets/data/world.json": "<html>" }, "world.json is damaged: not JSON"],
    [
      "a file of the wrong shape",
      { "assets/data/districts.json": '{"rows":[]}' },
      "districts is not an array",
    ],
  ])("fails on %s and keeps nothing", async (_what, patch, message) => {
    // The error class must come from the same fresh import; one from another load of the module
    // would be a different class and fail the check.
    const { GazetteerDamagedError, gazetteer, loadGazetteer } = modules;
    // One load, whose rejected promise both checks below await.
    const load = loadGazetteer(new PatchedAssets(patch));
    await expect(load).rejects.toThrow(GazetteerDamagedError);
    await expect(load).rejects.toThrow(message);
    expect(gazetteer.districts).toEqual([]);
    expect(gazetteer.countryMethod.size).toBe(0);
  });

  it("loads the three files, then does nothing on later calls", async () => {
    const { gazetteer, loadGazetteer } = modules;
    const first = new PatchedAssets();
    await loadGazetteer(first);
    // The order is fixed because each read is awaited before the next begins.
    expect(first.reads).toEqual([
      "assets/data/districts.json",
      "assets/data/upazilas.json",
      "assets/data/world.json",
    ]);
    expect(gazetteer.districts.length).toBe(64);
    expect(gazetteer.countryMethod.get("BD")).toBe("ifb");
    expect(gazetteer.hanafiCountries.has("BD")).toBe(true);

    const second = new PatchedAssets();
    await loadGazetteer(second);
    expect(second.reads).toEqual([]);
  });
});
