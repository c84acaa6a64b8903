/*
 * Checks the manners the commands share: exit status, which stream carries the text, short
 * one-line errors, escaped control characters, defaults, help and JSON output. Most tests call
 * ovra inside this process, where the app state and the clock are shared, so runs are awaited one
 * after another and a test that needs a certain instant sets the clock first. One block starts the
 * installed script in a child process instead. The last block feeds random words to the same entry
 * point and checks only what must hold for any input.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { APP_VERSION } from "../core/build-settings";
import { setClock } from "../core/clock";
import { ovra, restoreAppStateAfterEach } from "./cli-test-kit";
import { commands } from "./commands/index";

restoreAppStateAfterEach();

const DHAKA = ["--place", "d:dhaka"];
/**
 * Twelve minutes before that day's Fajr in Dhaka, so the day's prayers still lie ahead.
 */
const NOW = ["--now", "2026-02-20T05:00+06:00"];
const MONTH = ["--month", "2025-03"];

// What --out may find at its path: a link, and a folder under the very name of the month's file.
const OUT_DIR = mkdtempSync(join(tmpdir(), "ovra-out-"));
/**
 * The link's target is not created, so the link dangles. A check that follows links would find
 * nothing at the path; the refusal expected below depends on looking at the link itself.
 */
const LINK = join(OUT_DIR, "link.csv");
symlinkSync(join(OUT_DIR, "target.csv"), LINK);
mkdirSync(join(OUT_DIR, "prayer-times-dhaka-2025-03.csv"));
// The folder is made while the module loads, not in a test, so it is removed once after the last
// test.
afterAll(() => rmSync(OUT_DIR, { recursive: true, force: true }));

/**
 * The first element is the test's title. The fragment is looked for on stdout when the status is 0
 * and on stderr otherwise.
 */
type Case = [what: string, argv: string[], status: number, fragment: string | RegExp];

