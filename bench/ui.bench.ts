/**
 * The app in Chromium with the CPU slowed 4× (a mid-range phone): its taps against a bare page's toggle
 * (see interactions.ts), cold load to the first painted Today screen, Today's whole rebuild and one-second
 * tick, and the JS that the first load fetches. Run with `npm run bench -- ui` (or
 * `npx tsx bench/ui.bench.ts`; `npx tsx bench/ui.bench.ts taps` measures the taps alone). With
 * `OVRA_BENCH_BASELINE=<a checkout of the previous code, its node_modules linked>` the taps of that version
 * are measured too, in turns with this one's, and their ratios compared.
 *
 * Taps, load and size are measured on a production build in a temporary folder. Render costs come from a
 * second build (`--mode bench`) that differs only in recording them: a rebuild from the start of the
 * screen's render to the end of its commit, a tick from the start to the end of its redraw.
 */
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { DEFAULT_PLACE, type Place } from "../src/core/place";
import type { RenderTiming } from "../src/features/today/render-timing";
import { buildApp, CPU_SLOWDOWN, launchChromium, onboardedContext, serve, throttleCpu } from "./browser";
import { type Build, measureInteractions } from "./interactions";
import { quantile } from "./timing";

const DIST = join(tmpdir(), "ovra-ui-bench-production");
const MEASURING_DIST = join(tmpdir(), "ovra-ui-bench");
const BASELINE_DIST = join(tmpdir(), "ovra-ui-bench-baseline");
const LOADS = 7;
const TICK_WINDOW_MS = 20_000;
const TAPS = 20;
const MINUTE_REBUILDS = 20;
const TIME_LAPSE = 60;

const BUDGET = { rebuildMs: 8, tickMs: 1, firstPaintMs: 1500, firstLoadJsKb: 150 };

// ---------------------------------------------------------------- first-load JS

