/*
 * Runs the ics and csv commands into a temporary directory and reads the written files back.
 * Calendar events are parsed into small records and compared with what the times command reports
 * as JSON for the same days, so the two outputs have to agree. The tests depend on file order:
 * with the default options a day takes five events in a row, and index arithmetic turns a position
 * into a day and a prayer.
 */
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ICAL from "ical.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { localTime } from "../../core/zone";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

let dir: string;
// Every test gets its own directory, so the check that a refused run wrote nothing cannot see
// files from an earlier test.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ovra-ics-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

interface ParsedEvent {
  uid: string;
  summary: string;
  /**
   * Start and end are epoch milliseconds, which makes them directly comparable with the instants
   * of times --json.
   */
  start: number;
  end: number;
  transp: string;
  /**
   * Negative before the start, so an alarm ten minutes ahead is -600; null when the event has no
   * alarm with a duration trigger.
   */
  alarmSeconds: number | null;
}

/**
 * Without --json the command prints just the file's path, so its output can be opened as it
 * stands.
 */
async function icsEvents(...args: string[]): Promise<{ text: string; events: ParsedEvent[] }> {
  const run = await ovra("ics", ...args, "--out", dir);
  expect(run.status).toBe(0);
  const text = await readFile(run.out, "utf8");
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    const trigger = vevent.getFirstSubcomponent("valarm")?.getFirstPropertyValue("trigger");
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
      transp: String(vevent.getFirstPropertyValue("transp")),
      alarmSeconds: trigger instanceof ICAL.Duration ? trigger.toSeconds() : null,
    };
  });
  return { text, events };
}

interface JsonDay {
  date: string;
  weekday: number;
  times: Record<string, string>;
  instants: Record<string, number>;
}

async function timesJson(...args: string[]): Promise<JsonDay[]> {
  return JSON.parse((await ovra("times", ...args, "--json")).out);
}

/**
 * The order matters: it is the order of the events within a day, and tests index into it by
 * position.
 */
const FIVE = ["fajr", "dhuhr", "asr", "maghrib", "isha"];
const DHAKA = ["--place", "d:dhaka"];