describe("one table of invocations", () => {
  // Status 2 stands for a command line that cannot be accepted, and 1 for a well-formed request
  // that finds nothing. An impossible date such as 2026-02-30 gives 2, while an unknown place id
  // gives 1.
  const cases: Case[] = [
    ["program help", ["--help"], 0, "usage: ovra <command>"],
    ["short program help", ["-h"], 0, "commands:"],
    ["help as a word", ["help"], 0, "Exit status: 0 done, 1 not found, 2 bad usage"],
    ["help on a command", ["help", "times"], 0, "--date YYYY-MM-DD"],
    ["a command's default in its help", ["times", "--help"], 0, "(default: today in the place's zone)"],
    ["help among other options", ["plan", "--place", "x", "-h"], 0, "usage: ovra plan"],
    ["the version", ["--version"], 0, APP_VERSION],
    ["a mistyped command", ["tims"], 2, "did you mean times?"],
    ["help on a mistyped command", ["help", "statsu"], 2, "did you mean status?"],
    ["a mistyped option", ["times", "--plase", "d:dhaka"], 2, "did you mean --place?"],
    ["a mistyped method", ["times", ...DHAKA, "--method", "karchi"], 2, "did you mean karachi?"],
    ...["constructor", "toString", "__proto__", "hasOwnProperty"].map(
      (name): Case => [`"${name}", a name every object has`, [name], 2, "unknown command"],
    ),
    ["no command", [], 2, "usage: ovra"],
    ["a day that does not exist", ["times", ...DHAKA, "--date", "2026-02-30"], 2, "that exists"],
    [
      "an instant that does not exist",
      ["status", ...DHAKA, "--now", "2026-02-30T05:00+06:00"],
      2,
      "ISO-8601",
    ],
    [
      "a clock time that does not exist",
      ["status", ...DHAKA, "--now", "2026-02-20T24:61+06:00"],
      2,
      "ISO-8601",
    ],
    ["a year before the calendars", ["times", ...DHAKA, "--date", "1949-12-31"], 2, "from 1950 to 2100"],
    ["a year after them", ["plan", ...DHAKA, "--now", "2101-01-01T00:00Z"], 2, "from 1950 to 2100"],
    ["a year 0 to 99", ["status", ...DHAKA, "--now", "0025-03-01T05:00Z"], 2, "from 1950 to 2100"],
    [
      "days that run a year past 2100",
      ["times", ...DHAKA, "--date", "2100-12-30", "--days", "400"],
      2,
      "2102-01-01 is outside the years 1949–2101",
    ],
    [
      "a country that is not one",
      ["times", "--lat", "23.7", "--lng", "90.4", "--tz", "Asia/Dhaka", "--cc", "BDD"],
      2,
      "country code",
    ],
    ["a country for the Hijri date", ["hijri", "--cc", "XX"], 2, "country code"],
    [
      "negative Sehri minutes",
      ["plan", ...DHAKA, ...NOW, "--prefs", '{"sehriMin":-30}'],
      2,
      "10, 15, 20, 30, 45, 60, 90",
    ],
    [
      "Iftar minutes out of range",
      ["plan", ...DHAKA, ...NOW, "--prefs", '{"iftarMin":7}'],
      2,
      "0, 5, 10, 15, 30",
    ],
    ["an adjustment the settings cannot make", ["times", ...DHAKA, "--adj", "fajr=100"], 2, "-15 to 15"],
    ["a day above 30 in a Hijri month", ["gregorian", "--hijri", "1447-09-31"], 2, "day 1 to 30"],
    ["a Hijri day the month lacks", ["gregorian", "--hijri", "1448-07-30", "--cc", "BD"], 1, "no such day"],
    ["a place that is not there", ["search", "atlantis"], 1, "No place found"],
    ["no place near", ["nearest", "--lat", "0", "--lng=-140"], 1, "No known place within 60 km"],
    ["a place id a letter off", ["times", "--place", "d:dhak"], 1, "did you mean d:dhaka?"],
    ["a place id in other letters' case", ["times", "--place", "C:gb:LONDON", "--json"], 0, '"date"'],
    [
      "an option given twice",
      ["times", ...DHAKA, "--adj", "fajr=2", "--adj", "isha=1"],
      2,
      "--adj is given twice",
    ],
    [
      "a plan with the master switch off",
      ["plan", ...DHAKA, ...NOW, "--prefs", '{"enabled":false}', "--json"],
      0,
      "[]",
    ],
    ["an unknown place id", ["times", "--place", "d:atlantis"], 1, 'unknown place "d:atlantis"'],
    ["a long bad value, cut", ["times", ...DHAKA, "--date", "9".repeat(60_000)], 2, `"${"9".repeat(60)}…"`],
    ["an escape code, escaped", ["times", ...DHAKA, "--date", "\u001b[2J2025"], 2, '"\\x1b[2J2025"'],
    ["an escape code in a place id", ["times", "--place", "\u001b]0;x\u0007"], 1, '"\\x1b]0;x\\x07"'],
    [
      "a place id of 100 000 characters, quickly",
      ["times", "--place", `d:${"x".repeat(100_000)}`],
      1,
      "unknown place",
    ],
    [
      "escape codes in a place's name, escaped in the table",
      ["times", "--lat", "23.7", "--lng", "90.4", "--tz", "Asia/Dhaka", "--name", "\u001b[2J\u009b31m"],
      0,
      "\\u001b[2J\\u009b31m",
    ],
    [
      "escape codes in a place's name, escaped in JSON",
      [
        "plan",
        "--lat",
        "23.7",
        "--lng",
        "90.4",
        "--tz",
        "Asia/Dhaka",
        "--name",
        "\u009b2J",
        ...NOW,
        "--json",
      ],
      0,
      "\\u009b2J",
    ],
    ["--out at a link", ["csv", ...DHAKA, ...MONTH, "--out", LINK], 2, "is not a regular file"],
    [
      "--out at a folder in the file's place",
      ["csv", ...DHAKA, ...MONTH, "--out", OUT_DIR],
      2,
      "is not a regular file",
    ],
    ["a month of the year 99", ["csv", ...DHAKA, "--month", "0099-01"], 2, "from 1950 to 2100"],
    ["a date of the year 25", ["times", ...DHAKA, "--date", "0025-03-01"], 2, "from 1950 to 2100"],
  ];

  // Each tuple is spread over the parameters, and %s takes only its first element, so long
  // argument lists stay out of the test names.
  it.each(cases)("%s", async (_, argv, status, fragment) => {
    const result = await ovra(...argv);
    expect(result.status).toBe(status);
    const stream = status === 0 ? result.out : result.err;
    if (typeof fragment === "string") expect(stream).toContain(fragment);
    else expect(stream).toMatch(fragment);
    // Errors are one line (the bare program's usage aside); nothing escapes to the terminal raw.
    if (status !== 0 && argv.length > 0) {
      // A split into one part means no newline at all, not even a closing one.
      expect(result.err.split("\n")).toHaveLength(1);
      // The bound matters for rows with huge values: of 60 000 nines the message may show only the
      // first 60 and an ellipsis.
      expect(result.err.length).toBeLessThan(400);
    }
    // Looks for the raw control character. The escaped form expected in the rows above is plain
    // text, a backslash followed by letters and digits, and does not match.
    expect(`${result.out}${result.err}`).not.toContain("\u001b");
  });
});

