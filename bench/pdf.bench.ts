/**
 * PDF timetables: building the month's and Ramadan's rows and tables, drawing and reading back one A4 page and
 * writing the one-page PDF in Node (the terminal's path, @napi-rs/canvas), and in Chromium (the app's path,
 * from the tap on "Share as PDF" to the file handed over). Goal: a one-page PDF written within 1 s in Node.
 * Run with `npm run bench -- pdf` (or `npx tsx bench/pdf.bench.ts`).
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEFAULT_PLACE } from "../src/core/place";
import { ramadanDates, ramadanSpanOfYear } from "../src/core/ramadan-span";
import { timesForDate } from "../src/core/schedule";
import { loadShippedData } from "../src/core/startup";
import { drawTimetablePage, ICON_WIDTH, PAGE_HEIGHT, PAGE_WIDTH } from "../src/export/pdf/page-drawing";
import { timetablePdf } from "../src/export/pdf/timetable-pdf";
import { monthlyTimetable, ramadanTimetable } from "../src/export/pdf/timetable-tables";
import { hijriSpanOfRows, monthRows } from "../src/features/calendar/month-model";
import { FileAssets } from "../src/platform/node/file-assets";
import { writeFileReplacing } from "../src/platform/node/file-output";
import { NativeCanvas } from "../src/platform/node/native-canvas";
import { buildApp, launchChromium, onboardedContext, ROOT, serve, throttleCpu } from "./browser";
import { medianAsyncMs } from "./timing";

const GOAL_MS = 1000;
const place = DEFAULT_PLACE;

/**
 * Pads the label to 58 characters and right-aligns the time in 10, so 12.3456 prints as 12.346
 * after four spaces; a longer label pushes its own figure out of the column.
 */
function row(label: string, ms: number, extra = ""): void {
  console.log(`${label.padEnd(58)}${ms.toFixed(3).padStart(10)} ms${extra}`);
}

/**
 * The suffix for a row held to the goal: 250 ms gives 0.25× and "within", and exactly 1000 ms
 * still counts as within.
 */
const goal = (ms: number) =>
  `  (goal ${GOAL_MS} ms: ${(ms / GOAL_MS).toFixed(2)}× — ${ms <= GOAL_MS ? "within" : "OVER"})`;

// ---------------------------------------------------------------- Node

await loadShippedData(new FileAssets());
const canvas = new NativeCanvas();
const out = mkdtempSync(join(tmpdir(), "ovra-pdf-bench-"));

// The first export of a process: fonts registered, icon decoded, pdf-lib warmed, all in this one call.
const monthRowsMarch = monthRows(place, { year: 2025, month: 3 });
const march = monthlyTimetable(place, 2025, 3, hijriSpanOfRows(monthRowsMarch), monthRowsMarch);
/**
 * The rows and table already exist here, so the cold figure covers only the PDF and its file. An
 * earlier export on `canvas` would take first-use costs out of it, so this must stay ahead of the
 * medians below.
 */
const coldStart = performance.now();
await writeFileReplacing(join(out, "cold.pdf"), await timetablePdf(march, canvas));
const coldMs = performance.now() - coldStart;

const span = ramadanSpanOfYear(place, 1447);
if (!span) throw new Error("Ramadan 1447 cannot be placed");
const ramadanRowsOf = () =>
  ramadanDates(span).map((date, i) => ({
    ramadanDay: i + 1,
    date,
    times: timesForDate(place, date.year, date.month, date.day),
  }));

console.log("Node, @napi-rs/canvas");
const rowsMs = await medianAsyncMs(() => monthRows(place, { year: 2025, month: 3 }), 50);
row("month's rows (31 days of times and Hijri dates)", rowsMs);
row(
  "month's table of strings",
  await medianAsyncMs(() => monthlyTimetable(place, 2025, 3, "", monthRowsMarch), 50),
);
row("Ramadan's rows (span search and 30 days)", await medianAsyncMs(() => ramadanRowsOf(), 50));
const ramadan = ramadanRowsOf();
row("Ramadan's table of strings", await medianAsyncMs(() => ramadanTimetable(place, 1447, ramadan, 4), 50));

