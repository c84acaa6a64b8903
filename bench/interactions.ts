/**
 * The app's taps at the CPU speed of a mid-range phone, each against a bare page's toggle tapped in turn with
 * it in the same run: tab switch, page push and pop, the Calendar's next month, a setting change to the
 * redrawn app with reminders on, and a tasbih tap. Three passes over the same taps: one timed, one traced (the
 * main thread's script / style / layout / paint per tap), one counting the components each tap renders. Then
 * the main thread's work per second on an idle Today, and with a page pushed over it. For the app as it is,
 * each tap's own DOM change is also replayed without the app's script: the floor of showing that change.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { CPU_SLOWDOWN, PHONE, throttleCpu } from "./browser";
import { instrumentReplay, replayedTap } from "./dom-replay";
import { type Answer, barePage, bareTickPage, instrument, measuredTap } from "./taps";
import { quantile } from "./timing";
import {
  markTimes,
  noWork,
  type TraceEvent,
  threadOfMark,
  totalWork,
  WORK_KINDS,
  type Work,
  workIn,
} from "./trace-summary";

const TIMED_ROUNDS = 20;
const TRACED_ROUNDS = 8;
const COUNTED_ROUNDS = 4;
const REPLAYED_ROUNDS = 10;
/** After each tap, for its animations and deferred work to end. */
const REST_MS = 550;
/** The work counted as a tap's: from its event to this much later. */
const AFTERMATH_MS = 500;
const IDLE_MS = 10_000;

const BARE = "bare toggle";
const GOALS: Record<string, number> = {
  "tab switch": 2.5,
  "page push": 2.5,
  "page pop (Back)": 2.5,
  "month switch": 2.5,
  "setting change, reminders on": 4,
  "tasbih tap": 1.5,
};
const TASBIH_RENDER_GOAL = 10;
const TICK_GOAL_MS = 1;

const TABS = ["Calendar", "Qibla", "Tasbih", "More", "Today"] as const;
/** The More menu's rows that push a page, in the menu's order. */
export const MENU_PAGES = [
  "Calculation method",
  "Appearance and language",
  "Home-screen widget",
  "How times are calculated",
  "Privacy",
  "Prayer tracker",
  "Notifications",
] as const;

type Tap = (label: string, target: ReturnType<Page["locator"]>, answer: Answer | null) => Promise<void>;

interface Scenario {
  /** Brings a freshly opened Today to where the taps start. */
  open(page: Page): Promise<void>;
  /** `rounds` rounds of the scenario's taps. */
  run(page: Page, tap: Tap, rounds: number): Promise<void>;
}

const tabButton = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });

const backButton = (page: Page) => page.getByRole("button", { name: "Back" }).last();

const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

const SCENARIOS: readonly Scenario[] = [
  {
    // Every tab is built once first: the switches measured are between tabs already kept.
    open: async (page) => {
      for (const name of TABS) await tabButton(page, name).click();
      await page.getByTestId("today-screen").waitFor();
    },
    run: async (page, tap, rounds) => {
      for (let i = 0; i < rounds; i++) {
        const name = TABS[i % TABS.length] ?? "Today";
        await tap("tab switch", tabButton(page, name), { selector: "nav [aria-current=page]", text: name });
      }
    },
  },
  {
    open: (page) => tabButton(page, "More").click(),
    run: async (page, tap, rounds) => {
      for (let i = 0; i < rounds; i++) {
        const title = MENU_PAGES[i % MENU_PAGES.length] ?? "Privacy";
        const row = page.getByTestId("more-screen").getByRole("button", { name: new RegExp(`^${title}`) });
        await tap("page push", row, { selector: "h1", text: title });
        await tap("page pop (Back)", backButton(page), null);
      }
    },
  },
  {
    open: async (page) => {
      await tabButton(page, "Calendar").click();
      await page.getByTestId("month-table").waitFor();
    },
    run: async (page, tap, rounds) => {
      for (let i = 0; i < rounds; i++) {
        const title = await textOf(page, "month-title");
        await tap("month switch", page.getByTestId("month-next"), {
          selector: "[data-testid=month-title]",
          notText: title,
        });
      }
    },
  },
  {
    open: async (page) => {
      await tabButton(page, "More").click();
      await page.getByRole("button", { name: /^Appearance and language/ }).click();
      await page.getByRole("switch").waitFor();
    },
    run: async (page, tap, rounds) => {
      for (let i = 0; i < rounds; i++) {
        await tap("setting change, reminders on", page.getByRole("switch"), {
          selector: "[data-testid=today-screen]",
          widget: true,
        });
      }
    },
  },
  {
    open: async (page) => {
      await tabButton(page, "Tasbih").click();
      await page.getByTestId("tasbih-counter").waitFor();
    },
    run: async (page, tap, rounds) => {
      for (let i = 0; i < rounds; i++) {
        const count = await textOf(page, "tasbih-count");
        await tap("tasbih tap", page.getByTestId("tasbih-counter"), {
          selector: "[data-testid=tasbih-count]",
          notText: count,
        });
      }
    },
  },
];

