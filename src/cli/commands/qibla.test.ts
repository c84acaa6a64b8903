import { describe, expect, it } from "vitest";
import { setClock } from "../../core/clock";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

describe("ovra qibla", () => {
  it("gives Dhaka's bearing, point, distance and both sun times on 21 June 2025 as JSON", async () => {
    const { status, out } = await ovra("qibla", "--place", "d:dhaka", "--date", "2025-06-21", "--json");
    expect(status).toBe(0);
    const [day, ...rest] = JSON.parse(out);
    expect(rest).toEqual([]);
    expect(day.date).toBe("2025-06-21");
    expect(day.bearing).toBeCloseTo(277.66, 2);
    expect(day.point).toBe("W");
    expect(Math.round(day.distanceKm)).toBe(5173);
    expect(day.sun.qibla.local).toBe("14:37");
    expect(day.sun.opposite.local).toBe("11:52");
    expect(new Date(day.sun.qibla.at).toISOString()).toBe("2025-06-21T08:37:21.336Z");
  });

  it("gives one object a day, null where the sun does not line up", async () => {
    const { out } = await ovra(
      "qibla",
      "--lat",
      "23.7115",
      "--lng",
      "90.4111",
      "--tz",
      "Asia/Dhaka",
      "--date",
      "2025-03-21",
      "--days",
      "3",
      "--json",
    );
    const days = JSON.parse(out);
    expect(days.map((d: { date: string }) => d.date)).toEqual(["2025-03-21", "2025-03-22", "2025-03-23"]);
    expect(days[0].sun).toEqual({ qibla: null, opposite: { at: expect.any(Number), local: "07:22" } });
  });

  it("counts today in the place's zone", async () => {
    // 20:00 UTC on 20 October is already 21 October in Dhaka.
    setClock({ now: () => Date.UTC(2025, 9, 20, 20) });
    const { out } = await ovra("qibla", "--place", "d:dhaka", "--json");
    expect(JSON.parse(out)[0].date).toBe("2025-10-21");
  });

  it("prints what the screen shows, in Bengali with Bengali digits", async () => {
    const { out } = await ovra("qibla", "--place", "d:dhaka", "--date", "2025-10-15", "--lang", "bn");
    expect(out).toContain("ঢাকা — কিবলা উত্তর থেকে ২৭৭.৭°");
    expect(out).toContain("২৭৭.৭° · পশ্চিম");
    expect(out).toContain("৫১৭৩ কিমি");
    expect(out).toContain("সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর বাম দিকে ৮২° ঘুরুন।");
    expect(out).toContain("এখানে সূর্য যথেষ্ট ওপরে থাকা অবস্থায় কিবলার সোজা আসে না।");
  });

  it("lists the day's sun times with the clock's period word", async () => {
    const english = await ovra("qibla", "--place", "d:dhaka", "--date", "2025-06-21");
    expect(english.out).toMatch(/2:37 PM +The sun is exactly in the Qibla direction\. Face the sun\./);
    expect(english.out).toMatch(/11:52 AM +The sun is exactly behind the Qibla\./);
  });

  it.each([[["--place", "d:nowhere"]], [["--lat", "23"]], [["--place", "d:dhaka", "--days", "0"]]])(
    "refuses %j with one line on standard error",
    async (args) => {
      const { status, err } = await ovra("qibla", ...args);
      expect(status).toBeGreaterThan(0);
      expect(err.split("\n")).toHaveLength(1);
    },
  );
});
