import { startTransition, useEffect, useState } from "react";

// Browsers without idle callbacks (Safari) wait a fixed while instead.
export const whenIdle = (fn: () => void): number =>
  typeof requestIdleCallback === "function" ? requestIdleCallback(fn) : window.setTimeout(fn, 300);
export const cancelIdle = (id: number): void =>
  typeof cancelIdleCallback === "function" ? cancelIdleCallback(id) : window.clearTimeout(id);

/**
 * `value` as it stood when the page was last idle: what is rebuilt from it waits until the tap that changed
 * it has been answered.
 */
export function useIdleValue<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    const id = whenIdle(() => startTransition(() => setSettled(value)));
    return () => cancelIdle(id);
  }, [settled, value]);
  return settled;
}
