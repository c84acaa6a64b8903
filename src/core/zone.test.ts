/*
 * Pins down how an instant is read on a zone's clock and how a clock time is turned back into an
 * instant. Fixed cases cover the alias, unknown names, midnights and clock changes; then thousands
 * of instants are compared with fields taken straight from Intl, which bypasses the offset caches
 * and date arithmetic of `localTime`. The tests share the imported module's zone map and
 * `process.env.TZ`, so one test loads a fresh module and the variable is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantOfClock, isKnownZone, type LocalTime, localTime, zoneByName } from "./zone";

const processZone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset at the start has to be deleted.
  if (processZone === undefined) delete process.env.TZ;
  else process.env.TZ = processZone;
});

const at = (iso: string) => Date.parse(iso);

describe("zoneByName", () => {
  it("reads Asia/Dacca as Asia/Dhaka", () => {
    expect(zoneByName("Asia/Dacca").name).toBe("Asia/Dhaka");
    // Bangladesh kept summer time in the second half of 2009: the alias must follow it too.
    for (const iso of ["2009-01-15T12:00Z", "2009-07-01T17:30Z", "2025-03-06T23:07Z"]) {
      expect(localTime(at(iso), "Asia/Dacca")).toEqual(localTime(at(iso), "Asia/Dhaka"));
    }
  });

  it.each([
    "",
    "../etc",
    "../../etc/passwd",
    "Not/AZone",
    " Asia/Dhaka",
    "Asia/Dhaka\u0000",
    "+06:00",
    "x".repeat(10_000),
  ])("reads %j as UTC without throwing", (name) => {
    // `isKnownZone` reports the failed lookup, while `zoneByName` catches the same error and files
    // the UTC zone under the bad name.
    expect(isKnownZone(name)).toBe(false);
    expect(zoneByName(name).name).toBe("UTC");
    expect(localTime(at("2025-03-06T23:07Z"), name)).toEqual(localTime(at("2025-03-06T23:07Z"), "UTC"));
  });

  it.each(["Asia/Dhaka", "Asia/Dacca", "UTC", "Europe/London", "America/St_Johns"])("knows %s", (name) => {
    expect(isKnownZone(name)).toBe(true);
  });

  it("keeps one formatter per zone name", () => {
    expect(zoneByName("Asia/Tokyo").formatter).toBe(zoneByName("Asia/Tokyo").formatter);
  });
});

describe("localTime", () => {
  // Dhaka is at +06:00, so 18:00Z is its midnight and 17:59Z still belongs to the 6th. London
  // jumps from 00:59 to 02:00 in one minute; New York falls from 01:59 back to 01:00.
  it.each<[string, string, LocalTime]>([
    // 05:07 on a Saturday in Dhaka is still Friday evening in UTC.
    ["2025-03-06T23:07Z", "Asia/Dhaka", { year: 2025, month: 3, day: 7, hour: 5, minute: 7, weekday: 5 }],
    ["2025-03-06T18:00Z", "Asia/Dhaka", { year: 2025, month: 3, day: 7, hour: 0, minute: 0, weekday: 5 }],
    ["2025-03-06T17:59Z", "Asia/Dhaka", { year: 2025, month: 3, day: 6, hour: 23, minute: 59, weekday: 4 }],
    ["2024-12-31T18:30Z", "Asia/Kolkata", { year: 2025, month: 1, day: 1, hour: 0, minute: 0, weekday: 3 }],
    [
      "2025-03-30T00:59Z",
      "Europe/London",
      { year: 2025, month: 3, day: 30, hour: 0, minute: 59, weekday: 7 },
    ],
    ["2025-03-30T01:00Z", "Europe/London", { year: 2025, month: 3, day: 30, hour: 2, minute: 0, weekday: 7 }],
    [
      "2025-11-02T05:59Z",
      "America/New_York",
      { year: 2025, month: 11, day: 2, hour: 1, minute: 59, weekday: 7 },
    ],
    [
      "2025-11-02T06:00Z",
      "America/New_York",
      { year: 2025, month: 11, day: 2, hour: 1, minute: 0, weekday: 7 },
    ],
    ["2024-02-29T12:00Z", "UTC", { year: 2024, month: 2, day: 29, hour: 12, minute: 0, weekday: 4 }],
  ])("%s in %s", (iso, zone, expected) => {
    expect(localTime(at(iso), zone)).toEqual(expected);
  });

  it("numbers the weekdays from Monday 1 to Sunday 7", () => {
    // 06:00Z is noon in Dhaka, whose clock does not change that week, so steps of 24 hours give
    // seven successive dates. The last exercises the turn of Sunday from 0 to 7.
    const monday = at("2025-03-03T06:00Z");
    const weekdays = Array.from(
      { length: 7 },
      (_, i) => localTime(monday + i * 86_400_000, "Asia/Dhaka").weekday,
    );
    expect(weekdays).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each(["UTC", "America/Los_Angeles", "Pacific/Kiritimati", "Asia/Kathmandu"])(
    "reads Dhaka the same with the process in %s, even for a formatter made there",
    async (zone) => {
      process.env.TZ = zone;
      // A process in Dhaka would report −360 (UTC minus local, in minutes), so the right answer
      // below cannot come from the process zone.
      expect(new Date(at("2025-03-06T23:07Z")).getTimezoneOffset()).not.toBe(-360);
      // Without the reset the import would return the module already loaded, whose cached Dhaka
      // formatter was made under the earlier process zone.
      vi.resetModules();
      const fresh = await import("./zone");
      expect(fresh.localTime(at("2025-03-06T23:07Z"), "Asia/Dhaka")).toEqual({
        year: 2025,
        month: 3,
        day: 7,
        hour: 5,
        minute: 7,
        weekday: 5,
      });
    },
  );
});

// Thousands of instants, each read twice through Intl: about a second alone, several on a loaded machine.
const LOOP_TIMEOUT_MS = 30_000;

describe("localTime against the platform's own reading", () => {
  // Kathmandu is at +05:45, Lord Howe moves its clock by half an hour, and Monrovia's offset had
  // odd seconds until 1972, which is why `readOffset` must work to the second.
  const ZONES = [
    "Asia/Dhaka",
    "Europe/London",
    "America/New_York",
    "Asia/Kathmandu",
    "America/St_Johns",
    "Australia/Lord_Howe",
    "Pacific/Chatham",
    "Africa/Monrovia",
    "Pacific/Apia",
    "Asia/Tehran",
  ];
  const WEEKDAY: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

  function referenceFormatter(zone: string): Intl.DateTimeFormat {
    return new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      weekday: "short",
    });
  }

  const formatters = new Map<string, Intl.DateTimeFormat>();

  function reference(ms: number, zone: string): LocalTime {
    const f = formatters.get(zone) ?? referenceFormatter(zone);
    formatters.set(zone, f);
    const p = Object.fromEntries(f.formatToParts(ms).map((x) => [x.type, x.value]));
    return {
      year: Number(p.year),
      month: Number(p.month),
      day: Number(p.day),
      hour: Number(p.hour),
      minute: Number(p.minute),
      weekday: WEEKDAY[p.weekday ?? ""] ?? 0,
    };
  }

  it(
    "agrees at random instants from 1950 to 2100 in zones with odd offsets and changes",
    () => {
      const from = Date.UTC(1950, 0, 1);
      const span = Date.UTC(2100, 11, 31) - from;
      let seed = 7;
      // A fixed seed makes a failure repeatable. The first step gives 1,282,168,116 / 2^31, about
      // 0.597, an instant near 2040. The product can pass 2^53 and be rounded, but in the same way
      // on each run.
      const random = () => {
        seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
        return seed / 2_147_483_648;
      };
      for (let i = 0; i < 4000; i++) {
        const ms = from + Math.floor(random() * span);
        const zone = ZONES[i % ZONES.length] ?? "UTC";
        expect(localTime(ms, zone), `${zone} ${new Date(ms).toISOString()}`).toEqual(reference(ms, zone));
      }
    },
    LOOP_TIMEOUT_MS,
  );

  it.each([
    ["Europe/London", 2025],
    ["Australia/Lord_Howe", 2025],
    ["Pacific/Apia", 2011],
    ["America/St_Johns", 1988],
  ])(
    "agrees every 50 minutes through a year of %s",
    (zone, year) => {
      // Steps of 50 minutes leave no UTC hour unvisited and shift through the minutes of the hour,
      // so spans that hold a change are read on both sides of it.
      for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += 3_000_000) {
        expect(localTime(ms, zone)).toEqual(reference(ms, zone));
      }
    },
    LOOP_TIMEOUT_MS,
  );

  it.each([
    ["Europe/London", "2025-03-30T00:00Z"],
    ["America/New_York", "2025-11-02T04:00Z"],
    ["Australia/Lord_Howe", "2025-04-05T14:00Z"],
    ["Pacific/Apia", "2011-12-29T09:00Z"],
  ])("agrees minute by minute across the change of %s", (zone, iso) => {
    const start = Date.parse(iso) - 2 * 3_600_000;
    for (let ms = start; ms < start + 5 * 3_600_000; ms += 60_000) {
      expect(localTime(ms, zone)).toEqual(reference(ms, zone));
    }
  });
});

describe("a fixed jamaat keeps its clock time", () => {
  it.each([
    [
      "Dhaka, an ordinary day",
      "Asia/Dhaka",
      { year: 2025, month: 3, day: 7 },
      "13:30",
      "2025-03-07T13:30+06:00",
    ],
    [
      "London, the day clocks go forward",
      "Europe/London",
      { year: 2025, month: 3, day: 30 },
      "13:30",
      "2025-03-30T13:30+01:00",
    ],
    [
      "London, the day before",
      "Europe/London",
      { year: 2025, month: 3, day: 29 },
      "13:30",
      "2025-03-29T13:30Z",
    ],
    [
      "London, the day clocks go back",
      "Europe/London",
      { year: 2025, month: 10, day: 26 },
      "13:30",
      "2025-10-26T13:30Z",
    ],
    [
      "New York, in the hour skipped",
      "America/New_York",
      { year: 2025, month: 3, day: 9 },
      "02:30",
      "2025-03-09T03:30-04:00",
    ],
    [
      "New York, in the hour shown twice",
      "America/New_York",
      { year: 2025, month: 11, day: 2 },
      "01:30",
      "2025-11-02T01:30-04:00",
    ],
  ])("%s", (_, zone, date, clock, expected) => {
    const [h, m] = clock.split(":").map(Number);
    // For New York's skipped 02:30 the first guess is 02:30Z, shown as 21:30 the evening before,
    // so it moves to 07:30Z. That shows 03:30, an hour too late; 06:30Z shows 01:30, an hour too
    // early; the third pass ends on 07:30Z, the expected 03:30−04:00. The repeated 01:30 matches
    // at 05:30Z on the second pass and stops there, at its first showing.
    expect(instantOfClock(date, (h ?? 0) * 60 + (m ?? 0), zone)).toBe(at(expected));
  });
});
