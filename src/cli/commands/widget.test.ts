/*
 * Runs the widget command in the test's own process and reads the printed record back as JSON. The
 * cases cover a fixed instant, Bengali text with the 24-hour clock, and a run that takes its
 * instant from the clock.
 */
import { describe, expect, it } from "vitest";
import { setClock } from "../../core/clock";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

describe("ovra widget", () => {
  it("prints the record as stored, written at --now", async () => {
    const { status, out } = await ovra(
      "widget",
      "--place",
      "d:dhaka",
      "--now",
      "2026-02-20T10:00:00+06:00",
      "--dark",
    );
    expect(status).toBe(0);
    // Even a closing newline in the captured output would fail here.
    expect(out).not.toContain("\n");
    const record = JSON.parse(out);
    expect(record).toMatchObject({
      place: "Dhaka",
      lang: "en",
      dark: true,
      written: Date.parse("2026-02-20T10:00:00+06:00"),
    });
    expect(record.days).toHaveLength(11);
    // The day of --now is at index 1, so the list opens with another entry before it.
    expect(record.days[1].date).toBe("Fri, 20 Feb");
  });

  it("writes Bengali with the 24-hour clock when asked", async () => {
    const { out } = await ovra(
      "widget",
      "--place",
      "d:dhaka",
      "--now",
      "2026-02-20T10:00:00+06:00",
      "--lang",
      "bn",
      "--h24",
    );
    const record = JSON.parse(out);
    // The times are 16:19 and 05:11 in Bengali digits.
    expect([record.place, record.days[1].times[2].f, record.days[1].sehri.f]).toEqual([
      "ঢাকা",
      "১৬:১৯",
      "০৫:১১",
    ]);
  });

  it("is written now when --now is left out", async () => {
    // Replaces the real clock, which would make the expected date change from day to day.
    setClock({ now: () => Date.parse("2026-02-20T05:00:00+06:00") });
    const { status, out } = await ovra("widget", "--place", "d:dhaka");
    expect(status).toBe(0);
    expect(JSON.parse(out).days[1].date).toBe("Fri, 20 Feb");
  });
});
