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

/** A list of places with the texts a search compares, worked out once: the gazetteer's lists never change. */
interface ListIndex {
  places: readonly Place[];
  en: string[];
  sub: string[];
  bn: string[];
  subBn: string[];
  kind: number[];
  /** The four lists of texts, each as one text to look through at once. */
  haystacks: readonly Haystack[];
  /** Every character of the English texts, and of the Bengali ones. */
  enLetters: ReadonlySet<string>;
  bnLetters: ReadonlySet<string>;
}

const lettersOf = (texts: readonly string[]) => new Set(texts.flatMap((text) => [...text]));

/** A list's texts joined by line breaks, and where each one starts. */
interface Haystack {
  text: string;
  starts: readonly number[];
}

function haystackOf(texts: readonly string[]): Haystack {
  const starts: number[] = [];
  let at = 0;
  for (const text of texts) {
    starts.push(at);
    at += text.length + 1;
  }
  return { text: texts.join("\n"), starts };
}

/**
 * Marks the places one of whose texts contains the query: the only ones that can match it. One native
 * search through each list's text replaces a comparison with every place.
 */
function markContaining(hay: Haystack, query: string | null, marks: Uint8Array): void {
  if (query === null) return;
  let place = 0;
  for (let at = hay.text.indexOf(query); at !== -1; at = hay.text.indexOf(query, at + 1)) {
    while (place + 1 < hay.starts.length && (hay.starts[place + 1] ?? 0) <= at) place++;
    marks[place] = 1;
  }
}

const indexes = new WeakMap<readonly Place[], ListIndex>();

function indexOf(places: readonly Place[]): ListIndex {
  let index = indexes.get(places);
  if (!index) {
    const en = places.map((p) => normaliseQuery(p.en));
    const sub = places.map((p) => normaliseQuery(p.sub));
    const bn = places.map((p) => p.bn);
    const subBn = places.map((p) => p.subBn);
    const kind = places.map(placeKind);
    index = {
      places,
      en,
      sub,
      bn,
      subBn,
      kind,
      haystacks: [en, sub, bn, subBn].map(haystackOf),
      enLetters: lettersOf([...en, ...sub]),
      bnLetters: lettersOf([...bn, ...subBn]),
    };
    indexes.set(places, index);
  }
  return index;
}

const NO_MATCH = 9;

/** The query, or null when one of its characters is in none of the texts, which it then cannot match. */
function matchable(query: string, letters: ReadonlySet<string>): string | null {
  for (const char of query) if (!letters.has(char)) return null;
  return query;
}

/** The place's rank for the English and the Bengali query; a null query is left out. */
function rankOf(index: ListIndex, i: number, qEn: string | null, qBn: string | null): number {
  const en = index.en[i] ?? "";
  const bn = index.bn[i] ?? "";
  const byEn = qEn !== null;
  const byBn = qBn !== null;
  if ((byEn && en === qEn) || (byBn && bn === qBn)) return 0;
  if ((byEn && en.startsWith(qEn)) || (byBn && bn.startsWith(qBn))) return 1;
  if ((byEn && en.includes(qEn)) || (byBn && bn.includes(qBn))) return 2;
  if ((byEn && (index.sub[i] ?? "").includes(qEn)) || (byBn && (index.subBn[i] ?? "").includes(qBn)))
    return 3;
  return NO_MATCH;
}

const byName = (a: RankedPlace, b: RankedPlace) =>
  a.place.en < b.place.en ? -1 : a.place.en > b.place.en ? 1 : 0;

/**
 * The `n` first of the places by English name, in order, equal names in the order found: a sorted list of
 * at most `n` that each place enters by binary search, so that a query matching thousands sorts forty.
 */
function firstByName(found: readonly RankedPlace[], n: number): RankedPlace[] {
  const first: RankedPlace[] = [];
  for (const entry of found) {
    const last = first[first.length - 1];
    if (first.length === n && last && byName(entry, last) >= 0) continue;
    let low = 0;
    let high = first.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const other = first[middle];
      if (other && byName(entry, other) >= 0) low = middle + 1;
      else high = middle;
    }
    first.splice(low, 0, entry);
    if (first.length > n) first.pop();
  }
  return first;
}

/** Kinds of place (district, world city, upazila) per rank. */
const KINDS = 3;

/**
 * The places matching the query as typed, best first, with their ranks; at most 40. The query is matched
 * both as typed and with the old spellings rewritten, and each place keeps its better rank: a place whose
 * own name the rewrite would change (the Nawabganj upazilas) is still found by that name. Matches go into
 * one bucket per rank and kind, the order of both; only the forty first are put in order of name.
 */
export function rankPlaces(query: string, from: Gazetteer = gazetteer): RankedPlace[] {
  const typed = normaliseQuery(query);
  if (typed === "") return [];
  const qEn = applySpellingAliases(typed);
  const qBn = query.trim();
  const buckets: RankedPlace[][] = Array.from({ length: 4 * KINDS }, () => []);
  for (const list of [from.districts, from.upazilas, from.cities]) {
    const index = indexOf(list);
    // A query with a character that none of the texts of one language has cannot match them: a Latin
    // query skips the Bengali names, a Bengali one the English.
    const en = matchable(qEn, index.enLetters);
    const asTyped = matchable(typed, index.enLetters);
    const bn = matchable(qBn, index.bnLetters);
    if (en === null && asTyped === null && bn === null) continue;
    const [enHay, subHay, bnHay, subBnHay] = index.haystacks;
    const candidates = new Uint8Array(list.length);
    for (const hay of [enHay, subHay]) {
      if (!hay) continue;
      markContaining(hay, en, candidates);
      if (asTyped !== en) markContaining(hay, asTyped, candidates);
    }
    for (const hay of [bnHay, subBnHay]) if (hay) markContaining(hay, bn, candidates);
    for (let i = 0; i < list.length; i++) {
      if (candidates[i] === 0) continue;
      const aliased = rankOf(index, i, en, bn);
      const rank =
        qEn === typed || aliased === 0 ? aliased : Math.min(aliased, rankOf(index, i, asTyped, bn));
      const place = list[i];
      if (rank !== NO_MATCH && place) buckets[rank * KINDS + (index.kind[i] ?? 0)]?.push({ place, rank });
    }
  }
  const best: RankedPlace[] = [];
  for (const bucket of buckets) {
    if (best.length === SEARCH_LIMIT) break;
    best.push(...firstByName(bucket, SEARCH_LIMIT - best.length));
  }
  return best;
}

/** The places matching the query as typed, best first; at most 40, empty when nothing matches. */
export function searchPlaces(query: string, from: Gazetteer = gazetteer): Place[] {
  return rankPlaces(query, from).map((found) => found.place);
}
