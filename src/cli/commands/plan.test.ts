import { describe, expect, it } from "vitest";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

interface Planned {
  id: number;
  at: number;
  local: string;
  title: string;
  body: string;
}

describe("ovra plan", () => {
  it("lists ten days of Ramadan reminders in Dhaka in order, with early alerts when asked", async () => {
    const { status, out } = await ovra(
      "plan",
      "--place",
      "d:dhaka",
      "--now",
      "2026-02-20T00:00:00+06:00",
      "--prefs",
      '{"pre":true}',
      "--json",
    );
    expect(status).toBe(0);
    const plan: Planned[] = JSON.parse(out);
    expect(plan).toHaveLength(120);
    expect(plan.slice(0, 3)).toEqual([
      {
        id: 12,
        at: Date.parse("2026-02-20T04:41:00+06:00"),
        local: "04:41",
        title: "Sehri ends in 30 min",
        body: "Sehri ends at 5:11 AM · Dhaka",
      },
      {
        id: 6,
        at: Date.parse("2026-02-20T05:04:00+06:00"),
        local: "05:04",
        title: "Fajr in 10 min",
        body: "Fajr at 5:14 AM · Dhaka",
      },
      {
        id: 1,
        at: Date.parse("2026-02-20T05:14:00+06:00"),
        local: "05:14",
        title: "Fajr time",
        body: "Fajr begins now · 5:14 AM · Dhaka",
      },
    ]);
    expect(plan.every((r, i) => i === 0 || (plan[i - 1]?.at ?? 0) <= r.at)).toBe(true);
  });

  it("prints one line a reminder, in Bengali with the 24-hour clock when asked", async () => {
    const { status, out } = await ovra(
      "plan",
      "--place",
      "d:dhaka",
      "--now",
      "2026-02-20T19:00:00+06:00",
      "--lang",
      "bn",
      "--h24",
    );
    expect(status).toBe(0);
    expect(out.split("\n")[0]).toBe("৫    শুক্র ২০ ফেব্রুয়ারি   ১৯:১৪  এশা-এর সময় হয়েছে — এশা শুরু · ১৯:১৪ · ঢাকা");
    expect(out).not.toMatch(/[0-9]/);
  });

  it("takes missing preference keys as their defaults: no early alerts, Sehri and Iftar only in Ramadan", async () => {
    const { out } = await ovra("plan", "--place", "d:dhaka", "--now", "2026-02-10T00:00:00+06:00", "--json");
    const plan: Planned[] = JSON.parse(out);
    // Ten days from 10 February end on 19 February, 1 Ramadan.
    expect(plan.map((r) => r.id).filter((id) => id % 20 > 5)).toEqual([192, 193]);
  });

  it.each([
    [["--place", "d:dhaka", "--now", "tomorrow"], /--now must be an ISO-8601 instant/],
    [
      ["--place", "d:dhaka", "--now", "2026-02-20T00:00+06:00", "--prefs", "{pre"],
      /--prefs must be a JSON object/,
    ],
    [
      ["--place", "d:dhaka", "--now", "2026-02-20T00:00+06:00", "--prefs", "[]"],
      /--prefs must be a JSON object/,
    ],
    [["--now", "2026-02-20T00:00+06:00"], /a place needs/],
    [["--place", "d:dhaka", "--now", "2026-02-20T00:00+06:00", "--soon"], /--soon/],
  ])("refuses %j with one line and status 2", async (args, message) => {
    const { status, err } = await ovra("plan", ...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
    expect(err.split("\n")).toHaveLength(1);
  });
});