/** An onboarded phone with reminders on and notifications allowed, instrumented, on Today. */
async function phoneContext(
  browser: Browser,
  countRenders: boolean,
  replay = false,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, permissions: ["notifications"] });
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true }));
    localStorage.setItem("CapacitorStorage.ovra-notify", JSON.stringify({ enabled: true }));
  });
  await instrument(context, { countRenders });
  if (replay) await instrumentReplay(context);
  return context;
}

async function openApp(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("today-screen").waitFor();
  // Start-up's own reminder run and widget write settle first.
  await page.waitForTimeout(2000);
  return page;
}

type Series = Map<string, number[]>;

const add = (series: Series, label: string, value: number) =>
  series.set(label, [...(series.get(label) ?? []), value]);

/** The app at the scenario's start and the bare page beside it, both slowed. */
async function appBesideBarePage(browser: Browser, url: string, scenario: Scenario, replay: boolean) {
  const context = await phoneContext(browser, false, replay);
  const page = await openApp(context, url);
  const bare = await barePage(context, url);
  await throttleCpu(page, CPU_SLOWDOWN);
  await throttleCpu(bare.page, CPU_SLOWDOWN);
  await page.bringToFront();
  await scenario.open(page);
  await page.waitForTimeout(1000);
  return { context, page, bare };
}

/** The scenario's taps timed, each followed by a tap on the bare page. */
async function timedRun(browser: Browser, url: string, scenario: Scenario, series: Series): Promise<void> {
  const { context, page, bare } = await appBesideBarePage(browser, url, scenario, false);
  await scenario.run(
    page,
    async (label, target, answer) => {
      add(series, label, (await measuredTap(page, target, answer, REST_MS)).ms);
      add(series, BARE, (await measuredTap(bare.page, bare.button, null, 200)).ms);
    },
    TIMED_ROUNDS,
  );
  await context.close();
}

interface TapWork {
  toPaint: Work;
  aftermath: number;
}

async function traced(browser: Browser, page: Page, body: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "blink.user_timing",
      "toplevel",
    ],
  });
  await body();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The scenario's taps traced: each one's main-thread work to the painted answer, and in the 500 ms after it. */
async function tracedRun(
  browser: Browser,
  url: string,
  scenario: Scenario,
  works: Map<string, TapWork[]>,
): Promise<void> {
  const context = await phoneContext(browser, false);
  const page = await openApp(context, url);
  await throttleCpu(page, CPU_SLOWDOWN);
  await scenario.open(page);
  await page.waitForTimeout(1000);
  const labels: string[] = [];
  const events = await traced(browser, page, () =>
    scenario.run(
      page,
      async (label, target, answer) => {
        labels.push(label);
        await measuredTap(page, target, answer, REST_MS);
      },
      TRACED_ROUNDS,
    ),
  );
  await context.close();
  const thread = threadOfMark(events, "ovra-tap");
  const taps = markTimes(events, "ovra-tap");
  const painted = markTimes(events, "ovra-painted");
  if (thread === null || taps.length !== labels.length || painted.length !== labels.length) {
    console.warn(`trace: ${taps.length} taps and ${painted.length} paints marked for ${labels.length} taps`);
    return;
  }
  const toPaint = workIn(
    events,
    thread,
    taps.map((at, i) => [at, painted[i] ?? at] as const),
  );
  const aftermath = workIn(
    events,
    thread,
    taps.map((at) => [at, at + AFTERMATH_MS * 1000] as const),
  );
  labels.forEach((label, i) => {
    works.set(label, [
      ...(works.get(label) ?? []),
      { toPaint: toPaint[i] ?? noWork(), aftermath: totalWork(aftermath[i] ?? noWork()) },
    ]);
  });
}

/** The scenario's taps counted: the components rendered from each click to the next. */
async function countedRun(browser: Browser, url: string, scenario: Scenario, series: Series): Promise<void> {
  const context = await phoneContext(browser, true);
  const page = await openApp(context, url);
  await scenario.open(page);
  await page.waitForTimeout(1000);
  await scenario.run(
    page,
    async (label, target, answer) => {
      add(series, label, (await measuredTap(page, target, answer, REST_MS)).rendered);
    },
    COUNTED_ROUNDS,
  );
  await context.close();
}

