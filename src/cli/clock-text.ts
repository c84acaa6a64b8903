import { localTime } from "../core/zone";

/** "HH:MM" on the zone's 24-hour clock in ASCII digits, the form JSON output uses. */
export function hhmm(ms: number, zoneName: string): string {
  const t = localTime(ms, zoneName);
  return `${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`;
}