describe("defaults", () => {
  it("finds the country of bare coordinates as the app finds a GPS fix's", async () => {
    const { out } = await ovra(
      "times",
      "--lat",
      "23.7",
      "--lng",
      "90.4",
      "--tz",
      "Asia/Dhaka",
      "--date",
      "2025-03-01",
      "--json",
    );
    // No --cc is given, so both the method and the Hijri date depend on the country found from the
    // coordinates.
    expect(JSON.parse(out)[0]).toMatchObject({ method: "ifb", hijriText: "29 Sha'ban 1446 AH" });
  });

  it("takes today in the place's zone and now, for every command that has a date or an instant", async () => {
    // 23:30 UTC on 19 February is already 20 February in Dhaka.
    setClock({ now: () => Date.parse("2026-02-19T23:30:00Z") });
    // The elements of an array literal are evaluated in order, so the second run starts only after
    // the first has ended and the two do not mix their shared state.
    const [times, status] = [
      await ovra("times", ...DHAKA, "--json"),
      await ovra("status", ...DHAKA, "--json"),
    ];
    expect(JSON.parse(times.out)[0].date).toBe("2026-02-20");
    // Dhaka is six hours ahead: 23:30 plus 6 hours is 05:30 on the next day.
    expect(JSON.parse(status.out).local).toEqual({ date: "2026-02-20", time: "05:30" });
    // This command is given a zone and a country instead of a place, and must still reach the same
    // local day.
    expect(JSON.parse((await ovra("hijri", "--tz", "Asia/Dhaka", "--cc", "BD", "--json")).out)[0].date).toBe(
      "2026-02-20",
    );
    const [first] = JSON.parse((await ovra("plan", ...DHAKA, "--json")).out);
    // Fajr (05:12) has passed at 05:30: the first reminder is Friday noon's.
    expect(first).toMatchObject({ local: "12:16" });
    // The clock time alone would also fit an earlier day; the instant proves that the reminder
    // lies ahead.
    expect(first.at).toBeGreaterThan(Date.parse("2026-02-19T23:30:00Z"));
  });
});

describe("--json", () => {
  it.each([
    ["times", ...DHAKA, "--date", "2025-03-01"],
    ["hijri", "--date", "2026-02-19"],
    ["gregorian", "--hijri", "1447-09-01"],
    ["status", ...DHAKA, ...NOW],
    ["plan", ...DHAKA, ...NOW],
    ["widget", ...DHAKA, ...NOW],
    ["search", "dhaka"],
    ["nearest", "--lat", "23.7", "--lng", "90.4"],
  ])("%s prints one JSON document", async (...argv) => {
    // The flag is added here, so the rows above hold only what each command needs to succeed.
    const { status, out } = await ovra(...argv, "--json");
    expect(status).toBe(0);
    // Parsing the whole output fails on a second document or a stray line of text.
    expect(() => JSON.parse(out)).not.toThrow();
  });

  it("is taken, and every option is in the help, for every command", async () => {
    for (const [name, command] of commands) {
      // An own property is required, so a name inherited from Object does not count. The second
      // argument names the command when the check fails.
      expect(Object.hasOwn(command.options, "json"), name).toBe(true);
      const help = (await ovra(name, "--help")).out;
      for (const option of Object.keys(command.options))
        expect(help, `${name} --${option}`).toContain(`--${option}`);
      expect(help).toContain(`ovra ${name}`);
    }
  });
});