/**
 * The scenario's taps, each timed as the app answers it, then as its DOM change replayed, then the bare
 * page's toggle: the three interleaved, so that a busy spell of the machine falls on all of them alike.
 */
async function replayedRun(
  browser: Browser,
  url: string,
  scenario: Scenario,
  replays: Replays,
): Promise<void> {
  const { context, page, bare } = await appBesideBarePage(browser, url, scenario, true);
  await scenario.run(
    page,
    async (label, target, answer) => {
      const { app, replay } = await replayedTap(page, target, answer, REST_MS);
      const figures = replays.get(label) ?? { app: [], replay: [], bare: [] };
      figures.app.push(app);
      figures.replay.push(replay);
      figures.bare.push((await measuredTap(bare.page, bare.button, null, 200)).ms);
      replays.set(label, figures);
    },
    REPLAYED_ROUNDS,
  );
  await context.close();
}

/** The main thread's work per second on the app's page, left alone for ten seconds after `open`. */
async function idleWork(browser: Browser, url: string, open: (page: Page) => Promise<void>): Promise<Work> {
  const context = await phoneContext(browser, false);
  const page = await openApp(context, url);
  await open(page);
  return idlePageWork(browser, page);
}

/** The same on the bare page whose one text changes each second. */
async function bareTickWork(browser: Browser, url: string): Promise<Work> {
  const context = await phoneContext(browser, false);
  return idlePageWork(browser, await bareTickPage(context, url));
}

async function idlePageWork(browser: Browser, page: Page): Promise<Work> {
  const context = page.context();
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.waitForTimeout(1500);
  let start = 0;
  let end = 0;
  const events = await traced(browser, page, async () => {
    await page.evaluate(() => performance.mark("ovra-idle"));
    await page.waitForTimeout(IDLE_MS);
    await page.evaluate(() => performance.mark("ovra-idle"));
  });
  [start = 0, end = 0] = markTimes(events, "ovra-idle");
  const thread = threadOfMark(events, "ovra-idle");
  await context.close();
  if (thread === null) return noWork();
  const [work = noWork()] = workIn(events, thread, [[start, end]]);
  const seconds = (end - start) / 1e6;
  for (const kind of WORK_KINDS) work[kind] /= seconds;
  return work;
}

// ---------------------------------------------------------------- figures

const median = (values: readonly number[]) => quantile([...values], 0.5);
const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;

function workText(work: Work, digits = 1): string {
  return WORK_KINDS.map((kind) => `${kind} ${work[kind].toFixed(digits)}`).join(" / ");
}

function medianWork(works: readonly Work[]): Work {
  const result = noWork();
  for (const kind of WORK_KINDS) result[kind] = median(works.map((w) => w[kind]));
  return result;
}

/** A build of the app to measure, served at `url`. */
export interface Build {
  name: string;
  url: string;
}

type Replays = Map<string, { app: number[]; replay: number[]; bare: number[] }>;

interface Figures {
  timed: Series;
  /** Only for the app as it is. */
  replays: Replays;
  traces: Map<string, TapWork[]>;
  counts: Series;
  today: Work;
  covered: Work;
  /** The bare page's one-second clock, measured with each build's. */
  bareTick: Work;
}

