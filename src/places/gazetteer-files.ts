/*
 * Turns the texts of the three gazetteer files into places and country tables, checking the format
 * on the way. Each text is parsed as JSON, its rows are wrapped in readers that check the type of
 * a cell when it is read, and the cells become places with prefixed ids and ready subtitles.
 * Districts are built first, because upazilas take their district's names from them. Any damage
 * throws an error naming the file, so a caller gets a complete gazetteer or none.
 */
import type { Place } from "../core/place";
import { divisionByNumber } from "./divisions";

export const DISTRICTS_PATH = "assets/data/districts.json";
export const UPAZILAS_PATH = "assets/data/upazilas.json";
export const WORLD_PATH = "assets/data/world.json";

/** A shipped gazetteer file that cannot be read or does not have its format; the app cannot run without it. */
export class GazetteerDamagedError extends Error {
  /**
   * Without this the error would carry the inherited name "Error" in logs.
   */
  override readonly name = "GazetteerDamagedError";

  constructor(
    readonly path: string,
    detail: string,
    options?: ErrorOptions,
  ) {
    super(`gazetteer file ${path} is damaged: ${detail}`, options);
  }
}

/** The gazetteer's contents; districts sorted by English name, upazilas and cities in file order. */
export interface Gazetteer {
  districts: readonly Place[];
  upazilas: readonly Place[];
  cities: readonly Place[];
  /**
   * Keyed by country code, as in a place's cc.
   */
  countryNames: ReadonlyMap<string, { en: string; bn: string }>;
  /**
   * From country code to method id; a country without an entry has no method of its own.
   */
  countryMethod: ReadonlyMap<string, string>;
  hanafiCountries: ReadonlySet<string>;
}

/**
 * The unparsed JSON text of each file.
 */
export interface GazetteerTexts {
  districts: string;
  upazilas: string;
  world: string;
}

function parseJson(path: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The parser's own error stays available as the cause.
    throw new GazetteerDamagedError(path, "not JSON", { cause: error });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads a row's cells by the types the format fixes; any other cell type is damage. */
class RowReader {
  private readonly cells: readonly unknown[];

  constructor(
    private readonly path: string,
    private readonly where: string,
    row: unknown,
  ) {
    // Checked on construction, so the cell methods can index without a check of their own.
    if (!Array.isArray(row)) throw new GazetteerDamagedError(path, `${where} is not an array`);
    this.cells = row;
  }

  text(index: number): string {
    // An index past the end gives undefined, so a short row fails here as a wrong type: a district
    // row of five cells is reported at cell 5. Extra cells are not noticed.
    const value = this.cells[index];
    if (typeof value !== "string") throw this.damage(index, "a text");
    return value;
  }

  number(index: number): number {
    const value = this.cells[index];
    if (typeof value !== "number") throw this.damage(index, "a number");
    return value;
  }

  /**
   * Returns the error instead of throwing it, so that the throw stands in the caller and narrows
   * the value's type there. Cells are counted from 0, as in the code, while rows in messages are
   * counted from 1.
   */
  private damage(index: number, expected: string): GazetteerDamagedError {
    return new GazetteerDamagedError(this.path, `${this.where}, cell ${index}: expected ${expected}`);
  }
}

function rowsOf(path: string, value: unknown, what: string): RowReader[] {
  if (!Array.isArray(value)) throw new GazetteerDamagedError(path, `${what} is not an array`);
  return value.map((row, i) => new RowReader(path, `${what} row ${i + 1}`, row));
}

/**
 * Compares code units, not by locale, so the order is the same on every device.
 */
const compareEnglish = (a: Place, b: Place): number => (a.en < b.en ? -1 : a.en > b.en ? 1 : 0);

interface DistrictRow {
  key: string;
  en: string;
  bn: string;
}

/**
 * Also returns the districts' names by key, which the upazilas need for their subtitles. If a key
 * is repeated, both places stay in the list and the later row's names win in the map.
 */
function buildDistricts(text: string): { places: Place[]; byKey: Map<string, DistrictRow> } {
  const byKey = new Map<string, DistrictRow>();
  const places = rowsOf(DISTRICTS_PATH, parseJson(DISTRICTS_PATH, text), "districts").map((row, i) => {
    const key = row.text(0);
    const en = row.text(1);
    const bn = row.text(2);
    const no = row.number(5);
    // The lookup is by strict equality, so 0, 9 and 2.5 alike find no division and count as
    // damage.
    const division = divisionByNumber(no);
    if (!division)
      throw new GazetteerDamagedError(DISTRICTS_PATH, `districts row ${i + 1}: division ${no} is not 1 to 8`);
    byKey.set(key, { key, en, bn });
    return {
      id: `d:${key}`,
      en,
      bn,
      lat: row.number(3),
      lng: row.number(4),
      tz: "Asia/Dhaka",
      cc: "BD",
      sub: `${division.en} division, Bangladesh`,
      subBn: `${division.bn} বিভাগ, বাংলাদেশ`,
    };
  });
  // Sorts in place, which touches only the new array that map returned.
  return { places: places.sort(compareEnglish), byKey };
}

function buildUpazilas(text: string, districts: ReadonlyMap<string, DistrictRow>): Place[] {
  return rowsOf(UPAZILAS_PATH, parseJson(UPAZILAS_PATH, text), "upazilas").map((row) => {
    const key = row.text(0);
    const en = row.text(1);
    // An unknown key is not damage: the upazila is kept, with an empty district name in its
    // subtitles.
    const district = districts.get(key);
    return {
      id: `u:${key}:${en}`,
      en,
      bn: row.text(2),
      lat: row.number(3),
      lng: row.number(4),
      tz: "Asia/Dhaka",
      cc: "BD",
      sub: `Upazila, ${district?.en ?? ""} district`,
      subBn: `উপজেলা, ${district?.bn ?? ""} জেলা`,
    };
  });
}

/**
 * Reports a missing member by its name, before the caller's type check could call it a wrong type.
 */
function member(value: Record<string, unknown>, key: string): unknown {
  if (!(key in value)) throw new GazetteerDamagedError(WORLD_PATH, `no "${key}"`);
  return value[key];
}

/**
 * Reads an object whose values must all be texts; one other value rejects the whole table.
 */
function textMap(value: unknown, what: string): Map<string, string> {
  if (!isRecord(value)) throw new GazetteerDamagedError(WORLD_PATH, `"${what}" is not an object`);
  const map = new Map<string, string>();
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== "string")
      throw new GazetteerDamagedError(WORLD_PATH, `"${what}" of ${key} is not a text`);
    map.set(key, item);
  }
  return map;
}