describe("ovra ics", () => {
  it("writes 155 busy events for March 2025 in Dhaka at the instants of times --json", async () => {
    const { text, events } = await icsEvents(...DHAKA, "--month", "2025-03");
    // Five prayers on each of 31 days make 155.
    expect(events).toHaveLength(155);
    const days = await timesJson(...DHAKA, "--date", "2025-03-01", "--days", "31");
    const expected = days.flatMap((day) => FIVE.map((key) => day.instants[key]));
    // Comparing whole lists checks the order of the events as well as their instants.
    expect(events.map((e) => e.start)).toEqual(expected);
    expect(events.every((e) => e.end - e.start === 15 * 60_000 && e.transp === "OPAQUE")).toBe(true);
    expect(events.every((e) => e.alarmSeconds === null)).toBe(true);
    // The Z marks the time as UTC, and the carriage return before the line end belongs to the
    // format.
    expect(text).toMatch(/^DTSTART:20250301T\d{6}Z\r$/m);
    // Splitting after the final newline leaves an empty last piece, which the slice removes before
    // each line is checked for its carriage return.
    expect(
      text
        .split("\n")
        .slice(0, -1)
        .every((line) => line.endsWith("\r")),
    ).toBe(true);
    // The iCalendar limit is 75 octets a line, so bytes are counted; a middle dot alone takes two
    // in UTF-8.
    expect(text.split("\r\n").every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
    const json = await ovra("ics", ...DHAKA, "--month", "2025-03", "--out", dir, "--json");
    expect(JSON.parse(json.out)).toEqual({
      path: join(dir, "prayer-times-dhaka-2025-03.ics"),
      events: 155,
      polarDays: 0,
    });
  });

  it("names Dhuhr Jumu'ah on Fridays and puts the place in every summary", async () => {
    const { events } = await icsEvents(...DHAKA, "--month", "2025-03");
    const fridays = [7, 14, 21, 28];
    events.forEach((event, i) => {
      // Event 31 gives day 31 / 5 rounded down plus 1, which is 7, and 31 % 5 = 1 picks dhuhr:
      // Friday 7 March, so the name must be Jumu'ah.
      const day = Math.floor(i / 5) + 1;
      const key = FIVE[i % 5];
      // The name stays empty for the other four prayers, and the next line then skips them.
      const name = key === "dhuhr" && fridays.includes(day) ? "Jumu'ah" : key === "dhuhr" ? "Dhuhr" : "";
      if (name) expect(event.summary).toBe(`${name} · Dhaka`);
    });
    expect(events[0]?.summary).toBe("Fajr · Dhaka");
    const bn = await icsEvents(...DHAKA, "--date", "2025-03-07", "--lang", "bn");
    expect(bn.events.map((e) => e.summary)).toEqual([
      "ফজর · ঢাকা",
      "জুমা · ঢাকা",
      "আসর · ঢাকা",
      "মাগরিব · ঢাকা",
      "এশা · ঢাকা",
    ]);
  });

  it("gives UIDs unique in a file and the same in every run, whatever the settings", async () => {
    const first = (await icsEvents(...DHAKA, "--month", "2025-03")).events.map((e) => e.uid);
    expect(new Set(first).size).toBe(155);
    // Method and language change the times and the texts, yet the identifiers must not move, or a
    // calendar importing the file again would see new events.
    const again = (await icsEvents(...DHAKA, "--month", "2025-03", "--method", "mwl", "--lang", "bn")).events;
    expect(again.map((e) => e.uid)).toEqual(first);
    // The place id is percent-encoded, so its colon appears as %3A.
    expect(first[1]).toBe("2025-03-01-dhuhr-d%3Adhaka@vornatic.com");
  });

  it("adds the alarm, the duration, sunrise and the Ramadan times when asked", async () => {
    const { events } = await icsEvents(
      ...DHAKA,
      "--date",
      "2026-02-18",
      "--days",
      "2",
      "--alarm",
      "10",
      "--duration",
      "20",
      "--sunrise",
      "--ramadan",
    );
    // 18 February is 30 Sha'ban in Bangladesh, 19 February 1 Ramadan: Sehri and Iftar only on the second.
    expect(events.map((e) => e.summary.split(" · ")[0])).toEqual([
      "Fajr",
      "Sunrise",
      "Dhuhr",
      "Asr",
      "Maghrib",
      "Isha",
      "Sehri ends",
      "Fajr",
      "Sunrise",
      "Dhuhr",
      "Asr",
      "Maghrib",
      "Iftar",
      "Isha",
    ]);
    // Ten minutes before the start is -600 seconds, and the asked duration replaces the default of
    // 15 minutes.
    expect(events.every((e) => e.alarmSeconds === -600 && e.end - e.start === 20 * 60_000)).toBe(true);
  });

  it("keeps every New York event at its local prayer time across the change to summer time", async () => {
    const place = ["--place", "c:US:New York"];
    const { events } = await icsEvents(...place, "--month", "2025-03");
    const days = await timesJson(...place, "--date", "2025-03-01", "--days", "31");
    // Turns each instant back into New York wall time, padded to the HH:MM form that times --json
    // uses.
    const local = events.map((e) => {
      const t = localTime(e.start, "America/New_York");
      return `${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`;
    });
    expect(local).toEqual(days.flatMap((day) => FIVE.map((key) => day.times[key])));
    // On 9 March the clocks go forward: from the 8th to the 10th Fajr moves an hour on the wall clock
    // while its instant moves by minutes.
    const fajr = (day: number) => events[(day - 1) * 5]?.start ?? 0;
    const wall = (day: number) => {
      const t = localTime(fajr(day), "America/New_York");
      return t.hour * 60 + t.minute;
    };
    // Takes the real drift of the instants over two days away from the change on the clock,
    // leaving the hour of the switch. If Fajr came 3 minutes earlier, the clock would differ by
    // 57, and 57 - (-3) = 60.
    expect(wall(10) - wall(8) - (fajr(10) - fajr(8) - 2 * 86_400_000) / 60_000).toBe(60);
  });

  it("keeps every event of a polar summer and says on stderr that the high-latitude rule gave the times", async () => {
    const svalbard = [
      "--lat",
      "78.22",
      "--lng",
      "15.65",
      "--tz",
      "Arctic/Longyearbyen",
      "--name",
      "Longyearbyen",
    ];
    const run = await ovra("ics", ...svalbard, "--month", "2026-06", "--out", dir, "--json");
    // All 30 days count as polar, yet none loses an event: 30 times 5 is 150.
    expect(JSON.parse(run.out)).toMatchObject({ events: 150, polarDays: 30 });
    // The notice goes to stderr, so stdout stays a single JSON value that can be parsed.
    expect(run.err).toBe(
      "ovra: 30 day(s) without sunrise or sunset here: their times come from the high-latitude rule, as in the app",
    );
  });

  it.each([
    [["--month", "2025-03", "--year", "2025"], "cannot be combined"],
    [["--year", "2101"], "1950 to 2100"],
    [["--days", "3"], "--days needs --date"],
    [["--month", "2025-03", "--alarm", "-5"], "--alarm"],
    [["--month", "2025-03", "--duration", "0"], "--duration"],
  ])("refuses %j with one line and status 2", async (args, message) => {
    const run = await ovra("ics", ...DHAKA, ...args, "--out", dir);
    expect(run.status).toBe(2);
    expect(run.err).toContain(message);
    // A refused call must stop before anything is written.
    expect(await readdir(dir)).toEqual([]);
  });
});

describe("ovra csv", () => {
  it("writes a header and 31 rows with the times of times --json, behind a byte-order mark", async () => {
    const run = await ovra("csv", ...DHAKA, "--month", "2025-03", "--out", dir);
    expect(run.out).toBe(join(dir, "prayer-times-dhaka-2025-03.csv"));
    const text = await readFile(run.out, "utf8");
    expect(text.startsWith("\uFEFFDate,Weekday,Hijri,Fajr,Sunrise,")).toBe(true);
    // Drops the byte-order mark, then the empty piece after the last line break, so that just the
    // header and the day rows remain.
    const [header, ...rows] = text
      .slice(1)
      .split("\r\n")
      .filter((line) => line !== "");
    expect(rows).toHaveLength(31);
    // This list followed by the next gives the order of the time columns, which the row check
    // depends on.
    const names = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha", "sunset", "noon"];
    const more = ["midnight", "lastThird", "sehri", "iftar", "ishraq", "chasht"];
    // Three columns for date, weekday and Hijri date, plus fourteen times.
    expect(header?.split(",")).toHaveLength(17);
    const days = await timesJson(...DHAKA, "--date", "2025-03-01", "--days", "31");
    const json = await ovra("csv", ...DHAKA, "--month", "2025-03", "--out", dir, "--json");
    expect(JSON.parse(json.out)).toEqual({ path: run.out, days: 31 });
    rows.forEach((row, i) => {
      const day = days[i];
      // The Hijri text is checked by its ending alone, as times --json is not read for it here;
      // the other cells must match exactly.
      expect(row.split(",")).toEqual([
        day?.date,
        ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"][day?.weekday ?? 0],
        expect.stringMatching(/ AH$/),
        ...[...names, ...more].map((name) => day?.times[name]),
      ]);
    });
  });

  it("writes Bengali texts and keeps the dates and times in ASCII digits", async () => {
    const run = await ovra("csv", ...DHAKA, "--date", "2025-03-01", "--lang", "bn", "--out", dir);
    expect(run.out).toBe(join(dir, "prayer-times-dhaka-2025-03-01.csv"));
    const [, row] = (await readFile(run.out, "utf8")).split("\r\n");
    // Weekday and Hijri date follow the language, while the date and the Fajr time keep ASCII
    // digits.
    expect(row?.split(",").slice(0, 4)).toEqual(["2025-03-01", "শনিবার", "২৯ শাবান ১৪৪৬ হিজরি", "05:07"]);
  });
});
