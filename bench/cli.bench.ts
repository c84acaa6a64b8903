/**
 * Start-up of the terminal tool: `ovra times` through the bin entry against a bare `node -e 0`, and the
 * TypeScript entry run through tsx, all in the same run. Run with `npm run bench -- cli`.
 * The goal is under 300 ms for `ovra times` on a development machine.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RUNS = 15;
const TIMES = ["times", "--place", "d:dhaka", "--date", "2025-03-01", "--json"];

function medianRunMs(args: string[]): number {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    const run = spawnSync(process.execPath, args, { cwd: ROOT, encoding: "utf8" });
    if (run.status !== 0) throw new Error(`${args.join(" ")} failed: ${run.stderr}`);
    // The first run may build the bundle; it is not counted.
    if (i > 0) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const bare = medianRunMs(["-e", "0"]);
const bin = medianRunMs(["bin/ovra.mjs", ...TIMES]);
const tsx = medianRunMs(["--import", "tsx", "src/cli/main.ts", ...TIMES]);

console.log(`median of ${RUNS} runs, ms:`);
console.log(`  node -e 0                      ${bare.toFixed(0).padStart(5)}`);
console.log(
  `  ovra times (bin, bundled)      ${bin.toFixed(0).padStart(5)}   ${(bin / bare).toFixed(1)}× node -e 0`,
);
console.log(
  `  ovra times (tsx, from source)  ${tsx.toFixed(0).padStart(5)}   ${(tsx / bare).toFixed(1)}× node -e 0`,
);
console.log(`  goal: ovra times under 300 ms: ${bin < 300 ? "met" : "missed"}`);
