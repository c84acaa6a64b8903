/*
 * Checks trackerView at fixed instants passed in as arguments, so no clock has to be faked. The
 * Hijri table and the country tables are loaded once before the tests, and the country tables are
 * emptied afterwards because they live outside this suite.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { setCountryTables } from "../../places/gazetteer-test-kit";
import { FileAssets } from "../../platform/node/file-assets";
import { trackerView } from "./tracker-view";

const DHAKA = DEFAULT_PLACE;
/**
 * Keeps the remaining fields of the Dhaka place; the time zone is what moves the midnight tested
 * below.
 */
const NEW_YORK: Place = {
  ...DHAKA,
  id: "c:US:New York",
  en: "New York",
  lat: 40.71,
  lng: -74.01,
  tz: "America/New_York",
  cc: "US",
};

/** The instant that reads hour:minute on that day of 2025 in Dhaka (UTC+6 all year). */
const dhaka = (month: number, day: number, hour: number, minute: number) =>
  Date.UTC(2025, month - 1, day, hour - 6, minute);

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  setCountryTables({ BD: "ifb" }, ["BD"]);
});

afterAll(() => setCountryTables({}, []));

describe("trackerView", () => {
  it("runs the week back from today and the heatmap up to it, on the place's calendar", () => {
    // 00:30 on 1 March in Dhaka is still 28 February in UTC.
    const view = trackerView(DHAKA, dhaka(3, 1, 0, 30), { "2025-03-01": 0b10011, "2025-01-31": 31 });
    expect(view.today).toEqual({ year: 2025, month: 3, day: 1 });
    expect(view.week.map((r) => r.key)).toEqual([
      "2025-03-01",
      "2025-02-28",
      "2025-02-27",
      "2025-02-26",
      "2025-02-25",
      "2025-02-24",
      "2025-02-23",
    ]);
    expect(view.heat).toHaveLength(30);
    // Index 0 is 29 days back from 1 March, which is 31 January in a year without a leap day. The
    // mask 31 has five bits set, and 0b10011 has three.
    expect(view.heat[0]).toEqual({ key: "2025-01-31", n: 5 });
    expect(view.heat[29]).toEqual({ key: "2025-03-01", n: 3 });
  });

  it("opens today's prayers as they fall due and every prayer of earlier days", () => {
    // Dhaka, 1 March 2025: Fajr 05:07, Dhuhr 12:15, Asr 16:23, Maghrib 18:03, Isha 19:19.
    const before = trackerView(DHAKA, dhaka(3, 1, 5, 6), {});
    expect(before.week[0]?.open).toEqual([false, false, false, false, false]);
    expect(before.week[1]?.open).toEqual([true, true, true, true, true]);
    expect(before.changesAt).toBe(dhaka(3, 1, 5, 7));
    // This is the very minute of Asr: a prayer opens at its due instant, while changesAt looks
    // only at later ones and so moves on to Maghrib.
    const afternoon = trackerView(DHAKA, dhaka(3, 1, 16, 23), {});
    expect(afternoon.week[0]?.open).toEqual([true, true, true, false, false]);
    expect(afternoon.changesAt).toBe(dhaka(3, 1, 18, 3));
  });

  it("after Isha changes next at the place's midnight, a summer-time one included", () => {
    expect(trackerView(DHAKA, dhaka(3, 1, 21, 0), {}).changesAt).toBe(dhaka(3, 2, 0, 0));
    // New York on 8 March 2025 is on UTC−5; midnight comes before the clocks go forward.
    const evening = Date.UTC(2025, 2, 9, 2, 0);
    // 02:00 UTC on 9 March is 21:00 on 8 March in New York, so the next midnight there is 05:00
    // UTC.
    expect(trackerView(NEW_YORK, evening, {}).changesAt).toBe(Date.UTC(2025, 2, 9, 5, 0));
  });
});
