/*
 * Checks the texts and times the Jamaat page is built from: the menu line, the date a row is read
 * for, the warning about a fixed time and the picker's starting time. Expected clock times are
 * those of the default place on fixed dates, so the tables are set up first, and a change in the
 * calculation shows here as a failure.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE } from "../../core/place";
import { defaultJamaat } from "../../core/records/jamaat-record";
import { setCountryTables } from "../../places/gazetteer-test-kit";
import { FileAssets } from "../../platform/node/file-assets";
import { dateForKey, jamaatMenuSubtitle, jamaatRowView } from "./jamaat-page-model";

/**
 * Six days before the Friday the Jumu'ah cases expect, so the search for that Friday has to move
 * forward.
 */
const SATURDAY = { year: 2025, month: 3, day: 1 };

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  setCountryTables({ BD: "ifb" }, ["BD"]);
});
afterAll(() => setCountryTables({}, []));
// The menu case switches to Bengali midway; this puts English back for the next test, even when an
// expect has failed.
afterEach(() => {
  appState.lang = "en";
});

describe("the Jamaat times page", () => {
  it.each([
    [{}, "Not set", "সেট করা নেই"],
    [{ fajr: { after: 20 } }, "Set for 1 prayer", "১টি নামাজে সেট করা"],
    [{ fajr: { after: 20 }, jumuah: { at: "13:30" } }, "Set for 2 prayers", "২টি নামাজে সেট করা"],
  ])("the menu line for %j", (set, en, bn) => {
    const jamaat = { ...defaultJamaat(), ...set };
    expect(jamaatMenuSubtitle(jamaat)).toBe(en);
    appState.lang = "bn";
    expect(jamaatMenuSubtitle(jamaat)).toBe(bn);
  });

  it("Jumu'ah's row reads the coming Friday's times; the others today's", () => {
    expect(dateForKey("jumuah", SATURDAY)).toEqual({ year: 2025, month: 3, day: 7 });
    // On a Friday the search stops at offset 0 and returns the same date, not next week's.
    expect(dateForKey("jumuah", { year: 2025, month: 3, day: 7 })).toEqual({ year: 2025, month: 3, day: 7 });
    expect(dateForKey("dhuhr", SATURDAY)).toEqual(SATURDAY);
    expect(jamaatRowView("jumuah", { at: "13:30" }, DEFAULT_PLACE, SATURDAY)).toMatchObject({
      title: "Jumu'ah (Friday)",
      azanText: "12:13 PM",
      jamaatText: "1:30 PM",
      warning: null,
    });
  });

  // Both ends of the window are tried: 04:45 is before 5:07 AM and 18:30 after 6:03 PM, while
  // 05:30 lies inside Fajr's.
  it.each([
    ["fajr", "04:45", "Outside this prayer's time (5:07 AM – 6:20 AM). Kept as you set it."],
    ["fajr", "05:30", null],
    ["asr", "18:30", "Outside this prayer's time (4:23 PM – 6:03 PM). Kept as you set it."],
  ] as const)("%s at %s: warning %s", (key, at, warning) => {
    const row = jamaatRowView(key, { at }, DEFAULT_PLACE, SATURDAY);
    expect([row.choice, row.clock, row.warning]).toEqual(["at", at, warning]);
  });

  it("minutes after the azan show the day's jamaat, and the picker starts ten minutes after the azan", () => {
    // The azan is at 12:15 PM: 15 minutes give 12:30 PM, while clock adds the default ten whatever
    // count is set.
    const row = jamaatRowView("dhuhr", { after: 15 }, DEFAULT_PLACE, SATURDAY);
    expect([row.choice, row.jamaatText, row.clock, row.warning]).toEqual([
      "after",
      "12:30 PM",
      "12:25",
      null,
    ]);
  });
});
