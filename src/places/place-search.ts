import type { Place } from "../core/place";
import { type Gazetteer, gazetteer } from "./gazetteer";
import { placeKind } from "./place-kind";

export const SEARCH_LIMIT = 40;

/** Old or short spellings people still type, each with the name the gazetteer uses; applied in this order. */
export const SPELLING_ALIASES: readonly (readonly [old: string, current: string])[] = [
  ["chittagong", "chattogram"],
  ["comilla", "cumilla"],
  ["barisal", "barishal"],
  ["jessore", "jashore"],
  ["bogra", "bogura"],
  // The district's other common spellings, written out so that every prefix of them finds it.
  ["chapainawabganj", "chapainababganj"],
  ["chapai nawabganj", "chapainababganj"],
  ["chapai", "chapainababganj"],
  ["nawabganj", "chapainababganj"],
  ["mecca", "makkah"],
  ["medina", "madinah"],
  ["dacca", "dhaka"],
];

const IGNORED_MARKS = /['’.]/g;
const ACCENTED_LATIN = /[\u00c0-\u024f\u1e00-\u1eff]/g;

/** A Latin letter without its accents: "ã" → "a", "ü" → "u"; Bengali is never touched. */
const withoutAccents = (letter: string) => letter.normalize("NFD").replace(/\p{Mn}/gu, "");

/** Lower case, without apostrophes (' and ’), full stops and accents on Latin letters, trimmed. */
export function normaliseQuery(text: string): string {
  return text.toLowerCase().replace(ACCENTED_LATIN, withoutAccents).replace(IGNORED_MARKS, "").trim();
}

/** The normalised query with the old spellings replaced, and four or more letters of one completed. */
export function applySpellingAliases(query: string): string {
  let q = query;
  for (const [old, current] of SPELLING_ALIASES) {
    if (q.startsWith(old) && !q.startsWith(current)) q = q.replace(old, current);
    else if (q.length >= 4 && old.startsWith(q)) q = current;
  }
  return q;
}

export interface RankedPlace {
  place: Place;
  /** 0 same name, 1 name begins with the query, 2 name contains it, 3 subtitle contains it. */
  rank: number;
}

// The gazetteer's places never change, so each one's normalised English texts are worked out once.
const normalisedTexts = new WeakMap<Place, { en: string; sub: string }>();

function normalisedOf(place: Place): { en: string; sub: string } {
  let texts = normalisedTexts.get(place);
  if (!texts) {
    texts = { en: normaliseQuery(place.en), sub: normaliseQuery(place.sub) };
    normalisedTexts.set(place, texts);
  }
  return texts;
}

function rankOf(place: Place, qEn: string, qBn: string): number {
  const { en: nEn, sub: nSub } = normalisedOf(place);
  const bn = place.bn;
  if (nEn === qEn || bn === qBn) return 0;
  if (nEn.startsWith(qEn) || bn.startsWith(qBn)) return 1;
  if (nEn.includes(qEn) || bn.includes(qBn)) return 2;
  if (nSub.includes(qEn) || place.subBn.includes(qBn)) return 3;
  return 9;
}

function compareRanked(a: RankedPlace, b: RankedPlace): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  const kind = placeKind(a.place) - placeKind(b.place);
  if (kind !== 0) return kind;
  return a.place.en < b.place.en ? -1 : a.place.en > b.place.en ? 1 : 0;
}

/**
 * The places matching the query as typed, best first, with their ranks; at most 40. The query is matched
 * both as typed and with the old spellings rewritten, and each place keeps its better rank: a place whose
 * own name the rewrite would change (the Nawabganj upazilas) is still found by that name.
 */
export function rankPlaces(query: string, from: Gazetteer = gazetteer): RankedPlace[] {
  const typed = normaliseQuery(query);
  if (typed === "") return [];
  const qEn = applySpellingAliases(typed);
  const qBn = query.trim();
  const found: RankedPlace[] = [];
  for (const list of [from.districts, from.upazilas, from.cities]) {
    for (const place of list) {
      const aliased = rankOf(place, qEn, qBn);
      const rank = qEn === typed ? aliased : Math.min(aliased, rankOf(place, typed, qBn));
      if (rank !== 9) found.push({ place, rank });
    }
  }
  return found.sort(compareRanked).slice(0, SEARCH_LIMIT);
}

/** The places matching the query as typed, best first; at most 40, empty when nothing matches. */
export function searchPlaces(query: string, from: Gazetteer = gazetteer): Place[] {
  return rankPlaces(query, from).map((found) => found.place);
}
