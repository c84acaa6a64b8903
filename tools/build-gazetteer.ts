/**
 * Builds the gazetteer assets (public/assets/data/districts.json, upazilas.json, world.json) from the
 * source tables in data/gazetteer/. Run with `npx tsx tools/build-gazetteer.ts`; the output depends on
 * the tables alone, so a rerun on unchanged tables rewrites identical files.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { CALCULATION_METHODS } from "../src/engine/methods";
import { parseCsv } from "./csv";

/**
 * Ends in a slash because readTable joins folder and file name by plain concatenation; a folder
 * passed to buildGazetteerAssets needs the slash too.
 */
export const SOURCE_DIR = fileURLToPath(new URL("../data/gazetteer/", import.meta.url));
export const ASSET_DIR = fileURLToPath(new URL("../public/assets/data/", import.meta.url));

export type GazetteerAssets = Record<"districts.json" | "upazilas.json" | "world.json", string>;

type Row = Record<string, string>;

/**
 * Rethrows read and parse errors with the table's name in front, since parseCsv only knows row
 * numbers.
 */
function readTable(dir: string, file: string): Row[] {
  try {
    return parseCsv(readFileSync(`${dir}${file}`, "utf8"));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function fail(file: string, line: number, message: string): never {
  throw new Error(`${file} line ${line}: ${message}`);
}

/**
 * A missing column and a blank cell fail alike; otherwise the trimmed value is returned.
 */
function text(row: Row, column: string, file: string, line: number): string {
  const value = (row[column] ?? "").trim();
  if (value === "") fail(file, line, `empty ${column}`);
  return value;
}

/**
 * The cell is tested untrimmed, so " 23.7", "+5", ".5" and "1e2" all fail. The pattern also has to
 * catch an empty cell, which Number turns into a valid-looking 0. The limit itself is allowed: 90
 * passes as a latitude, 90.1 does not.
 */
function degrees(row: Row, column: string, limit: number, file: string, line: number): number {
  const raw = row[column] ?? "";
  const value = Number(raw);
  if (!/^-?\d+(\.\d+)?$/.test(raw) || Math.abs(value) > limit) fail(file, line, `bad ${column} "${raw}"`);
  return value;
}

function unique(seen: Set<string>, key: string, file: string, line: number): void {
  if (seen.has(key)) fail(file, line, `duplicate ${key}`);
  seen.add(key);
}

/**
 * The Intl constructor throws on a time zone it does not know, so the answer depends on the zone
 * data of the Node running the build.
 */
function isZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat("en", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** One row per line: small diffs when a table changes, and still plain JSON. */
function arrayLines(items: readonly unknown[]): string {
  return items.length === 0 ? "[]" : `[\n${items.map((item) => JSON.stringify(item)).join(",\n")}\n]`;
}

/**
 * Takes pairs instead of an object so that rows keep table order. A repeated key would be written
 * twice, so callers must have ruled out duplicates first.
 */
function objectLines(entries: readonly (readonly [string, unknown])[]): string {
  const lines = entries.map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return entries.length === 0 ? "{}" : `{\n${lines.join(",\n")}\n}`;
}

/**
 * Returns the file contents without writing anything and throws at the first bad row. Order
 * matters: districts fill the key set that upazilas are checked against, and countries the one for
 * cities and country defaults.
 */
export function buildGazetteerAssets(sourceDir: string = SOURCE_DIR): GazetteerAssets {
  const districtKeys = new Set<string>();
  const districts = readTable(sourceDir, "districts.csv").map((row, i) => {
    const line = i + 2;
    const key = text(row, "key", "districts.csv", line);
    if (!/^[a-z0-9-]+$/.test(key)) fail("districts.csv", line, `bad key "${key}"`);
    unique(districtKeys, key, "districts.csv", line);
    // A missing cell becomes NaN and an empty one 0, and the check below refuses both.
    const division = Number(row.division);
    if (!Number.isInteger(division) || division < 1 || division > 8) {
      fail("districts.csv", line, `division "${row.division}" is not 1 to 8`);
    }
    // Rows are stored as bare arrays, so the position of each value is the format; reordering them
    // changes the asset's meaning.
    return [
      key,
      text(row, "name_en", "districts.csv", line),
      text(row, "name_bn", "districts.csv", line),
      degrees(row, "lat", 90, "districts.csv", line),
      degrees(row, "lng", 180, "districts.csv", line),
      division,
    ];
  });

  const upazilaIds = new Set<string>();
  const upazilas = readTable(sourceDir, "upazilas.csv").map((row, i) => {
    const line = i + 2;
    const district = text(row, "district_key", "upazilas.csv", line);
    if (!districtKeys.has(district)) fail("upazilas.csv", line, `unknown district "${district}"`);
    const en = text(row, "name_en", "upazilas.csv", line);
    // The name only has to be unique within its district, so two districts may share one.
    unique(upazilaIds, `${district}:${en}`, "upazilas.csv", line);
    return [
      district,
      en,
      text(row, "name_bn", "upazilas.csv", line),
      degrees(row, "lat", 90, "upazilas.csv", line),
      degrees(row, "lng", 180, "upazilas.csv", line),
    ];
  });

  const countryCodes = new Set<string>();
  // The declared return type keeps each row a key and value pair, as objectLines requires; plain
  // inference would widen it to an array.
  const countries = readTable(sourceDir, "countries.csv").map((row, i): [string, [string, string]] => {
    const line = i + 2;
    const code = text(row, "code", "countries.csv", line);
    if (!/^[A-Z]{2}$/.test(code)) fail("countries.csv", line, `bad code "${code}"`);
    unique(countryCodes, code, "countries.csv", line);
    return [code, [text(row, "name_en", "countries.csv", line), text(row, "name_bn", "countries.csv", line)]];
  });

  const cityIds = new Set<string>();
  const cities = readTable(sourceDir, "world-cities.csv").map((row, i) => {
    const line = i + 2;
    const en = text(row, "name_en", "world-cities.csv", line);
    const country = text(row, "country", "world-cities.csv", line);
    if (!countryCodes.has(country))
      fail("world-cities.csv", line, `country "${country}" is not in countries.csv`);
    unique(cityIds, `${country}:${en}`, "world-cities.csv", line);
    const tz = text(row, "tz", "world-cities.csv", line);
    if (!isZone(tz)) fail("world-cities.csv", line, `zone "${tz}" is unknown to Intl`);
    // The Bengali name is the one optional column here: it bypasses text() and may end up as an
    // empty string.
    return [
      en,
      (row.name_bn ?? "").trim(),
      country,
      degrees(row, "lat", 90, "world-cities.csv", line),
      degrees(row, "lng", 180, "world-cities.csv", line),
      tz,
    ];
  });

  const defaultCodes = new Set<string>();
  const countryMethod: [string, string][] = [];
  const hanafi: string[] = [];
  readTable(sourceDir, "country-defaults.csv").forEach((row, i) => {
    const line = i + 2;
    const code = text(row, "code", "country-defaults.csv", line);
    if (!countryCodes.has(code))
      fail("country-defaults.csv", line, `country "${code}" is not in countries.csv`);
    unique(defaultCodes, code, "country-defaults.csv", line);
    const method = (row.method ?? "").trim();
    const asr = (row.asr ?? "").trim();
    if (asr !== "" && asr !== "hanafi")
      fail("country-defaults.csv", line, `asr "${asr}" is neither empty nor hanafi`);
    // Either column may be blank, but not both. A row with only asr set goes to the hanafi list
    // alone, and a row with both goes to both lists.
    if (method === "" && asr === "") fail("country-defaults.csv", line, "a row with neither method nor asr");
    if (method !== "" && !CALCULATION_METHODS.some((m) => m.id === method)) {
      fail("country-defaults.csv", line, `unknown method "${method}"`);
    }
    if (method !== "") countryMethod.push([code, method]);
    if (asr === "hanafi") hanafi.push(code);
  });

  // Assembled by hand so that countries, methods and cities each keep one row per line, which a
  // single JSON.stringify would not give.
  const world = [
    `"country": ${objectLines(countries)}`,
    `"countryMethod": ${objectLines(countryMethod)}`,
    `"hanafi": ${JSON.stringify(hanafi)}`,
    `"cities": ${arrayLines(cities)}`,
  ];
  return {
    "districts.json": `${arrayLines(districts)}\n`,
    "upazilas.json": `${arrayLines(upazilas)}\n`,
    "world.json": `{\n${world.join(",\n")}\n}\n`,
  };
}

// True only when run as a script, so importing the module writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // All assets are built before the first write, so a bad row leaves the existing files untouched.
  for (const [name, content] of Object.entries(buildGazetteerAssets())) {
    writeFileSync(`${ASSET_DIR}${name}`, content);
    console.log(`wrote public/assets/data/${name} (${Buffer.byteLength(content)} bytes)`);
  }
}
