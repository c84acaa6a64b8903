import { useEffect, useReducer } from "react";
import { now } from "../core/clock";
import { nextMidnight } from "../core/zone";

/**
 * Renders the caller again when the place's clock passes midnight, so what depends on "today" moves on
 * while the screen stays open. The timer is set again after every render: a render for any other reason,
 * or a midnight moved by a clock change, keeps it pointing at the next one.
 */
export function useDayChange(zoneName: string): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const at = now();
    const timer = setTimeout(redraw, Math.max(1000, nextMidnight(at, zoneName) - at));
    return () => clearTimeout(timer);
  });
}
