/**
 * The Qibla screen's costs. In Node: the sun search of both directions, cold and cached, against a plain
 * loop of the same 2 × 1,080 sun positions. In Chromium with the CPU slowed 4× (and at full speed for
 * reference): one compass reading from the sensor event to the redrawn screen (the tracker's heading
 * update, React's render and commit, style and layout), the screen receiving scripted Generic Sensor
 * readings. Run with `npm run bench -- qibla`.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { appState } from "../src/core/app-state";
import { setClock } from "../src/core/clock";
import { DEFAULT_PLACE } from "../src/core/place";
import { qiblaBearing, sunAzimuthAltitude } from "../src/features/qibla/qibla-math";
import { clearSunAlignmentCache, sunAlignmentTime } from "../src/features/qibla/sun-alignment";
import { buildApp, CPU_SLOWDOWN, launchChromium, onboardedContext, serve, throttleCpu } from "./browser";
import { medianMs, quantile } from "./timing";

const OUT_DIR = join(tmpdir(), "ovra-qibla-bench");
const READINGS = 300;
const REDRAW_BUDGET_MS = 4;

// ---------------------------------------------------------------- the sun search, in Node

function sunSearch(): void {
  appState.place = { ...DEFAULT_PLACE };
  setClock({ now: () => Date.parse("2025-06-21T09:00:00+06:00") });
  const bearing = qiblaBearing(DEFAULT_PLACE.lat, DEFAULT_PLACE.lng);
  const opposite = (bearing + 180) % 360;
  let sink = 0;
  const both = () => {
    sink += sunAlignmentTime(bearing) ?? 0;
    sink += sunAlignmentTime(opposite) ?? 0;
  };
  const cold = medianMs(
    () => {
      clearSunAlignmentCache();
      both();
    },
    15,
    40,
  );
  const cached = medianMs(both, 15, 20_000);
  // The same samples as the search, each a separate call of the public function.
  const start = Date.parse("2025-06-21T04:00:00Z") - (DEFAULT_PLACE.lng / 15) * 3_600_000;
  const plain = medianMs(
    () => {
      for (let pass = 0; pass < 2; pass++)
        for (let j = 0; j < 1080; j++)
          sink += sunAzimuthAltitude(start + j * 60_000, DEFAULT_PLACE.lat, DEFAULT_PLACE.lng).azimuth;
    },
    15,
    40,
  );
  setClock(null);
  console.log("sun alignment for Dhaka on 21 June 2025, both directions (median of 15 rounds):");
  console.log(`  plain loop of 2 × 1,080 sunAzimuthAltitude   ${(plain * 1000).toFixed(1)} µs`);
  console.log(
    `  sunAlignmentTime × 2, cold                   ${(cold * 1000).toFixed(1)} µs  (${(cold / plain).toFixed(2)}× the plain loop)`,
  );
  console.log(
    `  sunAlignmentTime × 2, cached                 ${(cached * 1000).toFixed(3)} µs  (${(plain / cached).toFixed(0)}× faster than the plain loop)`,
  );
  if (sink === 42) console.log("");
}

// ---------------------------------------------------------------- one reading, in Chromium

declare global {
  interface Window {
    ovraBenchSensors?: { emit(kind: string, x: number, y: number, z: number): void };
  }
}

/**
 * Generic Sensor classes whose readings the benchmark sends, as in the browser tests. Kept as page source:
 * a function compiled here would carry this process's helpers into the page.
 */
const SCRIPTED_SENSORS = `
  const started = new Map();
  const make = (kind) => class extends EventTarget {
    x = 0; y = 0; z = 0; timestamp = 0;
    start() { const set = started.get(kind) ?? new Set(); set.add(this); started.set(kind, set); }
    stop() { started.get(kind)?.delete(this); }
  };
  window.Accelerometer = make("Accelerometer");
  window.Magnetometer = make("Magnetometer");
  window.ovraBenchSensors = {
    emit(kind, x, y, z) {
      for (const sensor of started.get(kind) ?? []) {
        Object.assign(sensor, { x, y, z, timestamp: performance.now() });
        sensor.dispatchEvent(new Event("reading"));
      }
    },
  };
`;

