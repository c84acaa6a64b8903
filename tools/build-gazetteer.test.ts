/*
 * Checks the CSV parser on small texts, then the gazetteer builder on the real tables and on
 * damaged copies of them. One build of the real tables is shared by the tests that compare it with
 * the stored assets, with a second build and with known rows. The damaged copies live in temporary
 * folders, so the source tables are only read.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSET_DIR, buildGazetteerAssets, SOURCE_DIR } from "./build-gazetteer";
import { parseCsv } from "./csv";

describe("parseCsv", () => {
  it("reads quoted fields, doubled quotes, CRLF and a missing final line end", () => {
    // The last record opens with a comma, so its first field is an empty string rather than
    // missing. The line break inside the quotes belongs to the field and does not end the record.
    const text = 'a,b\r\n"x, y","say ""hi"""\r\n,"two\nlines"';
    expect(parseCsv(text)).toEqual([
      { a: "x, y", b: 'say "hi"' },
      { a: "", b: "two\nlines" },
    ]);
  });

  // Rows are counted with the header as row 1, so the lone "1" is reported as row 2.
  it.each([
    ["a,b\n1\n", "row 2: 1 fields, the header has 2"],
    ['a\n"open\n', "unterminated quoted field"],
  ])("rejects %j", (text, message) => {
    expect(() => parseCsv(text)).toThrow(message);
  });
});

describe("build-gazetteer", () => {
  // This runs while the tests are being collected, so a table that cannot be built stops the whole
  // file and not just one test.
  const built = buildGazetteerAssets();

  it("is what public/assets/data holds now", () => {
    // The loop goes over what was built, so a leftover file in the asset folder goes unnoticed.
    for (const [name, content] of Object.entries(built)) {
      expect(
        readFileSync(`${ASSET_DIR}${name}`, "utf8"),
        `${name} is stale: run npx tsx tools/build-gazetteer.ts`,
      ).toBe(content);
    }
  });

  it("builds the same bytes every time", () => {
    expect(buildGazetteerAssets()).toEqual(built);
  });

  it("writes the rows of the tables in their order", () => {
    const districts: unknown[] = JSON.parse(built["districts.json"]);
    expect(districts[0]).toEqual(["bagerhat", "Bagerhat", "বাগেরহাট", 22.6516, 89.7859, 3]);
    const world = JSON.parse(built["world.json"]);
    expect(Object.keys(world)).toEqual(["country", "countryMethod", "hanafi", "cities"]);
    expect(world.cities[0]).toEqual(["Makkah", "মক্কা", "SA", 21.4266, 39.8256, "Asia/Riyadh"]);
    expect(world.countryMethod.BD).toBe("ifb");
    expect(world.hanafi).toContain("BD");
  });

  describe("refuses a broken table", () => {
    // All five tables are copied but only the named one is edited, so the build has a full set to
    // read and the edit is the only difference.
    const copy = (file: string, edit: (text: string) => string) => {
      const dir = mkdtempSync(join(tmpdir(), "gazetteer-"));
      for (const name of ["districts", "upazilas", "world-cities", "countries", "country-defaults"]) {
        const text = readFileSync(`${SOURCE_DIR}${name}.csv`, "utf8");
        writeFileSync(join(dir, `${name}.csv`), `${name}.csv` === file ? edit(text) : text);
      }
      // File names are appended directly to the folder, as with SOURCE_DIR above, hence the
      // closing slash.
      return `${dir}/`;
    };

    // Each edit changes the first match only. Renaming the first "bagerhat," to "dhaka," therefore
    // leaves the real dhaka row in place, and the two collide. An edit whose search text has gone
    // from the table changes nothing, and its case fails because no error is thrown.
    it.each([
      [
        "a division outside 1 to 8",
        "districts.csv",
        (t: string) => t.replace("90.4111,6", "90.4111,9"),
        "is not 1 to 8",
      ],
      [
        "a repeated district key",
        "districts.csv",
        (t: string) => t.replace("bagerhat,", "dhaka,"),
        "duplicate dhaka",
      ],
      [
        "an unknown district",
        "upazilas.csv",
        (t: string) => t.replace("bagerhat,", "bagerhut,"),
        "unknown district",
      ],
      [
        "an unknown zone",
        "world-cities.csv",
        (t: string) => t.replace("Asia/Riyadh", "Asia/Atlantis"),
        "unknown to Intl",
      ],
      ["an unnamed country", "world-cities.csv", (t: string) => t.replace(",SA,", ",ZZ,"), 'country "ZZ"'],
      [
        "an empty default",
        "country-defaults.csv",
        (t: string) => t.replace("BD,ifb,hanafi", "BD,,"),
        "neither",
      ],
      [
        "an unknown school",
        "country-defaults.csv",
        (t: string) => t.replace("BD,ifb,hanafi", "BD,ifb,x"),
        'asr "x"',
      ],
    ])("%s", (_what, file, edit, message) => {
      const dir = copy(file, edit);
      try {
        expect(() => buildGazetteerAssets(dir)).toThrow(message);
      } finally {
        // Runs even when the expectation fails, so no copied tables are left behind.
        rmSync(dir, { recursive: true });
      }
    });
  });
});
