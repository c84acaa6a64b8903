/**
 * Builds public/assets/data/ummalqura.json, the Umm al-Qura month starts from Muharram 1356 to the start of
 * Muharram 1501, from the published starts in data/hijri/ummalqura-month-starts.csv. Months the table lacks
 * come from ICU's islamic-umalqura calendar (through Intl). Run with `npx tsx tools/build-ummalqura.ts`;
 * the output depends only on the table and on the ICU data of the Node that runs it.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseUmmAlQuraTable } from "../src/core/hijri-table";
import { epochDay, isValidCivilDate } from "../src/engine/civil-date";
import { type HijriDate, UMM_AL_QURA_FIRST_YEAR } from "../src/engine/hijri";

export const SOURCE_PATH = fileURLToPath(
  new URL("../data/hijri/ummalqura-month-starts.csv", import.meta.url),
);
export const ASSET_PATH = fileURLToPath(new URL("../public/assets/data/ummalqura.json", import.meta.url));

/** The last Hijri year the table covers; its final element is 1 Muharram of the year after. */
export const LAST_YEAR = 1500;
/** Number of elements: every month of the covered years, and the start that closes the last one. */
export const TABLE_LENGTH = (LAST_YEAR - UMM_AL_QURA_FIRST_YEAR + 1) * 12 + 1;

export function monthIndex(year: number, month: number): number {
  return (year - UMM_AL_QURA_FIRST_YEAR) * 12 + month - 1;
}

const HEADER = "hijri_year,hijri_month,gregorian_first_day,source";

/**
 * Published starts left out, each for a reason data/hijri/README.md gives; ICU fills them like a missing
 * month. 1 Ramadan 1364 as published (1945-08-08) would give Sha'ban 1364 only 28 days.
 */
export const REJECTED_STARTS: ReadonlySet<number> = new Set([monthIndex(1364, 9)]);
const DAY_MS = 86_400_000;

/** One published month start: its table index, day number since 1970-01-01 and where it was published. */
export interface PublishedStart {
  index: number;
  day: number;
  source: string;
}

/** The published starts by table index; any malformed, duplicated or out-of-range row is an error. */
export function readPublishedStarts(csv: string): Map<number, PublishedStart> {
  const lines = csv.split(/\r?\n/).filter((line) => line !== "");
  if (lines[0] !== HEADER) throw new Error(`ummalqura-month-starts.csv: header must be "${HEADER}"`);
  const starts = new Map<number, PublishedStart>();
  for (const [n, line] of lines.entries()) {
    if (n === 0) continue;
    const fail = (why: string): never => {
      throw new Error(`ummalqura-month-starts.csv line ${n + 1}: ${why}`);
    };
    const match = /^(\d{4}),(\d{1,2}),(\d{4})-(\d{2})-(\d{2}),([^,]+)$/.exec(line);
    if (!match) fail(`cannot read "${line}"`);
    const [year, month, gy, gm, gd] = (match ?? []).slice(1, 6).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    if (month < 1 || month > 12) fail(`month ${month}`);
    if (!isValidCivilDate(gy, gm, gd)) fail(`no such date ${gy}-${gm}-${gd}`);
    const index = monthIndex(year, month);
    if (index < 0 || index >= TABLE_LENGTH) fail(`${year}-${month} lies outside the table`);
    if (starts.has(index)) fail(`${year}-${month} appears twice`);
    starts.set(index, { index, day: epochDay(gy, gm, gd), source: match?.[6] ?? "" });
  }
  return starts;
}

const icuFormat = new Intl.DateTimeFormat("en-u-ca-islamic-umalqura", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/** ICU's Umm al-Qura date of a day number since 1970-01-01. */
export function icuUmmAlQuraDate(day: number): HijriDate {
  if (icuFormat.resolvedOptions().calendar !== "islamic-umalqura") {
    throw new Error("this Node has no ICU islamic-umalqura calendar");
  }
  const h: HijriDate = { year: 0, month: 0, day: 0 };
  for (const part of icuFormat.formatToParts(day * DAY_MS)) {
    if (part.type === "year" || part.type === "month" || part.type === "day")
      h[part.type] = Number(part.value);
  }
  return h;
}

/** The first day after `after` that ICU calls 1 of Hijri (year, month). */
export function icuMonthStart(year: number, month: number, after: number): number {
  for (let day = after + 1; day <= after + 60; day++) {
    const h = icuUmmAlQuraDate(day);
    if (h.year === year && h.month === month && h.day === 1) return day;
  }
  throw new Error(`ICU has no start of ${year}-${month} within 60 days after day ${after}`);
}

/** The table's day numbers, with the indexes of the months taken from ICU. */
export function buildUmmAlQuraTable(csv: string): { days: number[]; icuIndexes: number[] } {
  const published = readPublishedStarts(csv);
  const days: number[] = [];
  const icuIndexes: number[] = [];
  for (let index = 0; index < TABLE_LENGTH; index++) {
    const known = published.get(index);
    if (known && !REJECTED_STARTS.has(index)) {
      days.push(known.day);
      continue;
    }
    const previous = days[index - 1];
    if (previous === undefined) throw new Error("the published table must hold Muharram 1356");
    days.push(icuMonthStart(UMM_AL_QURA_FIRST_YEAR + Math.floor(index / 12), (index % 12) + 1, previous));
    icuIndexes.push(index);
  }
  // The app's own reader is the final judge: every month 29 or 30 days.
  parseUmmAlQuraTable(tableJson(days));
  return { days, icuIndexes };
}

/** The asset's text: one Hijri year to a line, the closing start alone on the last. */
export function tableJson(days: readonly number[]): string {
  const lines: string[] = [];
  for (let i = 0; i < days.length; i += 12) lines.push(days.slice(i, i + 12).join(","));
  return `[\n${lines.join(",\n")}\n]\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { days, icuIndexes } = buildUmmAlQuraTable(readFileSync(SOURCE_PATH, "utf8"));
  writeFileSync(ASSET_PATH, tableJson(days));
  console.log(
    `${ASSET_PATH}: ${days.length} month starts, ${icuIndexes.length} from ICU ${process.versions.icu}`,
  );
}
