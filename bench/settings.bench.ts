/**
 * Settings pages in Chromium with the CPU slowed 4× (a mid-range phone), on a production build in a
 * temporary folder. Run with `npm run bench -- settings`.
 *
 * - Page push: from the tap on a row of the More menu to the first frame painted with the pushed page,
 *   against the tap on its Back link (a pop: the same tap-to-paint path with almost nothing to draw).
 *   Goal: under 50 ms.
 * - Settings change: from the tap on a setting to the frame painted after the ten-day reminder run and
 *   the widget record are done (Today, under the page, is redrawn by then), against the same change with
 *   reminders off (no run). Goal: under 100 ms.
 *
 * "Painted" is the task after the next animation frame: the frame that shows the change has been drawn.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { buildApp, CPU_SLOWDOWN, launchChromium, PHONE, serve, throttleCpu } from "./browser";
import { MENU_PAGES } from "./interactions";

const OUT_DIR = join(tmpdir(), "ovra-settings-bench");
const ROUNDS = 12;
const GOAL = { pushMs: 50, changeMs: 100 };

declare global {
  interface Window {
    ovraBench?: {
      tapAt: number;
      /** The start of the next frame after the tap: the app's own work for the tap is done by then. */
      frameAt: number;
      paintedAt: number;
      headings: string;
      widgetAt: number;
      refreshedAt: number;
    };
  }
}

/**
 * A phone-sized page on Today, reminders on or off, with the instruments: every tap's time, the time the
 * widget record was last stored, and "done" once the frame after the next one is reached.
 */
async function phone(browser: Browser, url: string, reminders: boolean, rate = CPU_SLOWDOWN): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, permissions: ["notifications"] });
  await context.addInitScript(
    ({ settings, notify }) => {
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("CapacitorStorage.ovra-settings", settings);
        localStorage.setItem("CapacitorStorage.ovra-notify", notify);
      }
      const bench = { tapAt: 0, frameAt: 0, paintedAt: 0, headings: "", widgetAt: 0, refreshedAt: 0 };
      window.ovraBench = bench;
      // "Painted" below is the task after the next frame: by then that frame has been drawn. (No helper
      // function: the bundler of this file would name it with a function the page does not have.)
      // Capture on the document runs before the app's handlers; their render is done by the next frame.
      document.addEventListener(
        "click",
        (event) => {
          bench.tapAt = event.timeStamp;
          bench.paintedAt = 0;
          bench.refreshedAt = 0;
          requestAnimationFrame(() => {
            bench.frameAt = performance.now();
            bench.headings = [...document.querySelectorAll("h1")].map((h) => h.textContent).join("|");
          });
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              bench.paintedAt = performance.now();
            };
            channel.port2.postMessage(null);
          });
        },
        true,
      );
      // The widget record is the refresh's last step.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        setItem.call(this, key, value);
        if (key !== "CapacitorStorage.ovra-widget") return;
        bench.widgetAt = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.refreshedAt = performance.now();
          };
          channel.port2.postMessage(null);
        });
      };
    },
    {
      settings: JSON.stringify({ onboarded: true }),
      notify: JSON.stringify({ enabled: reminders }),
    },
  );
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(url);
  await page.getByTestId("today-screen").waitFor();
  // Let start-up's own reminder run and widget write settle first.
  await page.waitForTimeout(2000);
  return page;
}

/** One tap: to the painted frame, and to the end of the app's own work (the rest is style, layout, paint). */
interface Timing {
  total: number;
  script: number;
}

type Figures = Map<string, Timing[]>;

function add(figures: Figures, label: string, timing: Timing): void {
  figures.set(label, [...(figures.get(label) ?? []), timing]);
}

/** The last tap to the end of the next frame, which must have drawn the page titled `title`. */
async function tapToPaint(page: Page, title: string | null): Promise<Timing> {
  await page.waitForFunction(() => (window.ovraBench?.paintedAt ?? 0) > 0);
  const bench = await page.evaluate(() => window.ovraBench);
  if (!bench) throw new Error("no instruments");
  if (title !== null && !bench.headings.split("|").includes(title)) {
    throw new Error(`${title} was not drawn in the next frame`);
  }
  return { total: bench.paintedAt - bench.tapAt, script: bench.frameAt - bench.tapAt };
}

// ---------------------------------------------------------------- measures

const POP = "(baseline) Back link, a pop";

async function pagePushes(browser: Browser, url: string, rate = CPU_SLOWDOWN): Promise<Figures> {
  const page = await phone(browser, url, false, rate);
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByTestId("more-screen").waitFor();
  const figures: Figures = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    for (const title of MENU_PAGES) {
      const row = page.getByTestId("more-screen").getByRole("button", { name: new RegExp(`^${title}`) });
      await row.click();
      add(figures, title, await tapToPaint(page, title));
      await page.waitForTimeout(350);
      await page.getByRole("button", { name: "Back" }).last().click();
      add(figures, POP, await tapToPaint(page, null));
      await page.waitForTimeout(350);
    }
  }
  await page.context().close();
  return figures;
}

