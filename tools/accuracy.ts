/**
 * Compares the app's prayer times with every official timetable in data/reference/ and writes
 * docs/accuracy.md. The times come through the very modules the app uses (the shipped data files, AppState's
 * calculation settings, `timesForDate`, the zone clock), set up as a user would set the app for that
 * authority. Run with `npm run accuracy`; the report depends only on the tables and the code.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { appState } from "../src/core/app-state";
import { ummAlQuraTable } from "../src/core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../src/core/place";
import { timesForDate } from "../src/core/schedule";
import { loadShippedData } from "../src/core/startup";
import { localTime } from "../src/core/zone";
import { epochDay } from "../src/engine/civil-date";
import { methodById } from "../src/engine/methods";
import type { PrayerKey } from "../src/engine/types";
import { FileAssets } from "../src/platform/node/file-assets";
import { parseCsv } from "./csv";

export const TIMES_PATH = fileURLToPath(
  new URL("../data/reference/prayer-times-reference.csv", import.meta.url),
);
export const MONTHS_PATH = fileURLToPath(
  new URL("../data/reference/ummalqura-month-starts-1431-1500.csv", import.meta.url),
);
export const REPORT_PATH = fileURLToPath(new URL("../docs/accuracy.md", import.meta.url));

export const COMPARED: readonly PrayerKey[] = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];

/** How the app is set for one authority's table, and why its times may differ. */
interface Authority {
  name: string;
  /** The app's method id, or "auto" for the app's own choice where it has no such method. */
  method: string;
  reason: string;
}

/** Keyed by the table's `engine_method`. */
const AUTHORITIES: Readonly<Record<string, Authority>> = {
  "Umm al-Qura": {
    name: "Umm al-Qura calendar (Saudi Arabia)",
    method: "makkah",
    reason: "the calendar's own rounding of each time",
  },
  Qatar: {
    name: "Ministry of Awqaf (Qatar)",
    method: "qatar",
    reason: "the source gives no year (2016 is assumed), and the ministry's own rounding",
  },
  Kuwait: {
    name: "Kuwait prayer-times app (Kuwait)",
    method: "kuwait",
    reason: "the source gives no year (2016 is assumed), and the authority's own rounding",
  },
  Dubai: {
    name: "Awqaf (United Arab Emirates)",
    method: "dubai",
    reason: "the authority's own precaution minutes, which the method does not have",
  },
  "Turkey Diyanet": {
    name: "Diyanet (Turkey)",
    method: "turkey",
    reason: "Diyanet's own precaution minutes (temkin), which the method does not have",
  },
  Singapore: {
    name: "MUIS (Singapore)",
    method: "singapore",
    reason: "MUIS's own precaution minutes, which the method does not have",
  },
  Kemenag: {
    name: "Kemenag (Indonesia)",
    method: "kemenag",
    reason: "Kemenag's precaution minutes (ihtiyat), which the method does not have",
  },
  JAKIM: {
    name: "JAKIM (Malaysia)",
    method: "jakim",
    reason: "JAKIM's precaution minutes (ihtiyat) and a zone time for the whole state of Melaka",
  },
  Tehran: {
    name: "praytimes.org, Tehran method (computed, not an official table)",
    method: "tehran",
    reason: "another program's computation and rounding",
  },
  "(not in engine list) Morocco": {
    name: "Habous ministry (Morocco)",
    method: "auto",
    reason:
      "Morocco's own method (Fajr 19°, Isha 17°, precaution minutes on Dhuhr and Maghrib) is not in the app; compared with the app's choice for Morocco",
  },
  "(not in engine list) Moonsighting Committee": {
    name: "Moonsighting Committee",
    method: "auto",
    reason:
      "the committee's seasonal Fajr and Isha rule is not in the app; compared with the app's automatic choice",
  },
  "(not in engine list) UK Wifaqul Ulama": {
    name: "Wifaqul Ulama (United Kingdom)",
    method: "auto",
    reason:
      "the Wifaqul Ulama times come from observation, not from a method the app has; compared with the app's automatic choice",
  },
};