/**
 * Per reading: from the sensor events to the committed and laid-out screen, in ms. Turning readings swing
 * the phone 12° further each time, so the headline changes at every one; steady ones sway it ±2.5° about
 * the Qibla, so only the dial moves.
 */
async function readingCosts(page: Page, readings: number, turning: boolean): Promise<number[]> {
  return page.evaluate(
    async ([count, turning]) => {
      const sensors = window.ovraBenchSensors;
      const dial = document.querySelector('[data-testid="compass-dial"]');
      if (!sensors || !dial) throw new Error("the Qibla screen is not up");
      const costs: number[] = [];
      for (let i = 0; i < count; i++) {
        const degrees = turning ? ((i + 1) * 12) % 360 : 277.66 + (i % 2 ? 2.5 : -2.5);
        const a = degrees * (Math.PI / 180);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const before = dial.getAttribute("data-rotation");
        const start = performance.now();
        sensors.emit("Accelerometer", 0, 0, 9.81);
        sensors.emit("Magnetometer", -30 * Math.sin(a), 30 * Math.cos(a), -30);
        // React commits a store update in a microtask queued by the reading; this one runs after it.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        dial.getBoundingClientRect();
        costs.push(performance.now() - start);
        if (turning && dial.getAttribute("data-rotation") === before)
          throw new Error(`reading ${i} did not redraw the dial`);
      }
      return costs;
    },
    [readings, turning] as const,
  );
}

/** The floor of the same measurement on this machine: one box turned, with the same forced style and layout. */
async function floorCosts(page: Page, readings: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const probe = document.createElement("div");
    probe.style.cssText = "position:fixed;left:0;top:0;width:20px;height:20px";
    document.body.append(probe);
    const costs: number[] = [];
    for (let i = 0; i < count; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      probe.style.transform = `rotate(${i}deg)`;
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      probe.getBoundingClientRect();
      costs.push(performance.now() - start);
    }
    probe.remove();
    return costs;
  }, readings);
}

async function screenRedraw(): Promise<void> {
  await buildApp(OUT_DIR);
  const { server, url } = await serve(OUT_DIR);
  const browser = await launchChromium();
  try {
    for (const rate of [CPU_SLOWDOWN, 1]) {
      const context = await onboardedContext(browser);
      await context.addInitScript({ content: SCRIPTED_SENSORS });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole("navigation").getByRole("button", { name: "Qibla", exact: true }).click();
      await page.getByTestId("compass-dial").waitFor();
      const isolated = await page.evaluate(() => crossOriginIsolated);
      console.log(
        `one compass reading to the redrawn screen, CPU slowed ${rate}× (clock ${isolated ? "5" : "100"} µs):`,
      );
      await readingCosts(page, 30, true);
      await throttleCpu(page, rate);
      const floor = await floorCosts(page, READINGS);
      console.log(`  floor (one plain box turned)  median ${quantile(floor, 0.5).toFixed(3)} ms`);
      for (const turning of [true, false]) {
        const costs = await readingCosts(page, READINGS, turning);
        const median = quantile(costs, 0.5);
        const verdict =
          rate === CPU_SLOWDOWN
            ? `; budget ${REDRAW_BUDGET_MS} ms, ${(median / REDRAW_BUDGET_MS).toFixed(2)}× — ${median <= REDRAW_BUDGET_MS ? "within" : "OVER"}`
            : "";
        console.log(
          `  ${turning ? "turning (new headline)      " : "steady (dial only)          "}  median ${median.toFixed(3)} ms, ` +
            `p95 ${quantile(costs, 0.95).toFixed(3)} ms, max ${Math.max(...costs).toFixed(3)} ms (n=${costs.length}${verdict})`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

sunSearch();
await screenRedraw();
