/** A time zone of the platform's IANA database, with the one formatter the app keeps for it. */
export interface Zone {
  name: string;
  formatter: Intl.DateTimeFormat;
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

const ALIASES: Readonly<Record<string, string>> = { "Asia/Dacca": "Asia/Dhaka" };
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
    weekday: "short",
  });
}

/** Whether the platform's database knows the zone name (after the one alias the app reads). */
export function isKnownZone(name: string): boolean {
  try {
    makeFormatter(ALIASES[name] ?? name);
    return true;
  } catch {
    return false;
  }
}

/** The zone of that name; "Asia/Dacca" is Dhaka, and any name the database lacks is UTC. Never throws. */
export function zoneByName(name: string): Zone {
  const cached = zones.get(name);
  if (cached) return cached;
  const canonical = ALIASES[name] ?? name;
  let zone: Zone;
  try {
    zone = { name: canonical, formatter: makeFormatter(canonical) };
  } catch {
    zone = zones.get("UTC") ?? { name: "UTC", formatter: makeFormatter("UTC") };
  }
  zones.set(name, zone);
  return zone;
}

const WEEKDAYS: Readonly<Record<string, number>> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

/** The civil date and clock time of an instant in the named zone. */
export function localTime(ms: number, zoneName: string): LocalTime {
  const t: LocalTime = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, weekday: 4 };
  for (const part of zoneByName(zoneName).formatter.formatToParts(ms)) {
    switch (part.type) {
      case "year":
        t.year = Number(part.value);
        break;
      case "month":
        t.month = Number(part.value);
        break;
      case "day":
        t.day = Number(part.value);
        break;
      case "hour":
        t.hour = Number(part.value);
        break;
      case "minute":
        t.minute = Number(part.value);
        break;
      case "weekday":
        t.weekday = WEEKDAYS[part.value] ?? 1;
        break;
    }
  }
  return t;
}
