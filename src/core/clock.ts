import type { Clock } from "../platform/ports";

const systemClock: Clock = { now: () => Date.now() };
let current: Clock = systemClock;

/** The current instant in ms since the epoch, from the one clock the app reads. */
export function now(): number {
  return current.now();
}

/** Replaces the clock (terminal `--now`, tests); `null` goes back to the system clock. */
export function setClock(clock: Clock | null): void {
  current = clock ?? systemClock;
}
