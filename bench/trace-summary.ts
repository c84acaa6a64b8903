/**
 * Where a page's main thread spent its time, from a Chromium performance trace: each event's own time (its
 * duration less that of the events inside it) put under script, style, layout, paint or other, as the
 * developer tools' summary does.
 */

export const WORK_KINDS = ["script", "style", "layout", "paint", "other"] as const;
export type WorkKind = (typeof WORK_KINDS)[number];
export type Work = Record<WorkKind, number>;

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

const KIND_OF_EVENT: Record<string, WorkKind> = {
  FunctionCall: "script",
  EventDispatch: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  RunMicrotasks: "script",
  EvaluateScript: "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  "v8.evaluateModule": "script",
  "v8.run": "script",
  "V8.Execute": "script",
  MinorGC: "script",
  MajorGC: "script",
  "BlinkGC.AtomicPhase": "script",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  UpdateLayerTree: "paint",
  CompositeLayers: "paint",
  Commit: "paint",
  "Decode Image": "paint",
};

export const noWork = (): Work => ({ script: 0, style: 0, layout: 0, paint: 0, other: 0 });

interface Span {
  name: string;
  start: number;
  end: number;
  self: number;
}

/** The spans of one thread (µs), nested ones inside their parent, with their own time worked out. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph === "X" && event.dur !== undefined) {
      spans.push({ name: event.name, start: event.ts, end: event.ts + event.dur, self: event.dur });
    } else if (event.ph === "B") {
      open.set(event.name, [...(open.get(event.name) ?? []), event]);
    } else if (event.ph === "E") {
      const begin = open.get(event.name)?.pop();
      if (begin) spans.push({ name: event.name, start: begin.ts, end: event.ts, self: event.ts - begin.ts });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: Span[] = [];
  for (const span of spans) {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= span.start) stack.pop();
    const parent = stack.at(-1);
    if (parent) parent.self -= Math.min(span.end, parent.end) - span.start;
    stack.push(span);
  }
  return spans;
}

/** The renderer main thread that recorded the marks named `mark`, as "pid:tid". */
export function threadOfMark(events: readonly TraceEvent[], mark: string): string | null {
  const event = events.find((e) => e.name === mark && e.cat.includes("blink.user_timing"));
  return event ? `${event.pid}:${event.tid}` : null;
}

/** The timestamps (µs, trace clock) of the marks named `mark`. */
export function markTimes(events: readonly TraceEvent[], mark: string): number[] {
  return events
    .filter((e) => e.name === mark && e.cat.includes("blink.user_timing"))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
}

/**
 * The main thread's work (ms) in each window [start, end) of the trace clock (µs): the own time of every
 * event that starts inside it.
 */
export function workIn(
  events: readonly TraceEvent[],
  thread: string,
  windows: readonly (readonly [number, number])[],
): Work[] {
  const own = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph !== "M");
  const spans = spansOf(own);
  return windows.map(([start, end]) => {
    const work = noWork();
    for (const span of spans) {
      if (span.start < start || span.start >= end) continue;
      work[KIND_OF_EVENT[span.name] ?? "other"] += span.self / 1000;
    }
    return work;
  });
}

export const totalWork = (work: Work): number => WORK_KINDS.reduce((sum, kind) => sum + work[kind], 0);