function buildWorld(
  text: string,
): Pick<Gazetteer, "cities" | "countryNames" | "countryMethod" | "hanafiCountries"> {
  const world = parseJson(WORLD_PATH, text);
  if (!isRecord(world)) throw new GazetteerDamagedError(WORLD_PATH, "not an object");

  const names = member(world, "country");
  if (!isRecord(names)) throw new GazetteerDamagedError(WORLD_PATH, `"country" is not an object`);
  const countryNames = new Map<string, { en: string; bn: string }>();
  for (const [code, pair] of Object.entries(names)) {
    // Each name pair is read as a row of two cells, so a pair with one name fails as "country GB,
    // cell 1".
    const row = new RowReader(WORLD_PATH, `country ${code}`, pair);
    countryNames.set(code, { en: row.text(0), bn: row.text(1) });
  }

  const countryMethod = textMap(member(world, "countryMethod"), "countryMethod");

  const hanafi = member(world, "hanafi");
  if (!Array.isArray(hanafi) || !hanafi.every((code) => typeof code === "string")) {
    throw new GazetteerDamagedError(WORLD_PATH, `"hanafi" is not an array of texts`);
  }

  // Uses countryNames, so it must come after the loop above. An absent Bangla name is an empty
  // text in the file, hence || and not ??. A country code without names serves as its own
  // subtitle: a city of "BE" then shows "BE".
  const cities = rowsOf(WORLD_PATH, member(world, "cities"), "cities").map((row) => {
    const en = row.text(0);
    const cc = row.text(2);
    const country = countryNames.get(cc);
    return {
      id: `c:${cc}:${en}`,
      en,
      bn: row.text(1) || en,
      lat: row.number(3),
      lng: row.number(4),
      tz: row.text(5),
      cc,
      sub: country?.en ?? cc,
      subBn: country?.bn ?? cc,
    };
  });

  return { cities, countryNames, countryMethod, hanafiCountries: new Set(hanafi) };
}

/** Builds the gazetteer from the three files' texts; throws `GazetteerDamagedError` on any damage. */
export function buildGazetteer(texts: GazetteerTexts): Gazetteer {
  // The key map must exist before the upazilas are built. If any of the three builders throws,
  // nothing is returned.
  const { places: districts, byKey } = buildDistricts(texts.districts);
  return { districts, upazilas: buildUpazilas(texts.upazilas, byKey), ...buildWorld(texts.world) };
}
