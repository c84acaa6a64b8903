import { describe, expect, it } from "vitest";
import { countryMethod, hanafiCountries } from "../core/country-tables";
import { FileAssets } from "../platform/node/file-assets";
import type { AssetSource } from "../platform/ports";
import { GazetteerDamagedError, gazetteer, loadGazetteer } from "./gazetteer";

/** The shipped files, with some replaced or missing, counting every read. */
class PatchedAssets implements AssetSource {
  readonly reads: string[] = [];
  private readonly files = new FileAssets();

  constructor(private readonly patch: Record<string, string | null> = {}) {}

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    const patched = this.patch[path];
    if (patched === null) throw new Error(`ENOENT: ${path}`);
    return patched ?? this.files.readText(path);
  }
}

// One file: the gazetteer is process-wide, and these cases need it empty at first.
describe("loadGazetteer", () => {
  it.each([
    ["a missing file", { "assets/data/upazilas.json": null }, "upazilas.json is damaged: cannot be read"],
    ["a file that is not JSON", { "assets/data/world.json": "<html>" }, "world.json is damaged: not JSON"],
    [
      "a file of the wrong shape",
      { "assets/data/districts.json": '{"rows":[]}' },
      "districts is not an array",
    ],
  ])("fails on %s and keeps nothing", async (_what, patch, message) => {
    const load = loadGazetteer(new PatchedAssets(patch));
    await expect(load).rejects.toThrow(GazetteerDamagedError);
    await expect(load).rejects.toThrow(message);
    expect(gazetteer.districts).toEqual([]);
    expect(countryMethod.size).toBe(0);
  });

  it("loads the three files, then does nothing on later calls", async () => {
    const first = new PatchedAssets();
    await loadGazetteer(first);
    expect(first.reads).toEqual([
      "assets/data/districts.json",
      "assets/data/upazilas.json",
      "assets/data/world.json",
    ]);
    expect(gazetteer.districts.length).toBe(64);
    expect(countryMethod.get("BD")).toBe("ifb");
    expect(hanafiCountries.has("BD")).toBe(true);

    const second = new PatchedAssets();
    await loadGazetteer(second);
    expect(second.reads).toEqual([]);
  });
});
