import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { now } from "../../core/clock";
import { afterPaint } from "../../ui/after-paint";
import { useOnScreen } from "../../ui/on-screen";
import { timeTick } from "./render-timing";

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;

type Listener = () => void;

/** The screen's `clockTick`: the current instant, observed by the live parts alone. */
export class ClockTick {
  private value: number;
  private readonly listeners = new Set<Listener>();

  constructor(ms: number) {
    this.value = ms;
  }

  readonly get = (): number => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A quiet set leaves the redraw to a whole rebuild that is already coming. */
  set(ms: number, quiet = false): void {
    this.value = ms;
    if (quiet) return;
    timeTick(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/**
 * A live element: `paint` draws it from the tick's instant after every render and then on every tick.
 * Ticks write straight into the element, so a second costs a few text changes and no render at all;
 * React never manages what `paint` draws, so the two never disagree.
 */
export function useLive<T extends HTMLElement>(
  tick: ClockTick,
  paint: (element: T, ms: number) => void,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const draw = () => paint(element, tick.get());
    draw();
    return tick.subscribe(draw);
  });
  return ref;
}

/**
 * Starts the screen's one-second timer, stopped while the screen is off screen, and returns its tick. Each
 * tick moves the live parts; the first tick of a new minute instead rebuilds the caller, which redraws the
 * live parts with it.
 * Ticks land just after each whole second so the clock never skips one.
 */
export function useClockTick(): ClockTick {
  const [tick] = useState(() => new ClockTick(now()));
  const [, setMinute] = useState(0);
  const onScreen = useOnScreen();
  useEffect(() => {
    let lastMinute = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let catchingUp = false;
    let stopped = false;
    const step = () => {
      timer = undefined;
      catchingUp = false;
      // Off screen the clock stops; it catches up when its page is shown again.
      if (stopped || !onScreen.get()) return;
      const ms = now();
      const minute = Math.floor(ms / MINUTE_MS);
      const newMinute = minute !== lastMinute;
      tick.set(ms, newMinute);
      if (newMinute) {
        lastMinute = minute;
        setMinute(minute);
      }
      timer = setTimeout(step, SECOND_MS - (ms % SECOND_MS));
    };
    timer = setTimeout(step, SECOND_MS - (now() % SECOND_MS));
    // A frame late: the frame that shows the page again starts its fade from nothing, and drawing the
    // clock in it would paint the whole page once more.
    const stopWatching = onScreen.subscribe(() => {
      if (timer !== undefined || catchingUp || !onScreen.get()) return;
      catchingUp = true;
      afterPaint(step);
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopWatching();
    };
  }, [tick, onScreen]);
  return tick;
}

/** Sets an element's only text, touching the DOM only when it changed. */
export function drawText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) {
    if (node.data !== text) node.data = text;
  } else {
    element.textContent = text;
  }
}
