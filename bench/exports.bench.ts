/**
 * The exports and the place search against their floor and against the previous code, in one run: a year's
 * calendar file, a month's PDF in Node, and the place picker's slowest query among thousands; then the
 * terminal commands that write them as new processes against `node -e 0`. Run with `npm run bench -- exports`;
 * `OVRA_BENCH_BASELINE=<a checkout of the previous code>` measures that one beside this one.
 *
 * Goals: a year's .ics within 50 ms, a month's PDF within 200 ms, the slowest search within 0.2 ms.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { ROOT } from "./browser";
import { medianAsyncMs, medianMs } from "./timing";

const GOALS = { icsMs: 50, pdfMs: 200, searchMs: 0.2 };
const PROCESS_RUNS = 9;

/** What one version of the code is measured on. */
interface Version {
  name: string;
  root: string;
  /**
   * Results are `unknown` because only the time taken to produce them matters here.
   */
  icsYear(): unknown;
  icsText(): unknown;
  pdfMonth(): Promise<unknown>;
  search(query: string): unknown;
  queries: string[];
}

async function version(name: string, root: string): Promise<Version> {
  // The path is resolved against the given checkout, so each version runs its own modules with
  // their own state. Such imports are untyped: the compiler does not check the names taken from
  // them, and every path and export below has to exist in the baseline checkout too, or measuring
  // it fails.
  const load = (path: string) => import(pathToFileURL(join(root, path)).href);
  const { loadShippedData } = await load("src/core/startup.ts");
  const { FileAssets } = await load("src/platform/node/file-assets.ts");
  const { DEFAULT_PLACE: place } = await load("src/core/place.ts");
  const calendar = await load("src/export/calendar-file/calendar-export.ts");
  const { prayerEvents, DEFAULT_CALENDAR_OPTIONS } = await load("src/export/calendar-file/prayer-events.ts");
  const { icsText } = await load("src/export/calendar-file/ics-file.ts");
  const { timetablePdf } = await load("src/export/pdf/timetable-pdf.ts");
  const { monthlyTimetable } = await load("src/export/pdf/timetable-tables.ts");
  const { hijriSpanOfRows, monthRows } = await load("src/features/calendar/month-model.ts");
  const { NativeCanvas } = await load("src/platform/node/native-canvas.ts");
  const { searchPlaces } = await load("src/places/place-search.ts");
  const { gazetteer } = await load("src/places/gazetteer.ts");
  // Runs once per version, through that version's own loader, and before the events, rows and
  // table below are computed.
  await loadShippedData(new FileAssets());

  const options = { ...DEFAULT_CALENDAR_OPTIONS, alarmMinutes: 10, sunrise: true };
  const range = calendar.yearRange(2025);
  // Computed once, outside the timed functions, so that `icsText` measures the writing of the text
  // alone, while `icsYear` goes through the whole export.
  const { events } = prayerEvents(place, range.dates, options);
  const rows = monthRows(place, { year: 2025, month: 3 });
  // The rows, the table and the canvas are ready before timing starts; `pdfMonth` covers only the
  // making of the PDF from them.
  const table = monthlyTimetable(place, 2025, 3, hijriSpanOfRows(rows), rows);
  const canvas = new NativeCanvas();
  // The first one to six letters of every word of every place's names, in both languages.
  const queries = new Set<string>();
  for (const p of [...gazetteer.districts, ...gazetteer.upazilas, ...gazetteer.cities]) {
    for (const text of [p.en, p.bn, p.sub, p.subBn] as string[]) {
      for (const word of text.split(/[\s,]+/)) {
        // Spreading splits by code point, so a Bengali vowel sign counts as a letter of its own
        // and no surrogate pair is cut in half.
        const letters = [...word];
        // "Dhaka" gives D, Dh, Dha, Dhak and Dhaka, and stops there because it has five letters.
        // An empty word from the split gives nothing, and the set drops prefixes shared between
        // places.
        for (let n = 1; n <= 6 && n <= letters.length; n++) queries.add(letters.slice(0, n).join(""));
      }
    }
  }
  return {
    name,
    root,
    icsYear: () => calendar.icsExport(place, range, options),
    icsText: () => icsText("Prayer times · Dhaka · 2025", events, options.alarmMinutes),
    pdfMonth: () => timetablePdf(table, canvas),
    search: (query) => searchPlaces(query),
    queries: [...queries],
  };
}

/** The slowest query's time (ms): each query's best of three rounds of ten calls. */
function slowestQuery(v: Version): { ms: number; query: string } {
  // Starts at zero, so the first query with a measurable time replaces it; on a tie the earlier
  // query stays.
  let worst = { ms: 0, query: "" };
  for (const query of v.queries) {
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 3; round++) {
      const start = performance.now();
      for (let i = 0; i < 10; i++) v.search(query);
      // The minimum filters out pauses that hit a single round, such as a garbage collection.
      // Without it the maximum taken over thousands of queries would mostly report such a pause,
      // not the query that is really slow.
      best = Math.min(best, (performance.now() - start) / 10);
    }
    if (best > worst.ms) worst = { ms: best, query };
  }
  return worst;
}

