/**
 * A first visit of the web app as Lighthouse 12 scores it (mobile, its default simulated throttling), on a
 * production build served locally and Debian's chromium. Run with `npm run bench -- lighthouse`.
 * Goal: performance ≥ 98 with accessibility and best practices at 100 (median of the runs).
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import playwrightConfig from "../playwright.config";
import { buildApp, serve } from "./browser";
import { quantile } from "./timing";

const RUNS = Number(process.env.OVRA_LIGHTHOUSE_RUNS ?? 5);
const GOAL = { performance: 98, accessibility: 100, "best-practices": 100 };
const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
] as const;

const dist = join(tmpdir(), "ovra-lighthouse-bench");
await buildApp(dist);
// Served as a web host serves it: no isolation headers, which Lighthouse's page does not need.
const { server, url } = await serve(dist, { isolated: false });
const chrome = await chromeLauncher.launch({
  chromePath: playwrightConfig.use?.launchOptions?.executablePath,
  chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run", "--disable-sync"],
});
try {
  const scores = new Map<string, number[]>();
  const metrics = new Map<string, number[]>();
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: Object.keys(GOAL),
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    for (const [id, category] of Object.entries(lhr.categories))
      scores.set(id, [...(scores.get(id) ?? []), Math.round((category.score ?? 0) * 100)]);
    for (const id of METRICS)
      metrics.set(id, [...(metrics.get(id) ?? []), lhr.audits[id]?.numericValue ?? Number.NaN]);
    if (run === 0) {
      const report = join(tmpdir(), "ovra-lighthouse-report.json");
      writeFileSync(report, JSON.stringify(lhr));
      console.log(`the first run's report: ${report}`);
      const failed = Object.values(lhr.audits).filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          a.scoreDisplayMode !== "informative" &&
          a.scoreDisplayMode !== "manual",
      );
      console.log(
        `audits below full marks in the first run: ${failed.map((a) => a.id).join(", ") || "none"}`,
      );
    }
  }
  console.log(`Lighthouse 12, mobile, simulated throttling; median of ${RUNS} runs`);
  for (const [id, goal] of Object.entries(GOAL)) {
    const median = quantile(scores.get(id) ?? [], 0.5);
    console.log(
      `  ${id.padEnd(16)} ${String(median).padStart(4)}  (goal ≥ ${goal}: ${median >= goal ? "met" : "MISSED"})`,
    );
  }
  for (const id of METRICS) {
    const median = quantile(metrics.get(id) ?? [], 0.5);
    const text = id === "cumulative-layout-shift" ? median.toFixed(3) : `${median.toFixed(0)} ms`;
    console.log(`  ${id.padEnd(26)} ${text}`);
  }
} finally {
  chrome.kill();
  await server.close();
}
