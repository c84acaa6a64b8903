/*
 * Compares the indexed, bucketed search of `rankPlaces` with a plain reference that ranks and
 * sorts every place. Queries are drawn from the gazetteer's own words, so both run over the same
 * loaded data. The two must agree on places, ranks and order; a change to the matching rules has
 * to be made in both.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Place } from "../core/place";
import { FileAssets } from "../platform/node/file-assets";
import { gazetteer, loadGazetteer } from "./gazetteer";
import { placeKind } from "./place-kind";
import {
  applySpellingAliases,
  normaliseQuery,
  type RankedPlace,
  rankPlaces,
  SEARCH_LIMIT,
} from "./place-search";

beforeAll(() => loadGazetteer(new FileAssets()));

/**
 * Normalised texts are kept per place object, since thousands of queries each go through the whole
 * gazetteer.
 */
const normalised = new Map<Place, { en: string; sub: string }>();
const texts = (place: Place) => {
  let found = normalised.get(place);
  if (!found) {
    found = { en: normaliseQuery(place.en), sub: normaliseQuery(place.sub) };
    normalised.set(place, found);
  }
  return found;
};

/** The plain way to the same list: rank every place, sort them all, keep the first forty. */
function sortedAll(query: string): RankedPlace[] {
  const typed = normaliseQuery(query);
  // An empty string begins every name, so without this every place would match.
  if (typed === "") return [];
  const qBn = query.trim();
  const rankAs = (place: Place, qEn: string) => {
    const { en, sub } = texts(place);
    if (en === qEn || place.bn === qBn) return 0;
    if (en.startsWith(qEn) || place.bn.startsWith(qBn)) return 1;
    if (en.includes(qEn) || place.bn.includes(qBn)) return 2;
    if (sub.includes(qEn) || place.subBn.includes(qBn)) return 3;
    return 9;
  };
  const qEn = applySpellingAliases(typed);
  const found: RankedPlace[] = [];
  // The lists are joined in the order `rankPlaces` visits them. The sort is stable, so places
  // equal in rank, kind and name stay in that order on both sides.
  for (const place of [...gazetteer.districts, ...gazetteer.upazilas, ...gazetteer.cities]) {
    // The better of two ranks counts, with 9 for no match: a place found only as typed, say at 1,
    // gets min(9, 1) = 1.
    const rank = Math.min(rankAs(place, qEn), rankAs(place, typed));
    if (rank !== 9) found.push({ place, rank });
  }
  found.sort(
    (a, b) =>
      a.rank - b.rank ||
      placeKind(a.place) - placeKind(b.place) ||
      (a.place.en < b.place.en ? -1 : a.place.en > b.place.en ? 1 : 0),
  );
  return found.slice(0, SEARCH_LIMIT);
}

/** The first one to six letters of every word of every name and subtitle, in both languages. */
function queries(): string[] {
  const all = new Set<string>();
  for (const place of [...gazetteer.districts, ...gazetteer.upazilas, ...gazetteer.cities]) {
    for (const text of [place.en, place.bn, place.sub, place.subBn]) {
      for (const word of text.split(/[\s,]+/)) {
        // Spreading splits by code point, so a Bengali vowel sign counts as a letter of its own.
        // "Dhaka" gives five prefixes, "D" to "Dhaka".
        const letters = [...word];
        for (let n = 1; n <= 6 && n <= letters.length; n++) all.add(letters.slice(0, n).join(""));
      }
    }
  }
  return [...all];
}

describe("rankPlaces", () => {
  it("gives the very list a sort of every match gives, for every short query", () => {
    const all = queries();
    // Guards against an empty or tiny query set, with which the loop below would pass without
    // proving much.
    expect(all.length).toBeGreaterThan(5000);
    for (const query of all) {
      const ids = (found: RankedPlace[]) => found.map((f) => `${f.place.id}:${f.rank}`);
      expect(ids(rankPlaces(query)), query).toEqual(ids(sortedAll(query)));
    }
  }, 120_000);
});