const icon = await canvas.loadImage("assets/brand/icon.png", ICON_WIDTH);
/**
 * One page serves both medians below: each draw goes over the last, and the pixels read back are
 * those of the final draw.
 */
const page = canvas.createPage(PAGE_WIDTH, PAGE_HEIGHT);
const drawMs = await medianAsyncMs(() => drawTimetablePage(page.context, canvas, march, 0, 1, icon), 15);
row("draw one page (1240 × 1754)", drawMs);
/**
 * At 1240 × 1754 and four bytes a pixel, each read hands over about 8.7 MB.
 */
const pixelsMs = await medianAsyncMs(() => page.context.getImageData(0, 0, PAGE_WIDTH, PAGE_HEIGHT), 15);
row("read its pixels back", pixelsMs);
const warmMs = await medianAsyncMs(
  async () => writeFileReplacing(join(out, "warm.pdf"), await timetablePdf(march, canvas)),
  9,
);
row("one-page PDF written, warm", warmMs, goal(warmMs));
row("one-page PDF written, first in the process", coldMs, goal(coldMs));
const args = ["bin/ovra.mjs", "pdf", "monthly", "--place", "d:dhaka", "--month", "2025-03", "--out", out];
const runCli = () => spawnSync(process.execPath, args, { cwd: ROOT, encoding: "utf8" });
// The first run brings the launcher's bundle of the terminal tool up to date; the second is timed.
runCli();
/**
 * spawnSync returns only once the child has exited, so this span includes Node's own start-up and
 * module loading.
 */
const cli = performance.now();
const run = runCli();
const cliMs = performance.now() - cli;
// A child killed by a signal has a null status, which fails here too.
if (run.status !== 0) throw new Error(run.stderr);
// The share sets two separately measured medians against the warm export, so it is an estimate: 60
// ms to draw and 20 ms to read back, against 200 ms warm, print as 40%.
row(
  "`ovra pdf monthly` as a new process (node bin/ovra.mjs)",
  cliMs,
  `  (draw and read back ${(((drawMs + pixelsMs) / warmMs) * 100).toFixed(0)}% of warm)`,
);
rmSync(out, { recursive: true, force: true });

// ---------------------------------------------------------------- Chromium

const dist = mkdtempSync(join(tmpdir(), "ovra-pdf-bench-dist-"));
await buildApp(dist);
const { server, url } = await serve(dist, { isolated: false });
const browser = await launchChromium();
try {
  for (const rate of [1, 4]) {
    // A new context for each rate starts with an empty HTTP cache, so the first export at 4× loads
    // its chunk and fonts again; blocking service workers keeps one from answering those requests
    // from its own cache.
    const context = await onboardedContext(
      browser,
      {},
      { viewport: { width: 390, height: 844 }, serviceWorkers: "block" },
    );
    const tab = await context.newPage();
    await throttleCpu(tab, rate);
    await tab.goto(url);
    await tab.getByRole("navigation").getByRole("button", { name: "Calendar" }).click();
    const share = tab.getByRole("button", { name: "Share as PDF" });
    const times: number[] = [];
    for (let i = 0; i < 6; i++) {
      const start = performance.now();
      // The wait is registered before the click, since a download that began earlier would be
      // missed. The clock runs in Node, so the time includes Playwright's round trips.
      await Promise.all([tab.waitForEvent("download"), share.click()]);
      times.push(performance.now() - start);
    }
    const [first, ...rest] = times;
    // The first export is already split off, leaving five times, and index 2 of the sorted list is
    // their median. The comparator matters: a plain sort compares as text and puts 1200 before
    // 300.
    rest.sort((a, b) => a - b);
    const warm = rest[Math.floor(rest.length / 2)] ?? Number.NaN;
    console.log(`Chromium ${browser.version()}, CPU ${rate}×: tap to file handed over`);
    row("  first export (loads the PDF chunk and fonts)", first ?? Number.NaN);
    row("  next exports, median of 5", warm);
    await context.close();
  }
} finally {
  // Runs after a failed step as well; the build folder goes last, once the server reading from it
  // has closed.
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