describe("the installed command", () => {
  // Resolved from this file's location, so the test does not depend on the folder it is started
  // from.
  const bin = new URL("../../bin/ovra.mjs", import.meta.url);

  it("prints nothing on stdout but the output", () => {
    // Uses the Node binary that runs the tests. A child process shares neither the clock nor the
    // app state set here, which is why the date is given in full.
    const run = spawnSync(
      process.execPath,
      [bin.pathname, "times", ...DHAKA, "--date", "2025-03-01", "--json"],
      {
        encoding: "utf8",
      },
    );
    expect(run.status).toBe(0);
    // Parsing all of stdout is the check itself: a warning or banner printed before the JSON would
    // make it throw.
    expect(JSON.parse(run.stdout)[0].times.fajr).toBe("05:07");
  });

  it("is the package's bin, at the version the app shows", () => {
    // Read from disk at run time, so the comparison is with the package file as it stands.
    const pkg = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8"));
    expect(pkg.bin).toEqual({ ovra: "bin/ovra.mjs" });
    expect(pkg.version).toBe(APP_VERSION);
  });
});

describe("malformed invocations", () => {
  // Real commands are mixed with the help forms, a misspelling and a name that objects inherit, so
  // the lookup of the command is tried as well as its options.
  const names = [...commands.keys(), "help", "--help", "timez", "constructor"];
  // Options shared by several commands are listed once through the Set, which keeps them from
  // being drawn more often. --out is left out because a random word after it would be taken as a
  // path to write to.
  const options = [...new Set([...commands.values()].flatMap((c) => Object.keys(c.options)))]
    .filter((option) => option !== "out")
    .map((option) => `--${option}`);
  // Many of these sit just past a limit or are read loosely by JavaScript: 3661 is one more than
  // --days allows, 1e309 overflows to Infinity, and Number turns 0x10 into 16. Others are cut-off
  // ids, broken JSON, or dates in Bengali digits.
  const values = [
    "",
    " ",
    "-1",
    "-",
    "--",
    "0",
    "3661",
    "1e309",
    "0x10",
    "2026-02-30",
    "2026-13-01",
    "1949-12-31",
    "2026-02-20T25:00+06:00",
    "2026-02-20T05:00+15:00",
    "d:",
    "c:GB:",
    "u:x:y:z",
    "{",
    "[]",
    '{"preMin":"x"}',
    '{"sehriMin":1e9}',
    "fajr=",
    "=5",
    "Asia/Nowhere",
    "\u001b[31m",
    "২০২৫-০৩-০১",
    "🕌",
    "x".repeat(500),
    "__proto__",
  ];
  // The three groups have equal weight, so about a third of the words are options, a third bad
  // values and a third good ones. The good ones let some command lines get past the first check.
  const word = fc.oneof(
    fc.constantFrom(...options),
    fc.constantFrom(...values),
    fc.constantFrom("d:dhaka", "23.7", "bn"),
  );

  // Three hundred whole command lines, some of them timetables: a second alone, several on a loaded machine.
  it("never crash, always exit 0, 1 or 2, and never print NaN, Invalid Date or undefined", async () => {
    // Lines without a date or --now fall back to the clock; fixing it keeps their results the same
    // on each run.
    setClock({ now: () => Date.parse("2026-02-20T05:00:00+06:00") });
    // The property is asynchronous, so without await the test would end before a failure is
    // reported. The fixed seed generates the same 300 command lines each time, which makes a
    // failure repeatable.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...names), fc.array(word, { maxLength: 7 }), async (name, rest) => {
        const { status, out, err } = await ovra(name, ...rest);
        // Both streams are joined because a stray value is just as wrong in an error message as in
        // the output.
        const text = `${out}\n${err}`;
        expect([0, 1, 2]).toContain(status);
        // The last alternative matches an indented line beginning with "at", the form of a stack
        // trace, so an exception printed with its stack fails even when the exit status is
        // allowed.
        expect(text).not.toMatch(/NaN|Invalid Date|undefined|\n\s+at /);
      }),
      { seed: 20261230, numRuns: 300 },
    );
  }, 30_000);
});
