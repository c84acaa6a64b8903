// Calendar conversions: the Hijri month-start search the Today screen and the Ramadan tab run on every build,
// single Hijri and Bengali dates, and the same dates from ICU's Intl and from date-bengali-revised.
// Run: npx tsx bench/calendar.bench.ts
import { readFileSync } from "node:fs";
import CalendarBengaliRevised from "date-bengali-revised";
import { bengaliDateOf } from "../src/engine/bengali-calendar";
import { civilDateOfUtcMs, utcMidnightMs } from "../src/engine/civil-date";
import { hijriDateToCivil, hijriMonthStart, hijriOf } from "../src/engine/hijri";

const table: readonly number[] = JSON.parse(
  readFileSync(new URL("../public/assets/data/ummalqura.json", import.meta.url), "utf8"),
);
const DAY_MS = 86_400_000;
const ROUNDS = 7;
/**
 * Every timed body adds its result here, so the engine cannot drop the calls as work whose result
 * nobody uses.
 */
let sink = 0;

/** Median time of one call in µs over ROUNDS rounds of `calls` calls. */
function measure(calls: number, body: (i: number) => void): number {
  const rounds: number[] = [];
  // The counter starts from zero in each round, so all seven rounds time the same sequence of
  // inputs.
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) body(i);
    // Elapsed milliseconds times 1000, shared over the calls: 2000 calls in 4 ms give 2 µs a call.
    rounds.push(((performance.now() - start) * 1000) / calls);
  }
  rounds.sort((a, b) => a - b);
  // With seven sorted rounds, 7 >> 1 is 3, the fourth value, so one slow round does not move the
  // result.
  return rounds[ROUNDS >> 1] ?? 0;
}

function row(name: string, us: number, extra = ""): void {
  console.log(`${name.padEnd(58)}${us.toFixed(3).padStart(10)} µs${extra}`);
}

const hint = utcMidnightMs(2026, 3, 1);
/**
 * The length is a power of two so that `i & 4095` can wrap the index at almost no cost: call 4096
 * is back at 1 January 2020. The last entry is 19 March 2031. Changing the length means changing
 * every mask below.
 */
const days = Array.from({ length: 4096 }, (_, i) => utcMidnightMs(2020, 1, 1) + i * DAY_MS);
/**
 * Converted ahead of time, so the Bengali measurements below do not include this step.
 */
const civil = days.map(civilDateOfUtcMs);

const searchFound = measure(2000, (i) => {
  // The month alternates between 9 and 10, both searched from the same hint of 1 March 2026; a
  // null result adds nothing.
  sink += hijriMonthStart(1447, 9 + (i & 1), 0, true, hint, table) ?? 0;
});
const searchMissBd = measure(500, () => {
  // The year 1400 lies more than four decades before the hint, so the search runs through its
  // whole range and finds nothing.
  sink += hijriMonthStart(1400, 1, 0, true, hint, table) ?? 0;
});
const searchMissUq = measure(500, () => {
  sink += hijriMonthStart(1400, 1, 0, false, hint, table) ?? 0;
});
row("hijriMonthStart, found (Ramadan/Shawwal 1447, Bangladesh)", searchFound);
row(
  "hijriMonthStart, not found: all 800 days (Bangladesh)",
  searchMissBd,
  `  = ${(searchMissBd / 1000).toFixed(3)} ms`,
);
row(
  "hijriMonthStart, not found: all 800 days (Umm al-Qura)",
  searchMissUq,
  `  = ${(searchMissUq / 1000).toFixed(3)} ms`,
);
row(
  "hijriToDate (estimate, search, check)",
  measure(2000, (i) => {
    // Years run from 1440 to 1459. Days stop at 29 because not every Hijri month has a 30th. The
    // three cycles repeat together only after 1740 calls, so nearly all 2000 calls differ.
    sink += hijriDateToCivil(1440 + (i % 20), 1 + (i % 12), 1 + (i % 29), true, 0, table)?.day ?? 0;
  }),
);

const uq = measure(200_000, (i) => {
  sink += hijriOf(days[i & 4095] ?? 0, false, 0, table).day;
});
const bd = measure(200_000, (i) => {
  sink += hijriOf(days[i & 4095] ?? 0, true, 0, table).day;
});
const icuFormat = new Intl.DateTimeFormat("en-u-ca-islamic-umalqura", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});
/**
 * A tenth of the calls made for `hijriOf`; the figures stay comparable because each is a time per
 * call.
 */
const icu = measure(20_000, (i) => {
  for (const part of icuFormat.formatToParts(days[i & 4095] ?? 0))
    if (part.type === "day") sink += Number(part.value);
});
row("hijriOf, Umm al-Qura table", uq);
row("hijriOf, Bangladesh", bd);
row("ICU Intl islamic-umalqura formatToParts (peer)", icu, `  ours ${(icu / uq).toFixed(0)}× faster`);

const bengali = measure(200_000, (i) => {
  const d = civil[i & 4095];
  if (d) sink += bengaliDateOf(d.year, d.month, d.day).day;
});
/**
 * Made once outside the timed body, so its construction is not part of the figure.
 */
const peer = new CalendarBengaliRevised();
const bengaliPeer = measure(200_000, (i) => {
  const d = civil[i & 4095];
  if (d) sink += peer.fromGregorian(d.year, d.month, d.day).day;
});
row("bengaliDateOf", bengali);
row(
  "date-bengali-revised fromGregorian (peer)",
  bengaliPeer,
  `  ratio ours/peer ${(bengali / bengaliPeer).toFixed(2)}`,
);

// Reading the sum here gives all the additions above a use.
if (sink === 0.5) console.log(sink);
