/*
 * Runs the calendar commands through the whole command line and compares their output with known
 * dates and times. The `hijri` and `gregorian` cases are two directions of the same conversion, so
 * their dates agree; `status` and `times` add prayer times to it. Dates and instants are given on
 * the command line, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

// Options such as --lang and --hijri-shift change the shared app state, which would otherwise
// carry over into the next test.
restoreAppStateAfterEach();

describe("ovra hijri", () => {
  it("gives 1 Ramadan 1447 in Bangladesh on 2026-02-19, with the Bengali date", async () => {
    const { status, out } = await ovra("hijri", "--date", "2026-02-19", "--cc", "BD");
    expect(status).toBe(0);
    expect(out).toBe("2026-02-19  1 Ramadan 1447 AH · 6 Falgun 1432 BS");
  });

  it("lists days as JSON, the Bengali date only for Bangladesh", async () => {
    const bd = JSON.parse(
      (await ovra("hijri", "--date", "2026-03-20", "--days", "2", "--cc", "bd", "--json")).out,
    );
    // The Hijri month counts from 1 and the Bengali one from 0: Ramadan is 9, while Choitro, the
    // twelfth month, is 11. The two days also cross a month's end, from 30 Ramadan to 1 Shawwal.
    expect(bd).toEqual([
      {
        date: "2026-03-20",
        hijri: { year: 1447, month: 9, day: 30 },
        hijriText: "30 Ramadan 1447 AH",
        bengali: { year: 1432, month: 11, day: 6 },
        bengaliText: "6 Choitro 1432 BS",
      },
      {
        date: "2026-03-21",
        hijri: { year: 1447, month: 10, day: 1 },
        hijriText: "1 Shawwal 1447 AH",
        bengali: { year: 1432, month: 11, day: 7 },
        bengaliText: "7 Choitro 1432 BS",
      },
    ]);
    // The same day is 1 Ramadan for BD, whose month started a day later.
    const sa = JSON.parse((await ovra("hijri", "--date", "2026-02-19", "--cc", "SA", "--json")).out);
    expect(sa).toEqual([
      { date: "2026-02-19", hijri: { year: 1447, month: 9, day: 2 }, hijriText: "2 Ramadan 1447 AH" },
    ]);
  });

  it("applies the shift and writes Bengali", async () => {
    const { out } = await ovra(
      "hijri",
      "--date",
      "2026-02-18",
      "--cc",
      "BD",
      "--hijri-shift",
      "1",
      "--lang",
      "bn",
    );
    // The shift moves just the Hijri date: 18 February becomes 1 Ramadan a day early, while the
    // Bengali date stays at 5 Falgun, the day before the 6 Falgun of 19 February.
    expect(out).toBe("২০২৬-০২-১৮  ১ রমজান ১৪৪৭ হিজরি · ৫ ফাল্গুন ১৪৩২ বঙ্গাব্দ");
  });
});

describe("ovra gregorian", () => {
  // Without --cc the month starts a day earlier than for BD, and the month and day need no leading
  // zero. A shift of -1 lowers the Hijri date of each day, so 1 Ramadan is reached a day later, on
  // the 20th.
  it.each([
    [["--hijri", "1447-09-01", "--cc", "BD"], "2026-02-19"],
    [["--hijri", "1447-9-1"], "2026-02-18"],
    [["--hijri", "1447-09-01", "--cc", "BD", "--hijri-shift=-1"], "2026-02-20"],
  ])("finds %j on %s", async (args, expected) => {
    expect(await ovra("gregorian", ...args)).toEqual({ status: 0, out: expected, err: "" });
  });

  // Day 30 is well formed but this month ends at 29, so it is a date not found and exits 1. Day
  // 31, which no Hijri month has, is bad usage and exits 2.
  it("exits 1 when the month has no such day", async () => {
    expect(await ovra("gregorian", "--hijri", "1448-07-30", "--cc", "BD")).toEqual({
      status: 1,
      out: "",
      err: 'ovra: "1448-07-30": no such day in that Hijri month',
    });
  });
});

describe("ovra status", () => {
  const DHAKA = ["--place", "d:dhaka"];

  // At 12:30 Dhuhr has been running since 12:14, which is `previousTime`, and it ends at the
  // moment Asr begins. The date falls in Ramadan, so the countdown runs to Iftar and not to the
  // next prayer.
  it("prints the running prayer, the next one and the countdown as JSON", async () => {
    const { status, out } = await ovra("status", ...DHAKA, "--now", "2026-03-06T12:30:00+06:00", "--json");
    expect(status).toBe(0);
    expect(JSON.parse(out)).toEqual({
      local: { date: "2026-03-06", time: "12:30" },
      currentKey: "dhuhr",
      currentEnd: { time: "16:25", ms: Date.parse("2026-03-06T16:25:00+06:00") },
      nextKey: "asr",
      nextTime: { time: "16:25", ms: Date.parse("2026-03-06T16:25:00+06:00") },
      previousTime: { time: "12:14", ms: Date.parse("2026-03-06T12:14:00+06:00") },
      countdownLabel: "Iftar in",
      countdownTarget: { time: "18:05", ms: Date.parse("2026-03-06T18:05:00+06:00") },
      countdownIsSehri: false,
    });
  });

  // 06:30 UTC is 12:30 in Dhaka. From there it is 3 h 55 min to Asr at 16:25 and 5 h 35 min to
  // Iftar at 18:05.
  it("names Friday's Dhuhr Jumu'ah in the text, in Bengali on a 24-hour clock", async () => {
    const { out } = await ovra("status", ...DHAKA, "--now", "2026-03-06T06:30:00Z", "--lang", "bn", "--h24");
    expect(out.split("\n")).toEqual([
      "ঢাকা — ৬ মার্চ ২০২৬ ১২:৩০",
      "  এখন: জুমা চলবে ১৬:২৫ পর্যন্ত",
      "  পরবর্তী · আসর ১৬:২৫ (৩ ঘণ্টা ৫৫ মিনিট)",
      "  ইফতার বাকি ৫ ঘণ্টা ৩৫ মিনিট (১৮:০৫)",
    ]);
  });

  it("says when no prayer time runs, in the Today screen's words", async () => {
    const { out } = await ovra("status", ...DHAKA, "--now", "2026-03-06T02:00:00+06:00");
    // Leaves out the heading and whatever follows the two prayer lines. From 2:00 to 5:03 is 3 h 3
    // min.
    expect(out.split("\n").slice(1, 3)).toEqual([
      "  No obligatory prayer now",
      "  Next · Fajr 5:03 AM (3 h 3 min)",
    ]);
  });
});

describe("ovra times, calendar fields", () => {
  const MAKKAH = [
    "--lat",
    "21.4225",
    "--lng",
    "39.8262",
    "--tz",
    "Asia/Riyadh",
    "--cc",
    "SA",
    "--method",
    "makkah",
  ];

  it("gives each day its weekday and Hijri date, and Ramadan's Isha from the first fast", async () => {
    const { out } = await ovra("times", ...MAKKAH, "--date", "2026-02-17", "--days", "2", "--json");
    const days = JSON.parse(out);
    // Weekdays count from Sunday as 0, so Tuesday 17 February is 2.
    expect(days.map((d: Record<string, unknown>) => [d.weekday, d.hijri, d.hijriText, d.ramadan])).toEqual([
      [2, { year: 1447, month: 8, day: 29 }, "29 Sha'ban 1447 AH", false],
      [3, { year: 1447, month: 9, day: 1 }, "1 Ramadan 1447 AH", true],
    ]);
    const ishaDelay = (d: { instants: { isha: number; maghrib: number } }) =>
      (d.instants.isha - d.instants.maghrib) / 60_000;
    // Isha follows Maghrib by a fixed 90 minutes in this method and by 120 in Ramadan; the two
    // days lie on either side of the change.
    expect(days.map(ishaDelay)).toEqual([90, 120]);
    expect(days[0]).not.toHaveProperty("bengali");
  });

  // Unshifted, this day is still before Ramadan in Bangladesh, so the `ramadan` flag shows that
  // the shift reaches more than the printed date.
  it("adds the Bengali date in Bangladesh, with the texts in the chosen language and the shift applied", async () => {
    const { out } = await ovra(
      "times",
      "--place",
      "d:dhaka",
      "--date",
      "2026-02-18",
      "--hijri-shift",
      "1",
      "--lang",
      "bn",
      "--json",
    );
    expect(JSON.parse(out)[0]).toMatchObject({
      date: "2026-02-18",
      weekday: 3,
      hijri: { year: 1447, month: 9, day: 1 },
      hijriText: "১ রমজান ১৪৪৭ হিজরি",
      ramadan: true,
      bengali: { year: 1432, month: 10, day: 5 },
      bengaliText: "৫ ফাল্গুন ১৪৩২ বঙ্গাব্দ",
    });
  });
});

// Each row breaks one rule: a date or day that cannot exist, a value outside its range or set, a
// missing option, or an instant without "T" and offset. The single line of error text shows that
// no stack trace or help page is printed with it.
describe("bad arguments", () => {
  it.each([
    ["hijri", "--date", "2026-02-30"],
    ["hijri", "--date", "2026-02-19", "--days", "0"],
    ["hijri", "--date", "2026-02-19", "--cc", "Bangladesh"],
    ["hijri", "--date", "2026-02-19", "--lang", "fr"],
    ["hijri", "--date", "2026-02-19", "--hijri-shift", "3"],
    ["gregorian"],
    ["gregorian", "--hijri", "1447-13-01"],
    ["gregorian", "--hijri", "1447-09-31"],
    ["status", "--place", "d:dhaka", "--now", "2026-03-06 12:30"],
    ["status", "--now", "2026-03-06T12:30:00Z"],
    ["times", "--place", "d:dhaka", "--hijri-shift", "x"],
  ])("%j exits 2 with one line", async (...args) => {
    const { status, err } = await ovra(...args);
    expect(status).toBe(2);
    expect(err.split("\n")).toHaveLength(1);
  });
});
