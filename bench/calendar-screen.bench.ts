/**
 * The Calendar tab's costs. In Node: building one month's rows and one Ramadan's rows, against the bare day
 * times they are made of. In Chromium with the CPU slowed 4× (a mid-range phone): a month switch, from the
 * tap on the month bar's arrow to the first frame painted after the new table is in the page, against an
 * idle tap on the same bar measured in the same run (input and frame alone). Taps come 0.8 s apart, time
 * enough for the months either side of the new one to be laid out in the background.
 * Run with `npm run bench -- calendar-screen` (or `npx tsx bench/calendar-screen.bench.ts`).
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { DEFAULT_PLACE } from "../src/core/place";
import { timesForDate } from "../src/core/schedule";
import { loadShippedData } from "../src/core/startup";
import { monthRows } from "../src/features/calendar/month-model";
import { buildRamadanModel } from "../src/features/calendar/ramadan-model";
import { FileAssets } from "../src/platform/node/file-assets";
import { buildApp, CPU_SLOWDOWN, launchChromium, onboardedContext, serve, throttleCpu } from "./browser";
import { medianMs, quantile } from "./timing";

const OUT_DIR = join(tmpdir(), "ovra-calendar-screen-bench");
const SWITCHES = 40;
const GOAL_MS = 16;
const SETTLE_MS = 800;
// 25 February 2026, 10:00 in Dhaka: a month with today's row and Ramadan under way.
const NOW = Date.parse("2026-02-25T10:00:00+06:00");

// ---------------------------------------------------------------- rows, in Node

await loadShippedData(new FileAssets());
const place = DEFAULT_PLACE;
const month = { year: 2026, month: 2 };
const bareDays = () => {
  for (let day = 1; day <= 28; day++) timesForDate(place, 2026, 2, day);
};
const monthOnce = () => monthRows(place, month);
const ramadanOnce = () => buildRamadanModel(place, NOW);
// One round of each first, so that none is measured while the others' code is still cold.
for (const fn of [bareDays, monthOnce, ramadanOnce]) medianMs(fn, 5, 20);
const bare = medianMs(bareDays, 15, 20);
const rows = medianMs(monthOnce, 15, 20);
const ramadan = medianMs(ramadanOnce, 15, 20);
console.log(`Node ${process.version}, Dhaka`);
console.log(`  28 days of bare day times (baseline)     ${bare.toFixed(3)} ms`);
console.log(
  `  one month's rows (February 2026)         ${rows.toFixed(3)} ms  (${(rows / bare).toFixed(2)}× the baseline)`,
);
console.log(
  `  one Ramadan's rows (1447, with its search) ${ramadan.toFixed(3)} ms  (${(ramadan / bare).toFixed(2)}× the baseline)`,
);

// ---------------------------------------------------------------- month switch, in Chromium

/**
 * Arms one measurement in the page: from the click's own time stamp to a task after the next frame that
 * follows the month title's change (or, for an idle tap, the click itself). Plain page script, so that the
 * bundler's helpers stay out of it.
 */
const ARM_SCRIPT = `
window.ovraArm = (change) => {
  const screen = document.querySelector('[data-testid="calendar-screen"]');
  const title = () => document.querySelector('[data-testid="month-title"]')?.textContent;
  const bar = document.querySelector('[data-testid="month-next"]')?.parentElement;
  const before = title();
  window.ovraTapToPaint = new Promise((resolve) => {
    let start = NaN;
    const afterNextFrame = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    bar.addEventListener("click", (event) => {
      start = event.timeStamp;
      if (!change) afterNextFrame();
    }, { capture: true, once: true });
    if (!change) return;
    const observer = new MutationObserver(() => {
      if (title() === before) return;
      observer.disconnect();
      afterNextFrame();
    });
    observer.observe(screen, { subtree: true, childList: true, characterData: true });
  });
};`;

async function arm(page: Page, change: boolean): Promise<void> {
  await page.evaluate(`window.ovraArm(${change})`);
}

async function tapToPaint(page: Page, testId: string, change: boolean): Promise<number> {
  await arm(page, change);
  await page.getByTestId(testId).click();
  const ms = Number(await page.evaluate("window.ovraTapToPaint"));
  // Time for the months either side to be made ready, as between a person's taps.
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

function line(label: string, values: number[], goal: number | null): void {
  const median = quantile(values, 0.5);
  const verdict =
    goal === null
      ? ""
      : `; goal ${goal} ms, ${(median / goal).toFixed(2)}× — ${median <= goal ? "within" : "OVER"}`;
  console.log(
    `  ${label.padEnd(34)} median ${median.toFixed(1)} ms, p95 ${quantile(values, 0.95).toFixed(1)} ms, ` +
      `max ${Math.max(...values).toFixed(1)} ms  (n=${values.length}${verdict})`,
  );
}

await buildApp(OUT_DIR);
const { server, url } = await serve(OUT_DIR);
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, viewport 390×844`);
  for (const rate of [CPU_SLOWDOWN, 1]) {
    const context = await onboardedContext(browser);
    await context.addInitScript({ content: ARM_SCRIPT });
    const page = await context.newPage();
    // The page keeps the real clock: a fake one would also fake the frames measured.
    await page.goto(url);
    await page.getByRole("navigation").getByRole("button", { name: "Calendar", exact: true }).click();
    await page.getByTestId("month-table").waitFor();
    await throttleCpu(page, rate);
    await page.waitForTimeout(500);

    const idle: number[] = [];
    const switches: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      idle.push(await tapToPaint(page, "month-title", false));
      // Forward through the year and back again: every month length, both year turns avoided alike.
      switches.push(await tapToPaint(page, i % 24 < 12 ? "month-next" : "month-previous", true));
    }
    console.log(`CPU slowed ${rate}×:`);
    line("idle tap on the bar (baseline)", idle, null);
    line("month switch, tap to painted table", switches, rate === CPU_SLOWDOWN ? GOAL_MS : null);
    const extra = quantile(switches, 0.5) - quantile(idle, 0.5);
    console.log(`  the switch's own work (median difference) ${extra.toFixed(1)} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
