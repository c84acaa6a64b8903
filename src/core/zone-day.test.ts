/*
 * Checks that the prayer times given for a civil date really fall on that date by the place's own
 * clock, even where the zone is most of a day away from the sun. Such places are counted from a
 * neighbouring UTC date, while the control places must give exactly what a direct computation for
 * the date gives. Both groups run through the same thirty days, and single dates on Kiritimati and
 * in Samoa then pin down which date is counted.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { addDays } from "../engine/civil-date";
import { computeDayTimes } from "../engine/day-times";
import type { CivilDate } from "../engine/types";
import { FileAssets } from "../platform/node/file-assets";
import { appState } from "./app-state";
import { hijriForPlace } from "./hijri";
import { loadUmmAlQuraTable } from "./hijri-table";
import { DEFAULT_PLACE, type Place } from "./place";
import { prayerStatus, timesForDate } from "./schedule";
import { localTime } from "./zone";
import { countingDate } from "./zone-day";

function place(id: string, lat: number, lng: number, tz: string, cc: string): Place {
  return { ...DEFAULT_PLACE, id, en: id, lat, lng, tz, cc };
}

/** Zones most of a day away from the sun over them. */
const FAR_FROM_THE_SUN = [
  place("Kiritimati", 1.87, -157.4, "Pacific/Kiritimati", "KI"),
  place("Apia", -13.8333, -171.7667, "Pacific/Apia", "WS"),
  place("Nuku'alofa", -21.1394, -175.2049, "Pacific/Tongatapu", "TO"),
  place("Waitangi", -43.9535, -176.5597, "Pacific/Chatham", "NZ"),
];
/**
 * Honolulu lies at almost the same longitude as Kiritimati but across the date line: the sun is
 * the same and the calendar date is not, so longitude alone cannot decide the count.
 */
const CONTROLS = [
  DEFAULT_PLACE,
  place("London", 51.5072, -0.1276, "Europe/London", "GB"),
  place("New York", 40.7128, -74.006, "America/New_York", "US"),
  place("Honolulu", 21.3069, -157.8583, "Pacific/Honolulu", "US"),
];
/** Thirty days across the spring and autumn clock changes of London, New York and Chatham. */
const DAYS: CivilDate[] = Array.from({ length: 30 }, (_, i) => addDays(2025, 3, 15, i));
/** Midnight and the last third belong to the night after the date, so they may fall on the next one. */
const NIGHT_AFTER = new Set(["midnight", "lastThird"]);

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

describe("the times of a civil date at a place", () => {
  it.each([...FAR_FROM_THE_SUN, ...CONTROLS])("fall on that date on the clock of $tz", (p) => {
    for (const date of DAYS) {
      const { times, forbidden } = timesForDate(p, date.year, date.month, date.day);
      const instants = Object.entries(times).filter(([name]) => !NIGHT_AFTER.has(name));
      // The bounds of the forbidden spans are instants too and have to stay on the date like the
      // prayer times.
      for (const [start, end] of forbidden) instants.push(["forbidden start", start], ["forbidden end", end]);
      for (const [name, at] of instants) {
        const local = localTime(at, p.tz);
        // The name and date stand on both sides so that a failure shows which time of which day
        // went astray.
        expect({ name, ...date }).toEqual({ name, year: local.year, month: local.month, day: local.day });
      }
    }
  });

  it.each(CONTROLS)("in $tz are still counted from the date's own 00:00 UTC", (p) => {
    for (const date of DAYS) {
      // Ramadan is the ninth Hijri month. The flag is worked out here separately, since the thirty
      // days run past the end of Ramadan and need both values.
      const ramadan = hijriForPlace(p, date.year, date.month, date.day).month === 9;
      const counted = computeDayTimes(
        date.year,
        date.month,
        date.day,
        appState.calcSettings(p, ramadan),
        p.lat,
        p.lng,
      );
      // Compares the whole result, forbidden spans included, with a computation that never goes
      // through countingDate.
      expect(timesForDate(p, date.year, date.month, date.day)).toEqual(counted);
    }
  });

  // At longitude -157.4 the sun is highest roughly 10.5 hours after 12:00 UTC, near 22:30. Counted
  // from 28 February and read at UTC+14, that is soon after noon on 1 March; counted from 1 March
  // it would land on the 2nd.
  it("on Kiritimati come from the count of the day before, whose Dhuhr is the date's midday", () => {
    const kiritimati = FAR_FROM_THE_SUN[0] as Place;
    expect(countingDate(kiritimati.lng, kiritimati.tz, 2025, 3, 1)).toEqual({
      year: 2025,
      month: 2,
      day: 28,
    });
    const dhuhr = localTime(timesForDate(kiritimati, 2025, 3, 1).times.dhuhr, kiritimati.tz);
    expect([dhuhr.day, dhuhr.hour]).toEqual([1, 12]);
  });

  it("on Kiritimati give Today the morning's own Dhuhr as the next prayer", () => {
    const kiritimati = FAR_FROM_THE_SUN[0] as Place;
    // 10:00 on 1 March 2025 on Kiritimati (UTC+14) is 20:00 UTC on 28 February.
    const status = prayerStatus(kiritimati, Date.UTC(2025, 1, 28, 20, 0));
    const next = localTime(status.nextTime, kiritimati.tz);
    expect([status.nextKey, next.month, next.day, next.hour]).toEqual(["dhuhr", 3, 1, 12]);
  });

  it("across Samoa's skipped 30 December 2011 counts its own date before the jump and the day before after it", () => {
    const apia = FAR_FROM_THE_SUN[1] as Place;
    // The skipped 30 December never occurs on Samoa's clock, yet it is a valid UTC date to count
    // from, and the 31st needs it.
    const counted = [29, 31].map((day) => countingDate(apia.lng, apia.tz, 2011, 12, day));
    // Before the jump Samoa ran behind UTC and its own date was counted; after it, the day before.
    expect(counted).toEqual([
      { year: 2011, month: 12, day: 29 },
      { year: 2011, month: 12, day: 30 },
    ]);
  });
});
