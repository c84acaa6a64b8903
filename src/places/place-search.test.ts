/*
 * Covers the search from the text typed to the list of places: normalising, rewriting old
 * spellings, ranking and cutting to the limit. Most cases run on the loaded gazetteer and name
 * real ids, so they depend on its data as well as on the code. Where the order or a mark in a name
 * must be isolated, a small gazetteer is built instead.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import { gazetteer, loadGazetteer } from "./gazetteer";
import { buildGazetteer } from "./gazetteer-files";
import { placeKind } from "./place-kind";
import { applySpellingAliases, normaliseQuery, rankPlaces, SEARCH_LIMIT, searchPlaces } from "./place-search";

beforeAll(() => loadGazetteer(new FileAssets()));

const ids = (query: string) => searchPlaces(query).map((p) => p.id);
const ranked = (query: string) => rankPlaces(query).map((r) => [r.place.id, r.rank]);

// Marks are removed before trimming, so a text of only marks and spaces ends up empty. Accents are
// stripped from Latin letters alone, which leaves the Bengali words as they were.
describe("normaliseQuery", () => {
  it.each([
    ["  Cox's Bazar ", "coxs bazar"],
    ["COX’S BAZAR", "coxs bazar"],
    ["St. John's", "st johns"],
    [" ' . ’ ", ""],
    ["ঢাকা ", "ঢাকা"],
    ["São Paulo", "sao paulo"],
    ["ZÜRICH", "zurich"],
    ["Münchën Ñ", "munchen n"],
    ["ময়মনসিংহ", "ময়মনসিংহ"],
  ])("%j → %j", (text, expected) => {
    expect(normaliseQuery(text)).toBe(expected);
  });
});

// A prefix is completed from four letters on: "chit" becomes "chattogram" but "chi" stays. "bogu"
// stays too, as "bogra" does not begin with it. "chapainababganj" must come through unchanged
// although it begins with the alias "chapai"; replacing that part would give
// "chapainababganjnababganj".
describe("applySpellingAliases", () => {
  it.each([
    ["chittagong", "chattogram"],
    ["chittagong sadar", "chattogram sadar"],
    ["chit", "chattogram"],
    ["chi", "chi"],
    ["chattogram", "chattogram"],
    ["chapainababganj", "chapainababganj"],
    ["chapainawabganj", "chapainababganj"],
    ["chapai nawabganj", "chapainababganj"],
    ["chapai nawabganj sadar", "chapainababganj sadar"],
    ["chapain", "chapainababganj"],
    ["nawa", "chapainababganj"],
    ["mecca", "makkah"],
    ["dacc", "dhaka"],
    ["dhaka", "dhaka"],
    ["bogu", "bogu"],
  ])("%j → %j", (query, expected) => {
    expect(applySpellingAliases(query)).toBe(expected);
  });
});

describe("searchPlaces", () => {
  it.each(["Chittagong", "CHITTAGONG", "chitTagong", "Chit"])(
    "%s finds Chattogram first at rank 0",
    (query) => {
      expect(ranked(query)[0]).toEqual(["d:chattogram", 0]);
    },
  );

  // Three letters are too few to complete an alias, so each result must hold "chi" itself in its
  // English name or subtitle.
  it("searches the first three letters of the old spelling as typed", () => {
    const found = searchPlaces("chi");
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => normaliseQuery(`${p.en} ${p.sub}`).includes("chi"))).toBe(true);
    expect(found[0]?.id).not.toBe("d:chattogram");
  });

  it("leaves the full new spelling as typed", () => {
    expect(ranked("chapainababganj").slice(0, 2)).toEqual([
      ["d:chapainababganj", 0],
      ["u:chapainababganj:Chapainababganj Sadar", 1],
    ]);
  });

  // Gives every prefix from `shortest` letters to the whole text: "Chapainawabganj" has 15 letters
  // and "chapain" 7, which makes 9 queries.
  const prefixesFrom = (text: string, shortest: number) =>
    Array.from({ length: text.length - shortest + 1 }, (_, i) => text.slice(0, shortest + i));

  it.each([
    ...prefixesFrom("Chapainawabganj", "chapain".length),
    ...prefixesFrom("Chapai Nawabganj", "chapai n".length),
    "Chapainababganj",
    "chapai",
  ])("%s finds the district Chapainababganj", (query) => {
    expect(ids(query)).toContain("d:chapainababganj");
  });

  // The alias turns the query into "chapainababganj", which finds the district but would lose the
  // two upazilas. They are found because the query is also matched as typed.
  it.each(["Nawabganj", "nawabganj", "Nawab"])(
    "%s finds both Nawabganj upazilas and the district",
    (query) => {
      const found = ids(query);
      expect(found).toEqual(
        expect.arrayContaining(["u:dhaka:Nawabganj", "u:dinajpur:Nawabganj", "d:chapainababganj"]),
      );
    },
  );

  it.each([
    ["coxs bazar", "d:coxs-bazar"],
    ["Cox’s Bazar", "d:coxs-bazar"],
    ["cox.s bazar", "d:coxs-bazar"],
    ["Dh'a.ka", "d:dhaka"],
    ["Ndjamena", "c:TD:N'Djamena"],
  ])("ignores apostrophes and full stops on both sides: %s", (query, id) => {
    expect(ranked(query)[0]).toEqual([id, 0]);
  });

  // "সিলেট বিভাগ" is in no name, only in the subtitles of four districts, hence rank 3 throughout.
  // For Cox's Bazar the name matches come first and the rest are upazilas matched by subtitle.
  it("matches Bengali queries through Bengali names and subtitles only", () => {
    expect(ranked("ঢাকা")[0]).toEqual(["d:dhaka", 0]);
    const inDivision = rankPlaces("সিলেট বিভাগ");
    expect(inDivision.length).toBe(4);
    expect(inDivision.every((r) => r.rank === 3 && placeKind(r.place) === 0)).toBe(true);
    const coxsBazar = ranked("কক্সবাজার");
    expect(coxsBazar.slice(0, 2)).toEqual([
      ["d:coxs-bazar", 0],
      ["u:coxs-bazar:Cox's Bazar Sadar", 1],
    ]);
    expect(
      coxsBazar.slice(2).every(([id, rank]) => rank === 3 && String(id).startsWith("u:coxs-bazar:")),
    ).toBe(true);
  });

  it.each([
    ["São Paulo", "c:BR:Sao Paulo"],
    ["zürich", "c:CH:Zurich"],
  ])("finds %j typed with its accents", (query, id) => {
    expect(searchPlaces(query)[0]?.id).toBe(id);
  });

  // `rankPlaces` must return early for these. An empty string is found at every position, so the
  // search loop in `markContaining` would never get the -1 that ends it.
  it.each(["'", "...", "’ . '", "", "   "])("finds nothing for %j", (query) => {
    expect(searchPlaces(query)).toEqual([]);
  });

  it("finds nothing for a name the gazetteer lacks", () => {
    expect(searchPlaces("atlantis")).toEqual([]);
  });

  it("orders by rank, then district, city and upazila, then English name", () => {
    const found = rankPlaces("dha");
    const keys = found.map((r) => [r.rank, placeKind(r.place), r.place.en] as const);
    const inOrder = (a: (typeof keys)[number], b: (typeof keys)[number]) =>
      a[0] !== b[0] ? a[0] < b[0] : a[1] !== b[1] ? a[1] < b[1] : a[2] <= b[2];
    // `slice(1)` shifts the indexes by one, so `keys[i]` is the entry just before `key`. Equal
    // names are allowed to follow each other.
    expect(keys.slice(1).every((key, i) => inOrder(keys[i] ?? key, key))).toBe(true);
    // With a single rank in the results the check above would say nothing about ordering by rank.
    expect(new Set(keys.map((key) => key[0])).size).toBeGreaterThan(1);
  });

  // All four names begin with "al" and share rank 1, so kind decides first. "Alz" leads as a
  // district although its name sorts last, and the upazilas are given as Alb, Ala to show that
  // names are sorted within a kind.
  it("sorts equal ranks district, city, upazila whatever their names", () => {
    const fixture = buildGazetteer({
      districts: JSON.stringify([["zed", "Alz", "আলজ", 23, 90, 1]]),
      upazilas: JSON.stringify([
        ["zed", "Alb", "আলব", 23, 90],
        ["zed", "Ala", "আলা", 23, 90],
      ]),
      world: JSON.stringify({
        country: {},
        countryMethod: {},
        hanafi: [],
        cities: [["Alm", "", "XX", 1, 1, "UTC"]],
      }),
    });
    expect(searchPlaces("al", fixture).map((p) => p.en)).toEqual(["Alz", "Alm", "Ala", "Alb"]);
    expect(searchPlaces("Alb", fixture).map((p) => p.en)).toEqual(["Alb"]);
  });

  it("ignores a full stop inside a name", () => {
    const fixture = buildGazetteer({
      districts: "[]",
      upazilas: "[]",
      world: JSON.stringify({
        country: {},
        countryMethod: {},
        hanafi: [],
        cities: [["St. Louis", "", "US", 1, 1, "UTC"]],
      }),
    });
    expect(rankPlaces("st louis", fixture).map((r) => r.rank)).toEqual([0]);
  });

  it("ranks a subtitle match below every name match", () => {
    const found = ranked("sylhet");
    expect(found[0]).toEqual(["d:sylhet", 0]);
    expect(found[1]).toEqual(["u:sylhet:Sylhet Sadar", 1]);
    const subtitleOnly = found.filter(([, rank]) => rank === 3);
    expect(subtitleOnly.length).toBeGreaterThan(0);
    expect(subtitleOnly[0]?.[0]).toMatch(/^d:/);
  });

  // "bangladesh" matches the districts through their subtitles. As there are more than 40 of them
  // and districts come first within a rank, they fill the whole result; the last check keeps that
  // assumption visible.
  it("cuts a long result at 40", () => {
    expect(rankPlaces("a").length).toBe(SEARCH_LIMIT);
    expect(rankPlaces("bangladesh").length).toBe(SEARCH_LIMIT);
    expect(ids("bangladesh").every((id) => id.startsWith("d:"))).toBe(true);
    expect(gazetteer.districts.length).toBeGreaterThan(SEARCH_LIMIT);
  });
});
