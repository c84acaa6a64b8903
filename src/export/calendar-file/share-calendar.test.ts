/*
 * Exports a month through `shareMonthCalendar` and reads the shared bytes back with ical.js, so
 * the checks fall on the finished calendar text. Shipped data is loaded once for the whole run.
 * Each case installs its own export platform before the call, because the export asks for the
 * platform while it loads its parts.
 */
import ICAL from "ical.js";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_PLACE } from "../../core/place";
import { loadShippedData } from "../../core/startup";
import { setExportPlatform } from "../../platform/export-platform";
import { MemoryFileShare } from "../../platform/memory/memory-file-share";
import { FileAssets } from "../../platform/node/file-assets";
import { NativeCanvas } from "../../platform/node/native-canvas";
import { shareMonthCalendar } from "./share-calendar";

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});
afterEach(() => setExportPlatform(null));

describe("shareMonthCalendar", () => {
  it("hands the share sheet the month's iCalendar file", async () => {
    const files = new MemoryFileShare();
    setExportPlatform(async () => ({ canvas: new NativeCanvas(), files }));
    await shareMonthCalendar(DEFAULT_PLACE, 2025, 3);
    const [file] = files.shared;
    expect(file?.fileName).toBe("prayer-times-dhaka-2025-03.ics");
    expect(file?.mimeType).toBe("text/calendar");
    expect(file?.title).toBe("Prayer times · Dhaka · March 2025");
    const calendar = new ICAL.Component(ICAL.parse(new TextDecoder().decode(file?.bytes)));
    // March has 31 days and the default options add only the five prayers: 31 × 5 = 155, with no
    // sunrise, Sehri, Iftar or all-day events.
    expect(calendar.getAllSubcomponents("vevent")).toHaveLength(155);
  });

  it("gives every event a reminder that many minutes before it when asked, as the terminal's --alarm", async () => {
    const files = new MemoryFileShare();
    setExportPlatform(async () => ({ canvas: new NativeCanvas(), files }));
    expect(await shareMonthCalendar(DEFAULT_PLACE, 2025, 3, 10)).toBe(true);
    const calendar = new ICAL.Component(ICAL.parse(new TextDecoder().decode(files.shared[0]?.bytes)));
    const triggers = calendar
      .getAllSubcomponents("vevent")
      .map((event) => event.getFirstSubcomponent("valarm")?.getFirstPropertyValue("trigger")?.toString());
    // An event without an alarm would put undefined in the set and fail the comparison.
    expect(new Set(triggers)).toEqual(new Set(["-PT10M"]));
  });

  // The rejection surfaces at the awaited `share`, inside the export's try block, so it becomes
  // false instead of a throw.
  it("answers false when the file cannot be handed over", async () => {
    setExportPlatform(async () => ({
      canvas: new NativeCanvas(),
      files: { share: async () => Promise.reject(new Error("no share sheet")) },
    }));
    expect(await shareMonthCalendar(DEFAULT_PLACE, 2025, 3)).toBe(false);
  });
});
