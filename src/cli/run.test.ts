import { describe, expect, it } from "vitest";
import { ovra, restoreAppStateAfterEach } from "./cli-test-kit";

const DHAKA = ["--lat", "23.7115", "--lng", "90.4111", "--tz", "Asia/Dhaka", "--cc", "BD"];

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
    expect(Object.keys(day.times)).toHaveLength(14);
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
    expect(out).not.toMatch(/\d/);
  });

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
