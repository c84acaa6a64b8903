/** Median time of one call in ms, over `rounds` rounds of `inner` calls each, after one warm-up round. */
export function medianMs(fn: () => unknown, rounds: number, inner: number): number {
  for (let i = 0; i < inner; i++) fn();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < inner; i++) fn();
    times.push((performance.now() - start) / inner);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}