/** Country names as the table writes them. */
const COUNTRY_CODES: Readonly<Record<string, string>> = {
  Indonesia: "ID",
  Iran: "IR",
  Kuwait: "KW",
  Malaysia: "MY",
  Morocco: "MA",
  Norway: "NO",
  Qatar: "QA",
  "Saudi Arabia": "SA",
  Singapore: "SG",
  Turkey: "TR",
  UAE: "AE",
  "United Kingdom": "GB",
};

const HIGH_LATITUDE_RULES: Readonly<Record<string, string>> = {
  "": "auto",
  MiddleOfTheNight: "middle",
  SeventhOfTheNight: "seventh",
};

function required<T>(table: Readonly<Record<string, T>>, key: string, what: string): T {
  const value = table[key];
  if (value === undefined) throw new Error(`prayer-times-reference.csv: no ${what} for "${key}"`);
  return value;
}

/** Minutes since 1970-01-01 00:00 on a local clock. */
function localMinutes(year: number, month: number, day: number, hour: number, minute: number): number {
  return epochDay(year, month, day) * 1440 + hour * 60 + minute;
}

/**
 * Published minus computed, in minutes. A table writes the time of the day it belongs to, so a published
 * time more than half a day away from the app's is taken to be on the neighbouring date (an Isha after
 * midnight, written as 00:30).
 */
export function minutesApart(publishedHhMm: string, date: string, computedAt: number, tz: string): number {
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  const [hour, minute] = publishedHhMm.split(":").map(Number) as [number, number];
  const local = localTime(computedAt, tz);
  const computed = localMinutes(local.year, local.month, local.day, local.hour, local.minute);
  let difference = localMinutes(year, month, day, hour, minute) - computed;
  while (difference > 720) difference -= 1440;
  while (difference < -720) difference += 1440;
  return difference;
}

/** One compared time. */
export interface Difference {
  prayer: PrayerKey;
  date: string;
  minutes: number;
}

export interface CityResult {
  authority: string;
  reason: string;
  method: string;
  city: string;
  kind: string;
  tolerance: string;
  days: number;
  differences: Difference[];
}

/** Sets the app as a user would for the row's authority and place, and compares the day's six times. */
function compareRow(row: Record<string, string>, authority: Authority): Difference[] {
  appState.method = authority.method;
  appState.asr = row.asr_school === "hanafi" ? "hanafi" : "shafi";
  appState.highLat = required(HIGH_LATITUDE_RULES, row.high_lat_rule ?? "", "high-latitude rule");
  const place: Place = {
    ...DEFAULT_PLACE,
    id: `c:${row.city}`,
    en: row.city ?? "",
    lat: Number(row.lat),
    lng: Number(row.lng),
    tz: row.tz ?? "",
    cc: required(COUNTRY_CODES, row.country ?? "", "country code"),
  };
  const date = row.date ?? "";
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  const { times } = timesForDate(place, year, month, day);
  return COMPARED.map((prayer) => ({
    prayer,
    date,
    minutes: minutesApart(row[prayer] ?? "", date, times[prayer], place.tz),
  }));
}

export function compareTimetables(csv: string): CityResult[] {
  const results = new Map<string, CityResult>();
  for (const row of parseCsv(csv)) {
    const authority = required(AUTHORITIES, row.engine_method ?? "", "authority");
    const key = `${authority.name}\u0000${row.city}`;
    let result = results.get(key);
    if (!result) {
      result = {
        authority: authority.name,
        reason: authority.reason,
        method: authority.method === "auto" ? "auto" : authority.method,
        city: row.city ?? "",
        kind: row.value_kind ?? "",
        tolerance: row.tolerance_min ?? "",
        days: 0,
        differences: [],
      };
      results.set(key, result);
    }
    result.days++;
    result.differences.push(...compareRow(row, authority));
  }
  return [...results.values()].sort(
    (a, b) => a.authority.localeCompare(b.authority, "en") || a.city.localeCompare(b.city, "en"),
  );
}

