/*
 * Runs the days command, and ics with --islamic-days, for fixed places and dates and checks the
 * entries they give. Most checks read the JSON output through one helper; the Bengali and refusal
 * cases look at the plain output and the error text. The any-date view is built beside the
 * terminal list, so that both have to name the same days in the same order.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { buildAnyDateModel, islamicDayRows } from "../../features/any-date/any-date-model";
import { placeById } from "../../places/gazetteer";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";
import type { EntryJson } from "./days";

restoreAppStateAfterEach();

/**
 * Checks the status before parsing, so a failed run shows its error text instead of a JSON syntax
 * error.
 */
async function days(...args: string[]): Promise<EntryJson[]> {
  const run = await ovra("days", ...args, "--json");
  expect(run.status, run.err).toBe(0);
  return JSON.parse(run.out);
}

const DHAKA = ["--place", "d:dhaka"];

describe("ovra days", () => {
  it("lists Dhaka's 1447 with the nights on their evenings and the Ayyam al-Bid of each month", async () => {
    const entries = await days(...DHAKA, "--year", "1447", "--hijri");
    const one = (id: string) => entries.filter((e) => e.id === id).map((e) => [e.date, e.name, e.expected]);
    expect(one("barat")).toEqual([["2026-02-03", "Shab-e-Barat", true]]);
    expect(one("qadr27")).toEqual([["2026-03-16", "Laylat al-Qadr · 27th night", false]]);
    expect(one("arafah")).toEqual([["2026-05-27", "Day of Arafah", true]]);
    expect(one("ashura")).toEqual([["2025-07-06", "Ashura", true]]);
    const bid = entries.filter((e) => e.id === "ayyamBid").map((e) => e.hijri.month);
    // Month 9 is missing because Ramadan gets no Ayyam al-Bid entries. The set folds repeats, so
    // this checks which months occur and not how many days each has.
    expect(new Set(bid)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12]));
    expect(entries.every((e) => e.hijri.year === 1447)).toBe(true);
    // Without --weekly the Monday fasts are filtered out, even though this run covers a whole
    // year.
    expect(entries.some((e) => e.id === "monday")).toBe(false);
  });

  it("writes Bengali names and digits under --lang bn", async () => {
    const run = await ovra("days", ...DHAKA, "--year", "1447", "--hijri", "--lang", "bn");
    expect(run.out).toContain("২০২৬-০২-০৩");
    expect(run.out).toContain("শবে বরাত (সম্ভাব্য)");
    expect(run.out).toContain("শবে কদর · ২৭তম রাত");
  });

  // Each row pairs arguments with a piece of the expected message. Year 2090 lies inside the app's
  // civil years but past the last one the Hijri table covers whole, so it is refused as well.
  it.each([
    [["--year", "1368", "--hijri"], "Hijri years are 1369 to 1500 AH, not 1368"],
    [["--year", "1501", "--hijri"], "Hijri years are 1369 to 1500 AH, not 1501"],
    [["--year", "2090"], "from 1950 to 2076"],
    [["--month", "2026-05", "--hijri"], "--hijri goes with --year"],
  ])("refuses %j with exit 2: %s", async (args, message) => {
    const run = await ovra("days", ...DHAKA, ...args);
    expect(run.status).toBe(2);
    expect(run.err).toContain(message);
  });

  it("gives the weekly fasts on asking, never on an Eid", async () => {
    // Eid al-Adha 1447 falls on a Thursday in Dhaka.
    const may = await days(...DHAKA, "--month", "2026-05", "--weekly");
    // 28 May is both a Thursday and the Eid, and the exact list shows that the Eid displaces the
    // fast. The Thursday a week earlier shows that --weekly did take effect.
    expect(may.filter((e) => e.date === "2026-05-28").map((e) => e.id)).toEqual(["eidAdha"]);
    expect(may.filter((e) => e.date === "2026-05-21").map((e) => e.id)).toEqual(["thursday"]);
  });
});

describe("the any-date view and the terminal", () => {
  it.each([
    ["d:dhaka", "2026-02", ["2026-02-03", "2026-02-09", "2026-02-19"]],
    ["d:dhaka", "2026-03", ["2026-03-16", "2026-03-21", "2026-03-22"]],
    ["d:dhaka", "2026-05", ["2026-05-27", "2026-05-28", "2026-05-31"]],
    ["c:SA:Makkah", "2026-05", ["2026-05-25", "2026-05-26", "2026-05-27"]],
  ])("list the same entries at %s on the days of %s", async (id, month, dates) => {
    // The weekly fasts are asked for here because the view is compared without any filter on its
    // rows.
    const entries = await days("--place", id, "--month", month, "--weekly");
    const place = placeById(id);
    expect(place).toBeDefined();
    // The check above already fails on an unknown place; this return narrows the type for the code
    // below.
    if (!place) return;
    for (const date of dates) {
      // Splits the key into numbers, so "2026-02-03" becomes 2026, 2 and 3.
      const [year, m, day] = date.split("-").map(Number) as [number, number, number];
      const view = islamicDayRows(buildAnyDateModel(place, { year, month: m, day })).map((row) => row.title);
      const terminal = entries.filter((e) => e.date === date).map((e) => e.name);
      expect(view, date).toEqual(terminal);
      // Two empty lists would also be equal, so each date must give at least one row.
      expect(view.length, date).toBeGreaterThan(0);
    }
  });
});

describe("ovra ics --islamic-days", () => {
  it("adds the days as free all-day events, a night on its evening", async () => {
    const dir = await mkdtemp(join(tmpdir(), "ovra-days-"));
    try {
      const run = await ovra("ics", ...DHAKA, "--month", "2026-02", "--islamic-days", "--out", dir, "--json");
      const { path, islamicDays } = JSON.parse(run.out);
      expect(islamicDays).toBe(5);
      const calendar = new ICAL.Component(ICAL.parse(await readFile(path, "utf8")));
      // The calendar holds the prayer events too; those start at a time of day, so isDate leaves
      // just the all-day entries.
      const allDay = calendar
        .getAllSubcomponents("vevent")
        .map((v) => new ICAL.Event(v))
        .filter((e) => e.startDate.isDate)
        .map((e) => [e.startDate.toString(), e.endDate.toString(), e.summary]);
      // The end date of an all-day event is exclusive in iCalendar, so one day on 3 February ends
      // on the 4th.
      expect(allDay).toContainEqual([
        "2026-02-03",
        "2026-02-04",
        "Shab-e-Barat (expected, subject to moon sighting) · from Maghrib · Dhaka",
      ]);
      expect(allDay).toContainEqual(["2026-02-19", "2026-02-20", "1 Ramadan · Dhaka"]);
      expect(allDay).toHaveLength(5);
    } finally {
      // Runs even when a check above throws, so no temporary directory is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
