/*
 * Tests whole command lines by their exit status, text output, error output and raw bytes.
 * Expected times are fixed numbers for fixed dates and places, so a change in the engine's results
 * shows up here as well. The last group calls run directly, because it has to pass an asset source
 * of its own.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UMM_AL_QURA_PATH } from "../core/hijri-table";
import { FileAssets } from "../platform/node/file-assets";
import type { AssetSource } from "../platform/ports";
import { ovra, ovraWithBytes, restoreAppStateAfterEach } from "./cli-test-kit";
import { run } from "./run";

/**
 * With --cc given, the country comes from the option and not from the place nearest to the
 * position.
 */
const DHAKA = ["--lat", "23.7115", "--lng", "90.4111", "--tz", "Asia/Dhaka", "--cc", "BD"];

// Options such as --method and --h24 are written into the app state, so one test's settings could
// otherwise reach the next.
restoreAppStateAfterEach();

describe("ovra times", () => {
  it("prints the Dhaka day as JSON", async () => {
    const { status, out } = await ovra(
      "times",
      ...DHAKA,
      "--date",
      "2025-03-01",
      "--method",
      "ifb",
      "--asr",
      "hanafi",
      "--json",
    );
    expect(status).toBe(0);
    const [day] = JSON.parse(out);
    expect(day).toMatchObject({
      date: "2025-03-01",
      method: "ifb",
      hanafi: true,
      times: {
        fajr: "05:07",
        sunrise: "06:20",
        dhuhr: "12:15",
        asr: "16:23",
        maghrib: "18:03",
        isha: "19:19",
      },
      forbidden: [
        ["06:20", "06:35"],
        ["12:05", "12:12"],
        ["17:46", "18:01"],
      ],
      adjusted: false,
      polar: "",
    });
    // toMatchObject above ignores extra keys, so the number of times is pinned separately.
    expect(Object.keys(day.times)).toHaveLength(14);
    // 05:07 in Dhaka is 23:07 UTC on 28 February, so the instant is right only if it was computed
    // with the place's zone.
    expect(day.instants.fajr).toBe(Date.parse("2025-03-01T05:07:00+06:00"));
  });

  it("takes the settings options the app has", async () => {
    const { out } = await ovra(
      "times",
      ...DHAKA,
      "--date",
      "2025-03-01",
      "--days",
      "2",
      "--method",
      "ifb",
      "--sehri",
      "10",
      "--adj",
      "fajr=2,isha=-1",
      "--json",
    );
    const days = JSON.parse(out);
    expect(days.map((d: { date: string }) => d.date)).toEqual(["2025-03-01", "2025-03-02"]);
    // Measured against the uncorrected day above: Fajr 05:07 plus 2 is 05:09, and Isha 19:19 minus
    // 1 is 19:18. Sehri is 04:59, ten minutes before the corrected Fajr, not before the original
    // one.
    expect(days[0].times).toMatchObject({ fajr: "05:09", sehri: "04:59", isha: "19:18" });
  });

  it("prints a readable table in Bengali with the 24-hour clock", async () => {
    const { out } = await ovra(
      "times",
      ...DHAKA,
      "--date",
      "2025-03-01",
      "--method",
      "ifb",
      "--lang",
      "bn",
      "--h24",
    );
    expect(out).toContain("ফজর");
    expect(out).toContain("০৫:০৭");
    // In JavaScript \d matches only 0 to 9, so a single digit left unconverted anywhere in the
    // table fails the test.
    expect(out).not.toMatch(/\d/);
  });

  // The inputs sit close to valid ones: 90.5 is just past the limit, 2025 has no 29 February, and
  // `fajr:2` has a colon where an equals sign belongs.
  it.each([
    ["an unknown option", ["--bogus"]],
    ["a latitude outside −90…90", ["--lat", "90.5", "--lng", "0", "--tz", "UTC"]],
    ["a date that does not exist", [...DHAKA, "--date", "2025-02-29"]],
    ["an unknown zone", ["--lat", "1", "--lng", "1", "--tz", "Europe/Atlantis"]],
    ["an unknown method", [...DHAKA, "--method", "moon"]],
    ["a broken adjustment", [...DHAKA, "--adj", "fajr:2"]],
    ["a missing place", ["--date", "2025-03-01"]],
  ])("refuses %s with one line on stderr and exit status 2", async (_, args) => {
    const { status, out, err } = await ovra("times", ...args);
    expect(status).toBe(2);
    expect(out).toBe("");
    expect(err.split("\n")).toHaveLength(1);
  });

  it("refuses an unknown command", async () => {
    expect((await ovra("sunrise")).status).toBe(2);
  });
});

describe("negative numbers as option values", () => {
  it("reads --lng -3.7 as a value, and checks a negative --sehri like any other", async () => {
    const { status, out } = await ovra(
      "times",
      "--lat",
      "40.4168",
      "--lng",
      "-3.7038",
      "--tz",
      "Europe/Madrid",
      "--date",
      "2025-03-01",
      "--json",
    );
    expect(status).toBe(0);
    expect(JSON.parse(out)[0].date).toBe("2025-03-01");
    expect((await ovra("times", ...DHAKA, "--sehri", "-5")).status).toBe(2);
  });
});

