import { utcMidnightMs } from "../engine/civil-date";
import type { CivilDate } from "../engine/types";

/** A time zone of the platform's IANA database, with the one formatter the app keeps for it. */
export interface Zone {
  name: string;
  formatter: Intl.DateTimeFormat;
  /** Offset in ms by UTC day since the epoch, or null for a day in which the offset changes. */
  dayOffsets: Map<number, number | null>;
  /** The same by hour, for the hours of a day in which the offset changes. */
  offsets: Map<number, number | null>;
}

/** An instant as read on a zone's clock; weekday 1 = Monday … 7 = Sunday. */
export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

/** Old spellings some phones and records still carry, by the name the database files them under now. */
const ALIASES: Readonly<Record<string, string>> = { "Asia/Dacca": "Asia/Dhaka" };

/** The zone's current name: "Asia/Dacca" is "Asia/Dhaka"; any other name is returned as it is. */
export function canonicalZoneName(name: string): string {
  return ALIASES[name] ?? name;
}

const zones = new Map<string, Zone>();

function makeFormatter(name: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat("en-US", {
    timeZone: name,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
}

/** Whether the platform's database knows the zone name (after the one alias the app reads). */
export function isKnownZone(name: string): boolean {
  try {
    makeFormatter(canonicalZoneName(name));
    return true;
  } catch {
    return false;
  }
}

/** The zone of that name; "Asia/Dacca" is Dhaka, and any name the database lacks is UTC. Never throws. */
export function zoneByName(name: string): Zone {
  const cached = zones.get(name);
  if (cached) return cached;
  const canonical = canonicalZoneName(name);
  let zone: Zone;
  try {
    zone = {
      name: canonical,
      formatter: makeFormatter(canonical),
      dayOffsets: new Map(),
      offsets: new Map(),
    };
  } catch {
    zone = zones.get("UTC") ?? {
      name: "UTC",
      formatter: makeFormatter("UTC"),
      dayOffsets: new Map(),
      offsets: new Map(),
    };
  }
  zones.set(name, zone);
  return zone;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const OFFSET_CACHE_LIMIT = 20_000;

/** The zone's offset from UTC at an instant, in ms, read off the formatter to the second. */
function readOffset(ms: number, zone: Zone): number {
  const f: Record<string, number> = {};
  for (const part of zone.formatter.formatToParts(ms)) f[part.type] = Number(part.value);
  const local = Date.UTC(
    f.year ?? 1970,
    (f.month ?? 1) - 1,
    f.day ?? 1,
    f.hour ?? 0,
    f.minute ?? 0,
    f.second ?? 0,
  );
  return local - Math.floor(ms / 1000) * 1000;
}

/**
 * The offset of the span of `length` ms that holds `ms`, from its first and last second: the same offset
 * at both holds throughout, or null when the span holds a change.
 */
function spanOffset(
  ms: number,
  length: number,
  cache: Map<number, number | null>,
  zone: Zone,
): number | null {
  const index = Math.floor(ms / length);
  let offset = cache.get(index);
  if (offset === undefined) {
    const start = readOffset(index * length, zone);
    offset = readOffset((index + 1) * length - 1000, zone) === start ? start : null;
    if (cache.size >= OFFSET_CACHE_LIMIT) cache.clear();
    cache.set(index, offset);
  }
  return offset;
}

/**
 * The offset at an instant. Zones change offset at most once a day and once an hour, so a day (then an
 * hour) whose first and last second share one offset keeps it throughout; only the hour holding a change
 * is read instant by instant. A month's times then cost two readings a day.
 */
function offsetAt(ms: number, zone: Zone): number {
  return (
    spanOffset(ms, DAY_MS, zone.dayOffsets, zone) ??
    spanOffset(ms, HOUR_MS, zone.offsets, zone) ??
    readOffset(ms, zone)
  );
}

/** The civil date and clock time of an instant in the named zone. */
export function localTime(ms: number, zoneName: string): LocalTime {
  const wall = ms + offsetAt(ms, zoneByName(zoneName));
  const days = Math.floor(wall / DAY_MS);
  const inDay = wall - days * DAY_MS;
  // Days since 1970 to a civil date (H. Hinnant's algorithm, proleptic Gregorian).
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  const sunday0 = (((days + 4) % 7) + 7) % 7;
  return {
    year: yoe + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: doy - Math.floor((153 * mp + 2) / 5) + 1,
    hour: Math.floor(inDay / HOUR_MS),
    minute: Math.floor((inDay % HOUR_MS) / 60_000),
    weekday: sunday0 === 0 ? 7 : sunday0,
  };
}

/** "HH:MM" on the zone's 24-hour clock in ASCII digits, the form of data files and JSON. */
export function hhmm(ms: number, zoneName: string): string {
  const { hour, minute } = localTime(ms, zoneName);
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

/**
 * The instant of the zone's next midnight after `ms`, at the offset of `ms`: a clock change later that
 * night moves the true midnight by the change, and a caller that re-arms at each day sees it the day after.
 */
export function nextMidnight(ms: number, zoneName: string): number {
  const { hour, minute } = localTime(ms, zoneName);
  const sinceMidnight = (hour * 60 + minute) * 60_000 + (((ms % 60_000) + 60_000) % 60_000);
  return ms - sinceMidnight + DAY_MS;
}

/**
 * The instant a zone's clock shows a time of day on a date. A time the clock skips when it is put forward
 * falls that much later; one it shows twice is the first.
 */
export function instantOfClock(date: CivilDate, minutes: number, zoneName: string): number {
  const wall = utcMidnightMs(date.year, date.month, date.day) + minutes * MINUTE_MS;
  let ms = wall;
  for (let pass = 0; pass < 3; pass++) {
    const shown = localTime(ms, zoneName);
    const error = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - wall;
    if (error === 0) break;
    ms -= error;
  }
  return ms;
}