/** Every script the first page load fetches: the entry, its preloaded chunks and the service-worker loader. */
function firstLoadJs(): { files: string[]; rawKb: number; gzipKb: number } {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const refs = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1] ?? "");
  let raw = 0;
  let gzip = 0;
  for (const ref of refs) {
    const bytes = readFileSync(join(DIST, ref.replace(/^\.?\//, "")));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: refs, rawKb: raw / 1024, gzipKb: gzip / 1024 };
}

// ---------------------------------------------------------------- browser

/** A fresh phone-sized context: empty cache and store, no service worker, CPU slowed `rate` times. */
async function phone(
  browser: Browser,
  settings: object,
  rate = CPU_SLOWDOWN,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await onboardedContext(browser, settings);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  return { context, page };
}

interface LoadFigures {
  fcp: number;
  lcp: number;
  shown: number;
}

async function coldLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const { context, page } = await phone(browser, {});
  await page.addInitScript(() => {
    const w = window as Window & { ovraLcp?: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.ovraLcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(url);
  await page.getByTestId("today-screen").waitFor();
  const figures = await page.evaluate(
    () =>
      new Promise<LoadFigures>((resolve) => {
        // The frame after the one that drew the screen: by then its paint entries are in.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const shown = performance.now();
            const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
            const lcp = (window as Window & { ovraLcp?: number }).ovraLcp ?? Number.NaN;
            resolve({ fcp, lcp, shown });
          }),
        );
      }),
  );
  await context.close();
  return figures;
}

// A place whose clock now reads between 13:00 and 23:00, so that today's Fajr and Dhuhr can be marked.

const PLACES: readonly [Place, ...Place[]] = [
  DEFAULT_PLACE,
  {
    id: "c:NZ:Auckland",
    en: "Auckland",
    bn: "",
    lat: -36.85,
    lng: 174.76,
    tz: "Pacific/Auckland",
    cc: "NZ",
    sub: "",
    subBn: "",
  },
  {
    id: "c:FR:Paris",
    en: "Paris",
    bn: "",
    lat: 48.8566,
    lng: 2.3522,
    tz: "Europe/Paris",
    cc: "FR",
    sub: "",
    subBn: "",
  },
  {
    id: "c:US:New York",
    en: "New York",
    bn: "",
    lat: 40.7128,
    lng: -74.006,
    tz: "America/New_York",
    cc: "US",
    sub: "",
    subBn: "",
  },
];

function afternoonPlace(): Place {
  const hourIn = (tz: string) =>
    Number(new Intl.DateTimeFormat("en-US", { timeZone: tz, hour: "numeric", hourCycle: "h23" }).format());
  return PLACES.find((p) => hourIn(p.tz) >= 13 && hourIn(p.tz) < 23) ?? PLACES[0];
}

async function takeTimings(page: Page): Promise<RenderTiming[]> {
  return page.evaluate(() => {
    const timings = window.ovraTodayTimings ?? [];
    window.ovraTodayTimings = [];
    return timings;
  });
}

async function openToday(browser: Browser, url: string, rate: number, timeLapse: boolean): Promise<Page> {
  const place = afternoonPlace();
  const { page } = await phone(browser, { place: { ...place, sub: "", subBn: "" } }, rate);
  if (timeLapse) {
    // The page's wall clock runs a minute a second; timers and the performance clock keep real time.
    await page.addInitScript((speed) => {
      const real = Date.now.bind(Date);
      const start = real();
      Date.now = () => start + (real() - start) * speed;
    }, TIME_LAPSE);
  }
  await page.goto(url);
  await page.getByTestId("today-screen").waitFor();
  await page.waitForTimeout(1500);
  await takeTimings(page);
  return page;
}

interface RenderCosts {
  place: string;
  isolated: boolean;
  ticks: number[];
  minuteRebuilds: number[];
  markRebuilds: number[];
}

async function timingsOf(page: Page, kind: RenderTiming["kind"]): Promise<number[]> {
  return (await takeTimings(page)).filter((t) => t.kind === kind).map((t) => t.ms);
}

async function renderCosts(browser: Browser, url: string, rate: number): Promise<RenderCosts> {
  // Left alone, the screen only ticks (a minute that turns meanwhile is a rebuild, left out here).
  const idle = await openToday(browser, url, rate, false);
  const isolated = await idle.evaluate(() => crossOriginIsolated);
  await idle.waitForTimeout(TICK_WINDOW_MS);
  const ticks = await timingsOf(idle, "tick");

  // Each tap on a mark changes the state, which rebuilds the whole screen.
  const mark = idle.getByTestId("mark-fajr");
  for (let i = 0; i < TAPS; i++) {
    await mark.click();
    await idle.waitForTimeout(350);
  }
  const markRebuilds = await timingsOf(idle, "rebuild");
  await idle.context().close();

  // With the minute turning every second, every tick is the whole rebuild of a new minute.
  const lapse = await openToday(browser, url, rate, true);
  await lapse.waitForTimeout(MINUTE_REBUILDS * 1000);
  const minuteRebuilds = await timingsOf(lapse, "rebuild");
  await lapse.context().close();

  return { place: afternoonPlace().en, isolated, ticks, minuteRebuilds, markRebuilds };
}

function printCosts(costs: RenderCosts, rate: number, withBudget: boolean): void {
  const clock = costs.isolated ? "5 µs" : "100 µs";
  console.log(`render and commit, CPU slowed ${rate}×, at ${costs.place} (clock resolution ${clock}):`);
  const rebuild = withBudget ? BUDGET.rebuildMs : null;
  line("  whole rebuild at a new minute", costs.minuteRebuilds, rebuild);
  line("  whole rebuild after a mark", costs.markRebuilds, rebuild);
  line("  one-second tick (live parts)", costs.ticks, withBudget ? BUDGET.tickMs : null);
}

// ---------------------------------------------------------------- figures

function line(label: string, values: number[], budget: number | null, unit = "ms"): void {
  const median = quantile(values, 0.5);
  const digits = budget === null || budget < 10 ? 3 : 0;
  const figures = [
    `median ${median.toFixed(digits)} ${unit}`,
    `p95 ${quantile(values, 0.95).toFixed(digits)} ${unit}`,
    `max ${Math.max(...values).toFixed(digits)} ${unit}`,
  ].join(", ");
  const verdict =
    budget === null
      ? ""
      : `; budget ${budget} ${unit}, ${(median / budget).toFixed(2)}× — ${median <= budget ? "within" : "OVER"}`;
  console.log(`${label.padEnd(36)} ${figures}  (n=${values.length}${verdict})`);
}

const tapsOnly = process.argv[2] === "taps";
// A checkout of a previous version (its node_modules installed or linked), measured beside this one.
const baseline = process.env.OVRA_BENCH_BASELINE;
await buildApp(DIST);
if (!tapsOnly) await buildApp(MEASURING_DIST, "bench");
if (baseline) await buildApp(BASELINE_DIST, undefined, baseline);
const production = await serve(DIST);
const measuring = tapsOnly ? null : await serve(MEASURING_DIST);
const previous = baseline ? await serve(BASELINE_DIST) : null;
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, viewport 390×844`);
  const builds: Build[] = [{ name: "this version", url: production.url }];
  if (previous && baseline) builds.push({ name: `previous version (${baseline})`, url: previous.url });
  await measureInteractions(browser, builds);
  if (measuring) {
    const loads: LoadFigures[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, production.url));
    line(
      "cold load: first contentful paint",
      loads.map((l) => l.fcp),
      BUDGET.firstPaintMs,
    );
    line(
      "cold load: largest contentful paint",
      loads.map((l) => l.lcp),
      BUDGET.firstPaintMs,
    );
    line(
      "cold load: Today on screen (+2 rAF)",
      loads.map((l) => l.shown),
      BUDGET.firstPaintMs,
    );

    printCosts(await renderCosts(browser, measuring.url, CPU_SLOWDOWN), CPU_SLOWDOWN, true);
    printCosts(await renderCosts(browser, measuring.url, 1), 1, false);

    const js = firstLoadJs();
    console.log(
      `first-load JS: ${js.files.length} files, ${js.rawKb.toFixed(1)} KB raw, ${js.gzipKb.toFixed(1)} KB gzip ` +
        `(budget ${BUDGET.firstLoadJsKb} KB, ${(js.gzipKb / BUDGET.firstLoadJsKb).toFixed(2)}× — ${js.gzipKb <= BUDGET.firstLoadJsKb ? "within" : "OVER"})`,
    );
  }
} finally {
  await browser.close();
  await production.server.close();
  await measuring?.server.close();
  await previous?.server.close();
}