// A PDF written whole to standard output: about a second alone, several on a loaded machine.
describe("files on standard output", { timeout: 30_000 }, () => {
  it("--out - writes the file itself to standard output and nothing else", async () => {
    const { status, out, bytes } = await ovraWithBytes(
      "pdf",
      "monthly",
      ...DHAKA,
      "--month",
      "2025-03",
      "--out",
      "-",
    );
    expect([status, out]).toEqual([0, ""]);
    // A PDF begins with this signature; latin1 turns each byte into one character, so binary data
    // can be compared as text.
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    const csv = await ovraWithBytes("csv", ...DHAKA, "--month", "2025-03", "--out", "-", "--json");
    expect(csv.out).toBe("");
    // March has 31 days, so a header and one row a day come to more than 31 lines.
    expect(csv.bytes.toString("utf8").split("\n").length).toBeGreaterThan(31);
  });

  it("escapes the calendar's name like any other text of the file, so it cannot add properties", async () => {
    // Holds the characters iCalendar text has to escape: semicolon, comma, backslash and line
    // break. Written raw, the line break would end the name's property and start a new one.
    const name = "Home;Mosque,\\Gate\r\nX-INJECTED:1";
    const { status, bytes } = await ovraWithBytes(
      "ics",
      ...DHAKA,
      "--name",
      name,
      "--date",
      "2025-03-01",
      "--out",
      "-",
    );
    expect(status).toBe(0);
    // Long lines are folded: a line break followed by a space continues the line.
    const lines = bytes.toString("utf8").replaceAll("\r\n ", "").split("\r\n");
    expect(lines.filter((line) => line.startsWith("X-INJECTED"))).toEqual([]);
    // The CR LF pair becomes a single \n escape, which keeps the rest of the name inside
    // X-WR-CALNAME.
    expect(lines).toContain(
      "X-WR-CALNAME:Prayer times · Home\\;Mosque\\,\\\\Gate\\nX-INJECTED:1 · 1 Mar 2025",
    );
  });

  it("writes a prayer after midnight past 24:00 in the spreadsheet, on its own day's row", async () => {
    const { bytes } = await ovraWithBytes(
      "csv",
      "--place",
      "c:NO:Oslo",
      "--date",
      "2025-06-20",
      "--out",
      "-",
    );
    // The first line is the header, so the second is the only day asked for.
    const [, row] = bytes.toString("utf8").split("\r\n");
    // The last value, 24:12, is 00:12 on 21 June. Counting on past 24 keeps it in the row of 20
    // June and later than the 22:44 before it.
    expect(row?.split(",").slice(0, 9)).toEqual([
      "2025-06-20",
      "Friday",
      "24 Dhul Hijjah 1446 AH",
      "02:21",
      "03:54",
      "13:19",
      "18:00",
      "22:44",
      "24:12",
    ]);
  });

  it("keeps a file's name within 255 bytes however long the place's name", async () => {
    const dir = await mkdtemp(join(tmpdir(), "ovra-name-"));
    try {
      // The name is 800 code points of three UTF-8 bytes each, 2400 bytes in all. A limit counted
      // in characters would not do: 255 of these take 765 bytes.
      const { status, out } = await ovra(
        "csv",
        ...DHAKA,
        "--name",
        "ঢাকা".repeat(200),
        "--month",
        "2025-03",
        "--out",
        dir,
      );
      expect(status).toBe(0);
      const [file] = await readdir(dir);
      expect(Buffer.byteLength(file ?? "")).toBeLessThanOrEqual(255);
      // --out names an existing folder, so the file goes inside it under its own name and the
      // printed line is the full path.
      expect(out).toBe(join(dir, file ?? ""));
    } finally {
      // Runs after a failed expectation too, so no temporary folder is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe("a data file of the install that is missing", () => {
  it("is one line of error and exit status 1, not a trace", async () => {
    const files = new FileAssets();
    // Only the Hijri table fails to load; other paths are read from the real files, so the error
    // can be traced to this one.
    const withoutTable: AssetSource = {
      readText: (path) =>
        path === UMM_AL_QURA_PATH ? Promise.reject(new Error("ENOENT: no such file")) : files.readText(path),
    };
    const err: string[] = [];
    const status = await run(
      ["hijri", "--date", "2025-03-01"],
      { out: () => {}, err: (s) => err.push(s), bytes: () => {} },
      withoutTable,
    );
    // shippedDataLoaded catches the failure and prints it, and run then answers 1; status 2 is
    // kept for bad input.
    expect(status).toBe(1);
    expect(err).toEqual([
      "ovra: assets/data/ummalqura.json is damaged: cannot be read (ENOENT: no such file)",
    ]);
  });
});
