/**
 * Start-up of the terminal tool: `ovra times` through the bin entry against a bare `node -e 0`, and the
 * TypeScript entry run through tsx, all in the same run; with `OVRA_BENCH_BASELINE=<a checkout of the
 * previous code>`, that version's `ovra times` too. Run with `npm run bench -- cli`.
 * The goal: `ovra times` within 2× `node -e 0`.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RUNS = 15;
const GOAL_RATIO = 2;
const TIMES = ["times", "--place", "d:dhaka", "--date", "2025-03-01", "--json"];

function medianRunMs(args: string[], cwd = ROOT): number {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    const run = spawnSync(process.execPath, args, { cwd, encoding: "utf8" });
    if (run.status !== 0) throw new Error(`${args.join(" ")} failed: ${run.stderr}`);
    // The first run may build the bundle; it is not counted.
    if (i > 0) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const baseline = process.env.OVRA_BENCH_BASELINE;
const bare = medianRunMs(["-e", "0"]);
const bin = medianRunMs(["bin/ovra.mjs", ...TIMES]);
const tsx = medianRunMs(["--import", "tsx", "src/cli/main.ts", ...TIMES]);
const previous = baseline ? medianRunMs(["bin/ovra.mjs", ...TIMES], baseline) : null;

const line = (label: string, ms: number) =>
  console.log(`  ${label.padEnd(34)} ${ms.toFixed(0).padStart(5)}   ${(ms / bare).toFixed(2)}× node -e 0`);
console.log(`median of ${RUNS} runs, ms:`);
console.log(`  ${"node -e 0".padEnd(34)} ${bare.toFixed(0).padStart(5)}`);
line("ovra times (bin, bundled)", bin);
line("ovra times (tsx, from source)", tsx);
if (previous !== null) {
  line("ovra times, previous code (bin)", previous);
  console.log(`  this version against the previous: ${(bin / previous).toFixed(2)}× the time`);
}
console.log(
  `  goal: ovra times within ${GOAL_RATIO}× node -e 0: ${bin / bare <= GOAL_RATIO ? "met" : "missed"} (${(bin / bare).toFixed(2)}×)`,
);
