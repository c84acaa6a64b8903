import { useLayoutEffect } from "react";

/**
 * Timings of the Today screen for the UI benchmark. Only the measuring build (`vite build --mode bench`)
 * records them; in every other build these calls do nothing and the bundler drops their bodies.
 */
const MEASURING = import.meta.env.MODE === "bench";

export interface RenderTiming {
  /** A whole rebuild (render and commit of the screen), or a one-second redraw of the live parts. */
  kind: "rebuild" | "tick";
  ms: number;
}

declare global {
  interface Window {
    ovraTodayTimings?: RenderTiming[];
  }
}

let rebuildStart = 0;

function push(timing: RenderTiming): void {
  window.ovraTodayTimings ??= [];
  window.ovraTodayTimings.push(timing);
}

/** Called first in the screen's render. */
export function noteRebuild(): void {
  if (MEASURING) rebuildStart = performance.now();
}

/** Called in the screen's body: its layout effect runs once everything below it has been committed. */
export const useRebuildTiming: () => void = MEASURING
  ? () =>
      useLayoutEffect(() => {
        push({ kind: "rebuild", ms: performance.now() - rebuildStart });
      })
  : () => {};

/** Runs one tick's redraw of the live parts, timed in the measuring build. */
export function timeTick(redraw: () => void): void {
  if (!MEASURING) {
    redraw();
    return;
  }
  const start = performance.now();
  redraw();
  push({ kind: "tick", ms: performance.now() - start });
}