function printFigures(
  build: string,
  { timed, replays, traces, counts, today, covered, bareTick }: Figures,
): void {
  console.log(
    `\n${build}: taps, CPU slowed ${CPU_SLOWDOWN}×, event time to the task after the painted answer`,
  );
  const bare = median(timed.get(BARE) ?? []);
  console.log(
    `  ${"tap".padEnd(30)} ${"median".padStart(9)} ${"p95".padStart(9)}  ratio   goal  verdict  rendered`,
  );
  for (const [label, values] of timed) {
    const m = median(values);
    const p95 = quantile(values, 0.95);
    const goal = GOALS[label];
    const ratio = m / bare;
    const rendered = counts.get(label);
    const verdict = goal === undefined ? "" : ratio > goal ? "OVER" : p95 > 2 * m ? "p95 > 2×" : "met";
    console.log(
      `  ${label.padEnd(30)} ${ms(m).padStart(9)} ${ms(p95).padStart(9)}  ${`${ratio.toFixed(2)}×`.padStart(5)}  ` +
        `${goal === undefined ? "" : `${goal}×`.padStart(5)}  ${verdict.padEnd(8)} ${rendered ? median(rendered) : ""}`,
    );
  }
  const tasbihRendered = median(counts.get("tasbih tap") ?? []);
  console.log(
    `  components rendered by a tasbih tap: ${tasbihRendered} (goal ≤ ${TASBIH_RENDER_GOAL}: ` +
      `${tasbihRendered <= TASBIH_RENDER_GOAL ? "met" : "OVER"})`,
  );
  if (replays.size > 0) {
    console.log(
      "  each tap's own DOM change, taken back and replayed by a second tap on the same control that the app does" +
        " not hear; the app's tap, its replay and the bare toggle taken in turn (medians, ratios to that pass's bare toggle):",
    );
    for (const [label, figures] of replays) {
      const [app, replay, toggle] = [median(figures.app), median(figures.replay), median(figures.bare)];
      console.log(
        `    ${label.padEnd(30)} app ${ms(app).padStart(8)} ${`${(app / toggle).toFixed(2)}×`.padStart(6)}  ` +
          `replayed ${ms(replay).padStart(8)} ${`${(replay / toggle).toFixed(2)}×`.padStart(6)}  ` +
          `bare ${ms(toggle)}; the app's own part ${ms(app - replay)}`,
      );
    }
  }
  console.log("  main thread per tap, traced (medians, ms): to the painted answer; all work within 500 ms");
  for (const [label, works] of traces) {
    const toPaint = medianWork(works.map((w) => w.toPaint));
    console.log(
      `    ${label.padEnd(30)} ${workText(toPaint)}; within 500 ms ${ms(median(works.map((w) => w.aftermath)))}`,
    );
  }
  const tick = totalWork(today);
  console.log(
    `  Today left alone: main thread ${ms(tick, 2)} a second (${workText(today, 2)}); ` +
      `goal ≤ ${TICK_GOAL_MS} ms: ${tick <= TICK_GOAL_MS ? "met" : "OVER"}`,
  );
  console.log(
    `  a bare page whose one text changes each second: ${ms(totalWork(bareTick), 2)} a second ` +
      `(${workText(bareTick, 2)}), the floor of any live clock; Today ${(tick / totalWork(bareTick)).toFixed(2)}× it`,
  );
  console.log(
    `  a page pushed over the tabs, left alone: ${ms(totalWork(covered), 2)} a second (${workText(covered, 2)})`,
  );
}

/**
 * Measures every build, taking turns scenario by scenario so that a busy spell of the machine falls on all
 * of them alike; the first build is the app as it is, any other one a previous version to compare with.
 */
export async function measureInteractions(browser: Browser, builds: readonly Build[]): Promise<void> {
  const figures = builds.map(
    (): Figures => ({
      timed: new Map(),
      replays: new Map(),
      traces: new Map(),
      counts: new Map(),
      today: noWork(),
      covered: noWork(),
      bareTick: noWork(),
    }),
  );
  for (const scenario of SCENARIOS) {
    for (const [i, build] of builds.entries())
      await timedRun(browser, build.url, scenario, figures[i]?.timed ?? new Map());
  }
  const [current] = builds;
  for (const scenario of SCENARIOS) {
    if (current && figures[0]) await replayedRun(browser, current.url, scenario, figures[0].replays);
    for (const [i, build] of builds.entries()) {
      const f = figures[i];
      if (!f) continue;
      await tracedRun(browser, build.url, scenario, f.traces);
      await countedRun(browser, build.url, scenario, f.counts);
    }
  }
  for (const [i, build] of builds.entries()) {
    const f = figures[i];
    if (!f) continue;
    f.today = await idleWork(browser, build.url, async () => {});
    f.covered = await idleWork(browser, build.url, async (page) => {
      await tabButton(page, "More").click();
      await page
        .getByTestId("more-screen")
        .getByRole("button", { name: /^Privacy/ })
        .click();
    });
    f.bareTick = await bareTickWork(browser, build.url);
  }
  for (const [i, build] of builds.entries()) {
    const f = figures[i];
    if (f) printFigures(build.name, f);
  }
  const [now, before] = figures;
  if (!now || !before) return;
  console.log(`\nratio to the bare toggle, ${builds[1]?.name} → ${builds[0]?.name} (same run):`);
  const bareNow = median(now.timed.get(BARE) ?? []);
  const bareBefore = median(before.timed.get(BARE) ?? []);
  for (const [label, values] of now.timed) {
    if (label === BARE) continue;
    const was = median(before.timed.get(label) ?? []) / bareBefore;
    console.log(`  ${label.padEnd(30)} ${was.toFixed(2)}× → ${(median(values) / bareNow).toFixed(2)}×`);
  }
}
