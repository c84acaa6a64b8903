import { useEffect, useReducer } from "react";
import { now } from "../core/clock";
import { dateKey } from "../core/date-key";
import { localTime, nextMidnight } from "../core/zone";
import { appLifecycle } from "../platform/app-lifecycle";

const MINUTE_MS = 60_000;

function dayAt(ms: number, zoneName: string): string {
  const local = localTime(ms, zoneName);
  return dateKey(local.year, local.month, local.day);
}

/**
 * Renders the caller again when the place's day changes while the screen stays open: at midnight, and
 * whenever the wall clock is found on another day than the one drawn — checked each minute and on every
 * return to the app, since a timer set for midnight misses a clock set forward or a phone that slept.
 */
export function useDayChange(zoneName: string): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnDay = dayAt(now(), zoneName);
  useEffect(() => {
    const check = () => {
      if (dayAt(now(), zoneName) !== drawnDay) redraw();
    };
    const at = now();
    const midnight = setTimeout(redraw, Math.max(1000, nextMidnight(at, zoneName) - at));
    const minute = setInterval(check, MINUTE_MS);
    const stopResume = appLifecycle().onResume(check);
    return () => {
      clearTimeout(midnight);
      clearInterval(minute);
      stopResume();
    };
  });
}