function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)} %`;
}

function signed(minutes: number): string {
  return minutes > 0 ? `+${minutes}` : String(minutes);
}

export function shares(differences: readonly Difference[]): { exact: string; one: string; two: string } {
  const n = differences.length;
  const within = (m: number) => differences.filter((d) => Math.abs(d.minutes) <= m).length;
  return { exact: percent(within(0), n), one: percent(within(1), n), two: percent(within(2), n) };
}

/** The largest difference, the earliest such day first. */
export function worst(differences: readonly Difference[]): Difference {
  let found = differences[0] as Difference;
  for (const d of differences) if (Math.abs(d.minutes) > Math.abs(found.minutes)) found = d;
  return found;
}

/**
 * Days on which all six times lie a whole hour (50 to 70 minutes, one way) from the app's: the table was
 * printed for a clock change on another day than the time-zone database has, so they say nothing of the
 * computation.
 */
export function hourOffDays(differences: readonly Difference[]): string[] {
  const byDate = new Map<string, number[]>();
  for (const d of differences) byDate.set(d.date, [...(byDate.get(d.date) ?? []), d.minutes]);
  const off = (m: number[]) =>
    m.length === COMPARED.length &&
    (m.every((x) => x >= 50 && x <= 70) || m.every((x) => x <= -50 && x >= -70));
  return [...byDate].filter(([, minutes]) => off(minutes)).map(([date]) => date);
}

/** The median difference of each prayer: a steady offset is an authority's own minutes, not scatter. */
export function typicalOffsets(differences: readonly Difference[]): Record<PrayerKey, number> {
  const out = {} as Record<PrayerKey, number>;
  for (const prayer of COMPARED) {
    const values = differences
      .filter((d) => d.prayer === prayer)
      .map((d) => d.minutes)
      .sort((a, b) => a - b);
    out[prayer] = values[Math.floor((values.length - 1) / 2)] ?? 0;
  }
  return out;
}

function methodText(result: CityResult, country: string): string {
  if (result.method === "auto") {
    appState.method = "auto";
    const chosen = appState.calcSettings({ ...DEFAULT_PLACE, cc: country }).method;
    return `automatic (${methodById(chosen).nameEn})`;
  }
  return methodById(result.method).nameEn;
}

interface MonthRow {
  year: number;
  month: number;
  website: number;
  dotnet: number;
  icu: number;
}

function readMonths(csv: string): MonthRow[] {
  return parseCsv(csv).map((row) => {
    const day = (text: string | undefined) => {
      const [y, m, d] = (text ?? "").split("-").map(Number) as [number, number, number];
      return epochDay(y, m, d);
    };
    return {
      year: Number(row.hijri_year),
      month: Number(row.hijri_month),
      website: day(row.hijridate_table),
      dotnet: day(row.dotnet_umalqura),
      icu: day(row.icu_umalqura),
    };
  });
}

function hijriSection(monthsCsv: string): string[] {
  const table = ummAlQuraTable();
  const months = readMonths(monthsCsv);
  const agree = (pick: (m: MonthRow) => number) =>
    months.filter((m) => table[(m.year - 1356) * 12 + m.month - 1] === pick(m)).length;
  const n = months.length;
  return [
    "## Hijri month starts 1431–1500",
    "",
    "The app's Umm al-Qura table against the three published tables of the same months:",
    "",
    "| table | months | same first day as the app |",
    "| --- | ---: | ---: |",
    `| official Umm al-Qura website (KACST) | ${n} | ${agree((m) => m.website)} (${percent(
      agree((m) => m.website),
      n,
    )}) |`,
    `| .NET \`UmAlQuraCalendar\` | ${n} | ${agree((m) => m.dotnet)} (${percent(
      agree((m) => m.dotnet),
      n,
    )}) |`,
    `| ICU \`islamic-umalqura\` | ${n} | ${agree((m) => m.icu)} (${percent(
      agree((m) => m.icu),
      n,
    )}) |`,
    "",
    "The app follows the official website; ICU starts many months of 1451–1500 a day later.",
    "",
  ];
}

