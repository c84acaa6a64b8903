import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from "react";

/**
 * Render timings of the Today screen for the UI benchmark. Only the measuring build
 * (`vite build --mode bench`, with React's profiling renderer) records them; in every other build the
 * screen renders exactly as without this file, and the bundler drops it.
 */
const MEASURING = import.meta.env.MODE === "bench";

export interface RenderTiming {
  /** A whole rebuild, or a tick that redrew only the live parts. */
  kind: "rebuild" | "tick";
  /** Time spent rendering components (React's actual duration). */
  renderMs: number;
  /** From the start of rendering until the commit was done. */
  commitMs: number;
}

declare global {
  interface Window {
    ovraTodayTimings?: RenderTiming[];
  }
}

let rebuilding = false;

/** Called from the screen's own render, so that the commit after it counts as a whole rebuild. */
export function noteRebuild(): void {
  if (MEASURING) rebuilding = true;
}

const record: ProfilerOnRenderCallback = (_id, _phase, actualDuration, _baseDuration, startTime) => {
  window.ovraTodayTimings ??= [];
  window.ovraTodayTimings.push({
    kind: rebuilding ? "rebuild" : "tick",
    renderMs: actualDuration,
    commitMs: performance.now() - startTime,
  });
  rebuilding = false;
};

export function RenderTimings({ children }: { children: ReactNode }) {
  if (!MEASURING) return children;
  return (
    <Profiler id="today" onRender={record}>
      {children}
    </Profiler>
  );
}