interface Change {
  label: string;
  /** Opens the page the change is made on, from Today. */
  open(page: Page): Promise<void>;
  /** Taps the setting; alternates between two values on odd and even rounds. */
  tap(page: Page, round: number): Promise<void>;
}

const METHOD_ROWS = ["University of Islamic Sciences, Karachi", "Islamic Foundation Bangladesh"] as const;

const CHANGES: readonly Change[] = [
  {
    label: "calculation method",
    open: (page) => page.getByTestId("today-footer").click(),
    tap: (page, round) =>
      page
        .getByTestId("methods")
        .getByRole("button", { name: new RegExp(`^${METHOD_ROWS[round % 2]}`) })
        .click(),
  },
  {
    label: "Fajr adjustment +1 / −1",
    open: (page) => page.getByTestId("today-footer").click(),
    tap: (page, round) => page.getByTestId(round % 2 === 0 ? "step-fajr-plus" : "step-fajr-minus").click(),
  },
  {
    label: "24-hour clock",
    open: openAppearance,
    tap: (page) => page.getByRole("switch").click(),
  },
  {
    label: "language",
    open: openAppearance,
    tap: (page, round) => page.getByRole("button", { name: round % 2 === 0 ? "বাংলা" : "English" }).click(),
  },
  {
    label: "theme (widget record only)",
    open: openAppearance,
    tap: (page, round) =>
      page
        .getByTestId("theme")
        .getByRole("button")
        .nth(round % 2 === 0 ? 1 : 0)
        .click(),
  },
];

async function openAppearance(page: Page): Promise<void> {
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("button", { name: /^Appearance and language/ }).click();
}

/** The tap to the end of the frame after its refresh stored the widget record (the refresh's last step). */
async function changeToRefreshed(page: Page, change: Change, round: number): Promise<Timing> {
  await change.tap(page, round);
  await page.waitForFunction(() => (window.ovraBench?.refreshedAt ?? 0) > (window.ovraBench?.tapAt ?? 0));
  const bench = await page.evaluate(() => window.ovraBench);
  if (!bench) throw new Error("no instruments");
  return { total: bench.refreshedAt - bench.tapAt, script: bench.widgetAt - bench.tapAt };
}

async function settingsChanges(browser: Browser, url: string, reminders: boolean): Promise<Figures> {
  const figures: Figures = new Map();
  for (const change of CHANGES) {
    const page = await phone(browser, url, reminders);
    await change.open(page);
    await page.waitForTimeout(500);
    for (let round = 0; round < ROUNDS; round++) {
      add(figures, change.label, await changeToRefreshed(page, change, round));
      await page.waitForTimeout(300);
    }
    await page.context().close();
  }
  return figures;
}

// ---------------------------------------------------------------- figures

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const median = (values: number[]) => quantile(values, 0.5);

function line(label: string, timings: Timing[], goal: number | null, baseline: number | null): string {
  const totals = timings.map((t) => t.total);
  const total = median(totals);
  const parts = [
    `median ${total.toFixed(1)} ms`,
    `p95 ${quantile(totals, 0.95).toFixed(1)} ms`,
    `app's own work ${median(timings.map((t) => t.script)).toFixed(1)} ms`,
    `(n=${timings.length})`,
  ];
  if (baseline !== null) parts.push(`${(total / baseline).toFixed(2)}× baseline`);
  if (goal !== null)
    parts.push(`goal ${goal} ms: ${(total / goal).toFixed(2)}× — ${total < goal ? "within" : "OVER"}`);
  return `  ${label.padEnd(34)} ${parts.join(", ")}`;
}

await buildApp(OUT_DIR);
const { server, url } = await serve(OUT_DIR);
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, viewport 390×844`);

  const pushes = await pagePushes(browser, url);
  const pop = median((pushes.get(POP) ?? []).map((t) => t.total));
  console.log("tap on a More row to the painted page:");
  for (const [title, timings] of pushes) {
    const isBaseline = title === POP;
    console.log(line(title, timings, isBaseline ? null : GOAL.pushMs, isBaseline ? null : pop));
  }

  // The same pushes at full speed, for scale: what is left is this machine's own cost of a tap and a frame.
  const fullSpeed = await pagePushes(browser, url, 1);
  const fullSpeedPop = median((fullSpeed.get(POP) ?? []).map((t) => t.total));
  console.log("the same at full CPU speed (no goal):");
  for (const [title, timings] of fullSpeed) {
    console.log(line(title, timings, null, title === POP ? null : fullSpeedPop));
  }

  const withRun = await settingsChanges(browser, url, true);
  const withoutRun = await settingsChanges(browser, url, false);
  console.log("tap on a setting to the painted app with the ten-day reminder run and widget record done:");
  for (const [label, timings] of withRun) {
    const off = withoutRun.get(label) ?? [];
    console.log(line(label, timings, GOAL.changeMs, median(off.map((t) => t.total))));
    console.log(line("  same, reminders off (baseline)", off, null, null));
  }
} finally {
  await browser.close();
  await server.close();
}
