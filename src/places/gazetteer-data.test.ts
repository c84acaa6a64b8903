/*
 * Checks the data files the app ships, not the code that parses them. The files are loaded once
 * into the process-wide gazetteer, and the cases only read it, so their order does not matter. The
 * first group checks the places themselves, their ids, zones and coordinates; the second checks
 * that the country tables agree with the places and with the calculation methods.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_PLACE } from "../core/place";
import { CALCULATION_METHODS } from "../engine/methods";
import { FileAssets } from "../platform/node/file-assets";
import { DIVISIONS } from "./divisions";
import { gazetteer, loadGazetteer, placeById } from "./gazetteer";

beforeAll(() => loadGazetteer(new FileAssets()));

const all = () => [...gazetteer.districts, ...gazetteer.upazilas, ...gazetteer.cities];
const bangladeshi = () => [...gazetteer.districts, ...gazetteer.upazilas];

describe("the shipped gazetteer", () => {
  it("has the 64 districts in all eight divisions, sorted by English name", () => {
    const { districts } = gazetteer;
    expect(districts.length).toBe(64);
    expect(new Set(districts.map((p) => p.id)).size).toBe(64);
    const divisions = new Set(districts.map((p) => p.sub));
    // Comparing the whole set catches both a division without districts and a subtitle that no
    // division gives.
    expect([...divisions].sort()).toEqual(DIVISIONS.map((d) => `${d.en} division, Bangladesh`).sort());
    const names = districts.map((p) => p.en);
    // The default sort compares code units, the same order that the builder gets with its <
    // comparison.
    expect(names).toEqual([...names].sort());
  });

  it("puts every upazila in a district that exists", () => {
    const districtNames = new Set(gazetteer.districts.map((p) => p.en));
    expect(gazetteer.upazilas.length).toBeGreaterThan(400);
    for (const p of gazetteer.upazilas) {
      // An upazila id is "u:", the district key and the name, so "u:sylhet:Companiganj" yields
      // "sylhet" and the lookup is for "d:sylhet".
      const [, key] = p.id.split(":");
      expect(placeById(`d:${key}`), p.id).toBeDefined();
      // An unknown district key does not stop the build; it leaves an empty name in the subtitle,
      // which this lookup then rejects. A subtitle of another form stays unreplaced and fails too.
      expect(districtNames.has(p.sub.replace(/^Upazila, (.*) district$/, "$1")), p.id).toBe(true);
    }
  });

  it("has unique ids and no empty English name", () => {
    const ids = all().map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const p of all()) expect(p.en.trim(), p.id).not.toBe("");
  });

  it("gives every place a zone that Intl accepts", () => {
    for (const zone of new Set(all().map((p) => p.tz))) {
      // The constructor throws a RangeError for a zone it does not know.
      expect(() => new Intl.DateTimeFormat("en", { timeZone: zone }), zone).not.toThrow();
    }
  });

  it("keeps the Bangladeshi places inside the country's box", () => {
    for (const p of bangladeshi()) {
      expect(p.lat > 20.5 && p.lat < 26.7 && p.lng > 88 && p.lng < 92.7, p.id).toBe(true);
    }
  });

  it("names every city's country", () => {
    for (const p of gazetteer.cities) expect(gazetteer.countryNames.has(p.cc), p.id).toBe(true);
  });

  it("holds the default place exactly as the Dhaka row", () => {
    // Every field is compared, so a change to the Dhaka row needs the same change in
    // DEFAULT_PLACE.
    expect(placeById("d:dhaka")).toEqual(DEFAULT_PLACE);
  });

  // Two districts have a Companiganj, which is why the id carries the district key as well as the
  // name.
  it.each(["d:dhaka", "u:sylhet:Companiganj", "u:noakhali:Companiganj", "c:GB:London", "c:SA:Makkah"])(
    "finds %s by its id",
    (id) => {
      expect(placeById(id)?.id).toBe(id);
    },
  );

  it("finds no place for an id it does not hold", () => {
    expect(placeById("gps")).toBeUndefined();
    // Ids are compared exactly, including upper and lower case.
    expect(placeById("d:Dhaka")).toBeUndefined();
  });
});

describe("the country tables after loading", () => {
  const countryOf = (id: string) => placeById(id)?.cc ?? "";

  it.each([
    ["d:dhaka", "ifb", true],
    ["u:sylhet:Companiganj", "ifb", true],
    ["c:SA:Makkah", "makkah", false],
    ["c:MY:Kuala Lumpur", "jakim", false],
    ["c:EG:Cairo", "egypt", false],
    ["c:PK:Karachi", "karachi", true],
    ["c:TR:Istanbul", "turkey", true],
    ["c:US:New York", "isna", false],
    ["c:UZ:Tashkent", undefined, true],
    ["c:GB:London", undefined, false],
    ["c:JP:Tokyo", undefined, false],
  ])("%s: method %s, Hanafi %s", (id, method, hanafi) => {
    const cc = countryOf(id);
    // Without this check, an id that is not found would give "" and pass as a country with no
    // method.
    expect(cc).not.toBe("");
    expect(gazetteer.countryMethod.get(cc)).toBe(method);
    expect(gazetteer.hanafiCountries.has(cc)).toBe(hanafi);
  });

  it("maps countries only to methods of the table", () => {
    const ids = new Set(CALCULATION_METHODS.map((m) => m.id));
    for (const [cc, method] of gazetteer.countryMethod)
      expect(ids.has(method), `${cc} → ${method}`).toBe(true);
  });

  it("lists only countries the gazetteer names", () => {
    for (const cc of [...gazetteer.countryMethod.keys(), ...gazetteer.hanafiCountries])
      expect(gazetteer.countryNames.has(cc), cc).toBe(true);
  });
});
