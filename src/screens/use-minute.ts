import { useEffect, useState } from "react";
import { now } from "../core/clock";

/** The current minute (ms at its start); the caller re-renders when a new minute begins. */
export function useMinute(): number {
  const [minute, setMinute] = useState(() => Math.floor(now() / 60_000) * 60_000);
  useEffect(() => {
    const timer = setTimeout(
      () => setMinute(Math.floor(now() / 60_000) * 60_000),
      minute + 60_000 - now() + 20,
    );
    return () => clearTimeout(timer);
  }, [minute]);
  return minute;
}
