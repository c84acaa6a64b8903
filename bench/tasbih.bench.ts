/**
 * A tasbih tap to the painted count, in Chromium with the CPU slowed 4× (a mid-range phone). Run with
 * `npm run bench -- tasbih`.
 *
 * Each tap is a click dispatched on the counter. Its work is the script from the click to the count's new
 * text in the page plus the next frame's style, layout and paint (from that frame's animation callback to
 * the task after it). The save of the record, and the redraw of every kept screen that it sets off, come
 * after that frame and are not part of it. The wait for the frame itself is the display's, not the app's,
 * and is shown apart. A bare button that writes its own count straight into the page, on the same page in
 * the same run and tapped in turn with the counter, is the baseline.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildApp, CPU_SLOWDOWN, launchChromium, onboardedContext, serve, throttleCpu } from "./browser";
import { quantile } from "./timing";

const OUT = join(tmpdir(), "ovra-tasbih-bench");
const TAPS = 66;
const BUDGET_MS = 16;

interface TapTiming {
  /** Click to the new count in the page. */
  script: number;
  /** The next frame's rendering work. */
  frame: number;
  /** Click to the end of the frame that shows it, the wait for the frame included. */
  latency: number;
}

/** Taps `selector` once and gives the timings of that tap, after 300 ms for its pulse and ring to settle. */
function tapOnce(page: Page, selector: string, countSelector: string): Promise<TapTiming> {
  return page.evaluate(
    async ({ selector, countSelector }) => {
      const button = document.querySelector<HTMLElement>(selector);
      const count = document.querySelector<HTMLElement>(countSelector);
      if (!button || !count) throw new Error(`missing ${selector} or ${countSelector}`);
      const before = count.textContent;
      const changed = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (count.textContent === before) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(count, { childList: true, characterData: true, subtree: true });
      });
      // Asked for before the tap, so that its callback and the task after it come first in that frame.
      const frame = new Promise<[number, number]>((resolve) =>
        requestAnimationFrame(() => {
          const start = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve([start, performance.now()]);
          channel.port2.postMessage(null);
        }),
      );
      const start = performance.now();
      button.click();
      const shown = await changed;
      const [frameStart, painted] = await frame;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { script: shown - start, frame: painted - frameStart, latency: painted - start };
    },
    { selector, countSelector },
  );
}

function line(label: string, values: number[]): number {
  const median = quantile(values, 0.5);
  console.log(
    `${label.padEnd(40)} median ${median.toFixed(2)} ms, p95 ${quantile(values, 0.95).toFixed(2)} ms, ` +
      `max ${Math.max(...values).toFixed(2)} ms (n=${values.length})`,
  );
  return median;
}

await buildApp(OUT);
const { server, url } = await serve(OUT);
const browser = await launchChromium();
try {
  const context = await onboardedContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("today-screen").waitFor();
  await page.getByRole("navigation").getByRole("button").nth(3).click();
  await page.getByTestId("tasbih-counter").waitFor();
  // The functions below are compiled with their names kept, which calls a helper the page lacks.
  await page.evaluate("globalThis.__name = (fn) => fn");
  await page.evaluate(() => {
    const bare = document.createElement("button");
    bare.id = "bare";
    bare.textContent = "0";
    bare.style.cssText = "position:fixed;top:8px;right:8px;z-index:9;font-size:64px";
    bare.addEventListener("click", () => {
      bare.textContent = String(Number(bare.textContent) + 1);
    });
    document.body.append(bare);
  });
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.waitForTimeout(500);

  const isolated = await page.evaluate(() => crossOriginIsolated);
  console.log(
    `Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, viewport 390×844, ` +
      `clock resolution ${isolated ? "5 µs" : "100 µs"}; ${TAPS} taps from 0 with target 33 (two rounds end)`,
  );
  // Taps alternate between the two, so that a busy moment of the machine falls on both alike.
  const app: TapTiming[] = [];
  const bare: TapTiming[] = [];
  for (let i = 0; i < TAPS; i++) {
    app.push(await tapOnce(page, "[data-testid=tasbih-counter]", "[data-testid=tasbih-count]"));
    bare.push(await tapOnce(page, "#bare", "#bare"));
  }

  const work = app.map((t) => t.script + t.frame);
  const bareWork = bare.map((t) => t.script + t.frame);
  line(
    "tasbih tap: click to new count (script)",
    app.map((t) => t.script),
  );
  line(
    "tasbih tap: next frame's rendering",
    app.map((t) => t.frame),
  );
  const median = line("tasbih tap: work to the painted count", work);
  line(
    "tasbih tap: latency incl. the frame wait",
    app.map((t) => t.latency),
  );
  // Taps 33 and 66 end a round: a round recorded, the phrase moved on and a message shown.
  line("tasbih tap that ends a round: work", [work[32] ?? Number.NaN, work[65] ?? Number.NaN]);
  const bareMedian = line("bare button: work to the painted count", bareWork);
  line(
    "bare button: latency incl. the frame wait",
    bare.map((t) => t.latency),
  );
  console.log(
    `tasbih tap work: ${(median / bareMedian).toFixed(1)}× the bare button; goal ${BUDGET_MS} ms, ` +
      `${(median / BUDGET_MS).toFixed(2)}× — ${median <= BUDGET_MS ? "within" : "OVER"}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
