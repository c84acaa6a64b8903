import { useEffect, useState } from "react";
import { now } from "../../core/clock";
import { dateKey } from "../../core/date-key";
import { localTime } from "../../core/zone";

const CHECK_MS = 60_000;

function todayIn(zoneName: string): string {
  const { year, month, day } = localTime(now(), zoneName);
  return dateKey(year, month, day);
}

/**
 * Renders the caller again when the date changes on the place's clock, so that today's row and the days
 * that may be marked move on at midnight while the tab stays open. Looked at once a minute.
 */
export function useDayChange(zoneName: string): void {
  const [, setToday] = useState(() => todayIn(zoneName));
  useEffect(() => {
    const timer = setInterval(() => setToday(todayIn(zoneName)), CHECK_MS);
    return () => clearInterval(timer);
  }, [zoneName]);
}