function processMs(args: readonly string[], cwd: string): number {
  const times: number[] = [];
  // The bound is inclusive: ten processes are started and nine are counted.
  for (let i = 0; i <= PROCESS_RUNS; i++) {
    const start = performance.now();
    // Raises the limit on captured output to 64 MiB; a child that writes more than the limit is
    // killed.
    const run = spawnSync(process.execPath, args, { cwd, encoding: "utf8", maxBuffer: 64 << 20 });
    // A failed command must not pass for a fast one. The status is null when the process could not
    // start or was killed by a signal, and that throws as well.
    if (run.status !== 0) throw new Error(`${args.join(" ")} failed: ${run.stderr}`);
    // The first run may build the terminal's bundle; it is not counted.
    if (i > 0) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Nine sorted times give index 4, the middle one.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;
/**
 * Compares the unrounded value, so 50.04 ms is printed as 50.0 ms and still counts as over a goal
 * of 50.
 */
const verdict = (value: number, goal: number) => `goal ${goal} ms: ${value <= goal ? "met" : "OVER"}`;

const baseline = process.env.OVRA_BENCH_BASELINE;
/**
 * This version has to come first: the comparison at the end takes the figures by position.
 */
const versions = [await version("this version", ROOT)];
if (baseline) versions.push(await version(`previous (${baseline})`, baseline));

/**
 * A fresh directory receives the files that the terminal commands write, which keeps them out of
 * both checkouts.
 */
const out = mkdtempSync(join(tmpdir(), "ovra-exports-bench-"));
try {
  const figures = [];
  for (const v of versions) {
    const icsYear = medianMs(v.icsYear, 7, 1);
    const icsText = medianMs(v.icsText, 7, 1);
    const pdf = await medianAsyncMs(v.pdfMonth, 7);
    const search = slowestQuery(v);
    // Each version gets its own `node -e 0` figure, taken just before its commands, so that its
    // ratios rest on the machine's state at that time.
    const cli = {
      bare: processMs(["-e", "0"], v.root),
      times: processMs(
        ["bin/ovra.mjs", "times", "--place", "d:dhaka", "--date", "2025-03-01", "--json"],
        v.root,
      ),
      ics: processMs(["bin/ovra.mjs", "ics", "--place", "d:dhaka", "--year", "2025", "--out", out], v.root),
      pdf: processMs(
        ["bin/ovra.mjs", "pdf", "monthly", "--place", "d:dhaka", "--month", "2025-03", "--out", out],
        v.root,
      ),
    };
    figures.push({ icsYear, icsText, pdf, search, cli });
    console.log(`\n${v.name} (${v.queries.length} search queries)`);
    console.log(
      `  a year's .ics (times and file)      ${ms(icsYear).padStart(10)}  ${verdict(icsYear, GOALS.icsMs)}`,
    );
    console.log(`    of which the file's text            ${ms(icsText).padStart(10)}`);
    console.log(
      `  a month's PDF in Node                ${ms(pdf).padStart(10)}  ${verdict(pdf, GOALS.pdfMs)}`,
    );
    console.log(
      `  slowest search query ("${search.query}")`.padEnd(39) +
        `${ms(search.ms, 3).padStart(10)}  ${verdict(search.ms, GOALS.searchMs)}`,
    );
    console.log(`  as new processes, against node -e 0 (${ms(cli.bare, 0)}):`);
    for (const [label, value] of [
      ["ovra times --json", cli.times],
      ["ovra ics --year", cli.ics],
      ["ovra pdf monthly", cli.pdf],
    ] as const) {
      console.log(
        `    ${label.padEnd(20)} ${ms(value, 0).padStart(8)}  ${(value / cli.bare).toFixed(2)}× node -e 0`,
      );
    }
  }
  // Without a baseline there is one entry, `before` is undefined and the comparison is skipped.
  const [now, before] = figures;
  if (now && before) {
    console.log("\nthis version against the previous one (time ratio, lower is faster):");
    // This version's time over the previous one's: 40 ms against 50 ms gives 0.80×.
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log(`  a year's .ics      ${ratio(now.icsYear, before.icsYear)}`);
    console.log(`  its file's text    ${ratio(now.icsText, before.icsText)}`);
    console.log(`  a month's PDF      ${ratio(now.pdf, before.pdf)}`);
    console.log(`  slowest search     ${ratio(now.search.ms, before.search.ms)}`);
    // Each time is first divided by its own version's bare start, which cancels a change in
    // machine speed between the two measurements. For example, 90 ms over 45 ms against 120 ms
    // over 40 ms is 2 against 3, printed as 0.67×.
    console.log(
      `  ovra times         ${ratio(now.cli.times / now.cli.bare, before.cli.times / before.cli.bare)} (of node -e 0)`,
    );
  }
} finally {
  // Runs even when a measurement or a command throws, so no exported files are left behind.
  rmSync(out, { recursive: true, force: true });
}
