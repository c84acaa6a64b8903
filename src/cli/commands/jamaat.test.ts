import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { DEFAULT_PLACE } from "../../core/place";
import { defaultJamaat } from "../../core/records/jamaat-record";
import { monthlyTimetable } from "../../export/pdf/timetable-tables";
import { hijriSpanOfRows, monthRows } from "../../features/calendar/month-model";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

const JAMAAT = '{"fajr":{"after":20},"jumuah":{"at":"13:30"}}';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ovra-jamaat-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("--jamaat", () => {
  it("times --json: Fajr's 20 minutes after Fajr, Jumu'ah's at 13:30 local, on Friday 7 March 2025", async () => {
    const run = await ovra(
      "times",
      "--place",
      "d:dhaka",
      "--date",
      "2025-03-07",
      "--jamaat",
      JAMAAT,
      "--json",
    );
    const [day] = JSON.parse(run.out);
    expect(day.times.fajr).toBe("05:02");
    expect(day.jamaat).toEqual({ fajr: "05:22", jumuah: "13:30" });
    expect(day.jamaatInstants).toEqual({
      fajr: day.instants.fajr + 20 * 60_000,
      jumuah: Date.parse("2025-03-07T13:30+06:00"),
    });
  });

  it("times: the readable table shows each jamaat beside its prayer, in Bengali too", async () => {
    const en = await ovra("times", "--place", "d:dhaka", "--date", "2025-03-06", "--jamaat", JAMAAT);
    expect(en.out).toMatch(/Fajr +5:03 AM · Jamaat 5:23 AM\n/);
    expect(en.out).not.toContain("Jamaat 1:30 PM");
    const bn = await ovra(
      "times",
      "--place",
      "d:dhaka",
      "--date",
      "2025-03-07",
      "--jamaat",
      JAMAAT,
      "--lang",
      "bn",
    );
    expect(bn.out).toContain("১২:১৩ দুপুর · জামাত ১:৩০ দুপুর");
  });

  it.each([
    ['{"fajr":{"after":91}}', '"after" must be whole minutes from 0 to 90'],
    ['{"fajr":{"after":-5}}', '"after" must be whole minutes from 0 to 90'],
    ['{"isha":{"at":"24:00"}}', '"at" must be a time HH:MM from 00:00 to 23:59'],
    ['{"isha":{"at":"8 pm"}}', '"at" must be a time HH:MM from 00:00 to 23:59'],
    [
      '{"fjar":{"after":10}}',
      "is not a field (fajr, dhuhr, asr, maghrib, isha, jumuah, remind, remindMin, remindPrayer)",
    ],
    ['{"remindMin":7}', "must be one of 5, 10, 15, 20, 30"],
    ["[1]", "must be a JSON object"],
  ])("%s exits 2 with the allowed values", async (jamaat, message) => {
    for (const command of [["times"], ["plan"], ["csv", "--out", dir], ["ics", "--out", dir]]) {
      const run = await ovra(...command, "--place", "d:dhaka", "--jamaat", jamaat);
      expect({ status: run.status, out: run.out }).toEqual({ status: 2, out: "" });
      expect(run.err).toContain(message);
    }
  });

  it("csv: a jamaat column for each prayer that has one, Friday's Dhuhr holding Jumu'ah's", async () => {
    const run = await ovra(
      "csv",
      "--place",
      "d:dhaka",
      "--date",
      "2025-03-06",
      "--days",
      "2",
      "--jamaat",
      JAMAAT,
      "--out",
      dir,
    );
    const [header, thursday, friday] = (await readFile(run.out, "utf8")).split("\r\n");
    expect(header?.split(",").slice(-2)).toEqual(["Fajr jamaat", "Dhuhr jamaat"]);
    expect(thursday?.split(",").slice(-2)).toEqual(["05:23", ""]);
    expect(friday?.split(",").slice(-2)).toEqual(["05:22", "13:30"]);
  });

  it("ics: a prayer with a jamaat stands at the jamaat, under the same UID", async () => {
    const args = ["ics", "--place", "d:dhaka", "--date", "2025-03-07", "--days", "1", "--out", dir];
    const plain = await readFile((await ovra(...args)).out, "utf8");
    const moved = await readFile((await ovra(...args, "--jamaat", JAMAAT)).out, "utf8");
    const event = (text: string, uid: string) =>
      text.slice(text.indexOf(`UID:${uid}`)).split("END:VEVENT")[0];
    expect(event(plain, "2025-03-07-dhuhr")).toContain("DTSTART:20250307T061300Z");
    expect(event(moved, "2025-03-07-dhuhr")).toContain("DTSTART:20250307T073000Z");
    expect(event(moved, "2025-03-07-dhuhr")).toContain("SUMMARY:Jumu'ah jamaat · Dhaka");
    expect(event(moved, "2025-03-07-asr")).toEqual(event(plain, "2025-03-07-asr"));
  });

  // Drawing the page takes a few seconds on a busy machine.
  it("pdf monthly: the title says so, and each prayer with a jamaat has its column", {
    timeout: 30_000,
  }, async () => {
    const run = await ovra(
      "pdf",
      "monthly",
      "--place",
      "d:dhaka",
      "--month",
      "2025-03",
      "--jamaat",
      JAMAAT,
      "--out",
      dir,
    );
    const pdf = await PDFDocument.load(await readFile(run.out), { updateMetadata: false });
    expect(pdf.getTitle()).toBe("Prayer times · Dhaka · March 2025 · with jamaat times");

    appState.jamaat = { ...defaultJamaat(), fajr: { after: 20 }, jumuah: { at: "13:30" } };
    const rows = monthRows(DEFAULT_PLACE, { year: 2025, month: 3 });
    const table = monthlyTimetable(DEFAULT_PLACE, 2025, 3, hijriSpanOfRows(rows), rows);
    expect(table.headings).toEqual([
      "Date",
      "Hijri",
      "Fajr",
      "Fajr jamaat",
      "Sunrise",
      "Dhuhr",
      "Dhuhr jamaat",
      "Asr",
      "Maghrib",
      "Isha",
    ]);
    expect(table.weights).toHaveLength(table.headings.length);
    // Thursday the 6th has no Dhuhr jamaat; Friday the 7th has Jumu'ah's.
    expect(table.rows[5]?.slice(2, 7)).toEqual(["5:03", "5:23", "6:16", "12:14", "–"]);
    expect(table.rows[6]?.slice(2, 7)).toEqual(["5:02", "5:22", "6:15", "12:13", "1:30"]);
  });
});
