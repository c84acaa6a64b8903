/*
 * Tests the builder on small hand-written texts instead of the shipped files. The valid texts are
 * built once and their result is checked table by table. The damage cases then replace one text at
 * a time, leaving the other two valid, so that the error can come only from the changed one.
 */
import { describe, expect, it } from "vitest";
import { buildGazetteer, GazetteerDamagedError, type GazetteerTexts } from "./gazetteer-files";

/**
 * Ghent has an empty Bangla name and a country code absent from the country table, so it exercises
 * both fallbacks of a city.
 */
const world = {
  country: { GB: ["United Kingdom", "যুক্তরাজ্য"] },
  countryMethod: { BD: "ifb" },
  hanafi: ["BD"],
  cities: [
    ["London", "লন্ডন", "GB", 51.5085, -0.1257, "Europe/London"],
    ["Ghent", "", "BE", 51.05, 3.7167, "Europe/Brussels"],
  ],
};

/**
 * The districts are out of alphabetical order to show the sorting, and the second upazila names a
 * district key that does not exist.
 */
const texts: GazetteerTexts = {
  districts: JSON.stringify([
    ["sylhet", "Sylhet", "সিলেট", 24.8998, 91.8717, 5],
    ["bagerhat", "Bagerhat", "বাগেরহাট", 22.6516, 89.7859, 3],
  ]),
  upazilas: JSON.stringify([
    ["sylhet", "Companiganj", "কোম্পানীগঞ্জ", 25.0799, 91.7731],
    ["nowhere", "Lost", "হারানো", 23, 90],
  ]),
  world: JSON.stringify(world),
};

describe("buildGazetteer", () => {
  // Built while the tests are being collected, so an error here fails the whole suite rather than
  // one case.
  const g = buildGazetteer(texts);

  it("sorts districts by English name and gives them their division's subtitles", () => {
    expect(g.districts.map((p) => p.id)).toEqual(["d:bagerhat", "d:sylhet"]);
    expect(g.districts[1]).toEqual({
      id: "d:sylhet",
      en: "Sylhet",
      bn: "সিলেট",
      lat: 24.8998,
      lng: 91.8717,
      tz: "Asia/Dhaka",
      cc: "BD",
      sub: "Sylhet division, Bangladesh",
      subBn: "সিলেট বিভাগ, বাংলাদেশ",
    });
  });

  it("names an upazila after its district, or leaves the name empty when the district is unknown", () => {
    // The two spaces in the second row's subtitles are what remains around the empty district
    // name.
    expect(g.upazilas.map((p) => [p.id, p.sub, p.subBn, p.tz, p.cc])).toEqual([
      ["u:sylhet:Companiganj", "Upazila, Sylhet district", "উপজেলা, সিলেট জেলা", "Asia/Dhaka", "BD"],
      ["u:nowhere:Lost", "Upazila,  district", "উপজেলা,  জেলা", "Asia/Dhaka", "BD"],
    ]);
  });

  it("takes a city's zone and country, falling back to the English name and the bare code", () => {
    expect(g.cities).toEqual([
      {
        id: "c:GB:London",
        en: "London",
        bn: "লন্ডন",
        lat: 51.5085,
        lng: -0.1257,
        tz: "Europe/London",
        cc: "GB",
        sub: "United Kingdom",
        subBn: "যুক্তরাজ্য",
      },
      {
        id: "c:BE:Ghent",
        en: "Ghent",
        bn: "Ghent",
        lat: 51.05,
        lng: 3.7167,
        tz: "Europe/Brussels",
        cc: "BE",
        sub: "BE",
        subBn: "BE",
      },
    ]);
  });

  // BD has a method and is in the Hanafi list without being in the country table: the builder does
  // not check these tables against each other.
  it("reads the country tables", () => {
    expect(g.countryNames.get("GB")).toEqual({ en: "United Kingdom", bn: "যুক্তরাজ্য" });
    expect([...g.countryMethod]).toEqual([["BD", "ifb"]]);
    expect([...g.hanafiCountries]).toEqual(["BD"]);
  });

  // One district row that is valid except, perhaps, for its division, the last cell.
  const district = (division: unknown) => JSON.stringify([["x", "X", "এক্স", 23, 90, division]]);
  // The merge is shallow: a changed member replaces the whole member of the valid world.
  const worldWith = (change: Record<string, unknown>) => JSON.stringify({ ...world, ...change });
  // Takes the key out entirely, so the error is the one for a missing member, not the one for a
  // wrong type.
  const { hanafi: _dropped, ...worldWithoutHanafi } = world;

  it.each([
    ["districts not JSON", { districts: "[[" }, "districts.json is damaged: not JSON"],
    ["districts an object", { districts: "{}" }, "districts is not an array"],
    ["a district row not an array", { districts: '["x"]' }, "districts row 1 is not an array"],
    [
      "a latitude as text",
      { districts: '[["x","X","এক্স","23",90,1]]' },
      "districts row 1, cell 3: expected a number",
    ],
    ["a short district row", { districts: '[["x","X","এক্স",23,90]]' }, "cell 5: expected a number"],
    ["division 0", { districts: district(0) }, "division 0 is not 1 to 8"],
    ["division 9", { districts: district(9) }, "division 9 is not 1 to 8"],
    ["division 2.5", { districts: district(2.5) }, "division 2.5 is not 1 to 8"],
    ["an upazila name missing", { upazilas: '[["sylhet",null,"এক্স",23,90]]' }, "upazilas row 1, cell 1"],
    ["upazilas empty text", { upazilas: "" }, "upazilas.json is damaged: not JSON"],
    ["world an array", { world: "[]" }, "world.json is damaged: not an object"],
    ["world without hanafi", { world: JSON.stringify(worldWithoutHanafi) }, 'no "hanafi"'],
    [
      "hanafi with a number",
      { world: worldWith({ hanafi: ["BD", 1] }) },
      '"hanafi" is not an array of texts',
    ],
    ["a method not a text", { world: worldWith({ countryMethod: { BD: 1 } }) }, '"countryMethod" of BD'],
    ["a country name pair short", { world: worldWith({ country: { GB: ["UK"] } }) }, "country GB, cell 1"],
    [
      "a city zone missing",
      { world: worldWith({ cities: [["A", "", "GB", 1, 2]] }) },
      "cities row 1, cell 5",
    ],
  ])("%s is damage", (_what, change, message) => {
    // toThrow has to call the function itself, so each check builds anew. The first checks the
    // class and the second the message, where a text matches as a substring; the table can
    // therefore hold just the telling part.
    const build = () => buildGazetteer({ ...texts, ...change });
    expect(build).toThrow(GazetteerDamagedError);
    expect(build).toThrow(message);
  });
});