export function renderReport(results: readonly CityResult[], timesCsv: string, monthsCsv: string): string {
  const countries = new Map(
    parseCsv(timesCsv).map((row) => [row.city ?? "", COUNTRY_CODES[row.country ?? ""] ?? ""]),
  );
  const all = results.flatMap((r) => r.differences);
  const total = shares(all);
  const own = results.filter((r) => r.method !== "auto");
  const ownDifferences = own.flatMap((r) => r.differences);
  const ownShares = shares(ownDifferences);
  const lines = [
    "# Accuracy of the prayer times",
    "",
    "Generated by `npm run accuracy` from the official timetables in `data/reference/`; do not edit by hand.",
    "",
    "Each day of each table is computed by the app's own modules, with the app set as a user would set it for",
    "that authority: its calculation method (or the app's automatic choice where the app does not have the",
    "authority's method), its Asr school and high-latitude rule, no adjustments of the user. A difference is",
    "the published time minus the app's, in minutes: positive means the timetable is later.",
    "",
    `Where the app has the authority's method (${own.length} tables, ${ownDifferences.length} times): ${ownShares.exact} exact to the minute, ${ownShares.one} within 1 minute, ${ownShares.two} within 2 minutes.`,
    "",
    `Over all ${results.length} tables, ${all.length} times, the authorities whose method the app does not have included: ${total.exact} exact, ${total.one} within 1 minute, ${total.two} within 2 minutes.`,
    "",
    "The worst difference leaves out days on which the whole table is an hour apart from the app (named in the",
    "reason): such a table was printed for a clock change on another day than the time-zone database has.",
    "",
    "| authority | city | days | times | exact | within 1 min | within 2 min | worst difference | likely reason |",
    "| --- | --- | ---: | ---: | ---: | ---: | ---: | --- | --- |",
  ];
  for (const r of results) {
    const s = shares(r.differences);
    const shifted = hourOffDays(r.differences);
    const w = worst(r.differences.filter((d) => !shifted.includes(d.date)));
    const hour =
      shifted.length === 0
        ? ""
        : `; on ${shifted.length} days (${shifted[0]} to ${shifted.at(-1)}) every time is an hour later: the table's clock change falls on another day than the time-zone database's`;
    lines.push(
      `| ${r.authority} | ${r.city} | ${r.days} | ${r.differences.length} | ${s.exact} | ${s.one} | ${s.two} | ${signed(w.minutes)} min (${w.prayer}, ${w.date}) | ${r.reason}${hour} |`,
    );
  }
  lines.push(
    "",
    "## Steady offsets",
    "",
    "The median difference of each time shows what is steady (an authority's own minutes) and what is scatter",
    "(rounding, a different method). The method column is what the app was set to.",
    "",
    "| authority | city | app's method | source | stated tolerance | Fajr | Sunrise | Dhuhr | Asr | Maghrib | Isha |",
    "| --- | --- | --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: |",
  );
  for (const r of results) {
    const o = typicalOffsets(r.differences);
    const kind =
      r.kind === "published_raw"
        ? "published"
        : r.kind === "adhan_fixture"
          ? "published (as stored by adhan)"
          : "computed";
    lines.push(
      `| ${r.authority} | ${r.city} | ${methodText(r, countries.get(r.city) ?? "")} | ${kind} | ${r.tolerance} min | ${COMPARED.map((p) => signed(o[p])).join(" | ")} |`,
    );
  }
  lines.push("", ...hijriSection(monthsCsv));
  return `${lines.join("\n")}`;
}

export async function buildReport(): Promise<string> {
  await loadShippedData(new FileAssets());
  const timesCsv = readFileSync(TIMES_PATH, "utf8");
  const monthsCsv = readFileSync(MONTHS_PATH, "utf8");
  return renderReport(compareTimetables(timesCsv), timesCsv, monthsCsv);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const report = await buildReport();
  writeFileSync(REPORT_PATH, report);
  console.log(`${REPORT_PATH}: written`);
}
