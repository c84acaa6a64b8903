/*
 * Checks which prayer runs, which time comes next and where the Sehri and Iftar countdown points,
 * at instants chosen around the edges of the day. Expected times are not written out as clock
 * values: timesForDate computes them for the day before, the day and the day after, and
 * prayerStatus must pick the right one of them. Both read the method, language and Hijri shift
 * from the shared appState, so a test sets these before it computes anything, and a hook puts them
 * back afterwards. Instants carry an explicit offset or Z, so they mean the same in whatever zone
 * the process runs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { addDays } from "../engine/civil-date";
import { FileAssets } from "../platform/node/file-assets";
import { appState } from "./app-state";
import { loadUmmAlQuraTable } from "./hijri-table";
import { DEFAULT_PLACE, type Place } from "./place";
import { isFriday, prayerStatus, prayerTitle, timesForDate } from "./schedule";
import { localTime } from "./zone";

const DHAKA = DEFAULT_PLACE;
const MADRID: Place = {
  ...DHAKA,
  id: "c:ES:Madrid",
  en: "Madrid",
  lat: 40.4168,
  lng: -3.7038,
  tz: "Europe/Madrid",
  cc: "ES",
};
const MAKKAH: Place = {
  ...DHAKA,
  id: "c:SA:Makkah",
  en: "Makkah",
  lat: 21.4225,
  lng: 39.8262,
  tz: "Asia/Riyadh",
  cc: "SA",
};
const MINUTE_MS = 60_000;
/**
 * Read while the module loads, before the hook below replaces the zone, so the original can be put
 * back.
 */
const phoneZone = process.env.TZ;

// timesForDate asks whether the date is in Ramadan on every call, so the Hijri table is loaded
// before any test runs.
beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  // The phone sits in another zone than every place here; nothing may read the phone's own clock.
  process.env.TZ = "America/Los_Angeles";
});

// An unset variable has to be deleted: Node turns assigned values into strings, so undefined would
// become the zone name "undefined".
afterAll(() => {
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

// appState is one object for the whole module, so a value left by one test would alter the times
// or texts of the next.
afterEach(() => {
  appState.method = "auto";
  appState.highLat = "auto";
  appState.lang = "en";
  appState.hijriShift = 0;
});

/**
 * Call this before threeDays and prayerStatus: the settings are read at each computation, and
 * times already computed do not change with it.
 */
function method(id: string): void {
  appState.method = id;
}

/** The times of the day before, the day and the day after, for a place's civil date. */
function threeDays(place: Place, year: number, month: number, day: number) {
  const at = (d: { year: number; month: number; day: number }) =>
    timesForDate(place, d.year, d.month, d.day).times;
  // The same y, t and n that prayerStatus works with; addDays carries over the ends of months.
  return {
    y: at(addDays(year, month, day, -1)),
    t: at({ year, month, day }),
    n: at(addDays(year, month, day, 1)),
  };
}

describe("prayerStatus around the night", () => {
  // At 02:00 the night's midnight has passed and Fajr has not come, so no branch for a running
  // prayer matches, while Isha of the day before still opens the interval.
  it("before Fajr, after a previous midnight that fell before civil midnight: nothing runs", () => {
    method("ifb");
    const { y, t } = threeDays(DHAKA, 2026, 3, 5);
    expect(localTime(y.midnight, DHAKA.tz).day).toBe(4);
    const s = prayerStatus(DHAKA, Date.parse("2026-03-05T02:00:00+06:00"));
    expect(s).toMatchObject({ currentKey: null, currentEnd: null, nextKey: "fajr", nextTime: t.fajr });
    expect(s.previousTime).toBe(y.isha);
  });

  // Here yesterday's midnight lies on today's date, after 00:10, so the night still belongs to
  // yesterday's Isha although the civil date has changed.
  it("just after civil midnight, before a previous midnight that falls after it: Isha runs until then", () => {
    method("mwl");
    const { y, t } = threeDays(MADRID, 2026, 6, 15);
    const now = Date.parse("2026-06-15T00:10:00+02:00");
    expect(localTime(y.midnight, MADRID.tz).day).toBe(15);
    expect(y.midnight).toBeGreaterThan(now);
    expect(prayerStatus(MADRID, now)).toMatchObject({
      currentKey: "isha",
      currentEnd: y.midnight,
      nextKey: "fajr",
      nextTime: t.fajr,
      previousTime: y.isha,
    });
  });

  // Once today's midnight is past, Isha's end moves on to tomorrow's Fajr, so the evening has no
  // gap like the one after 00:00.
  it("after Isha and after today's midnight: Isha runs until tomorrow's Fajr", () => {
    method("ifb");
    const { t, n } = threeDays(DHAKA, 2026, 3, 5);
    const now = Date.parse("2026-03-05T23:50:00+06:00");
    expect(t.midnight).toBeLessThan(now);
    expect(prayerStatus(DHAKA, now)).toMatchObject({
      currentKey: "isha",
      currentEnd: n.fajr,
      nextKey: "fajr",
      nextTime: n.fajr,
      previousTime: t.isha,
    });
  });

  // Yesterday's Isha is the first entry of the event list, and the index is never below 1, so the
  // list alone would give Fajr as next and a previous time still to come. The separate check for a
  // late Isha corrects both.
  it("far north in June, before yesterday's Isha that falls after civil midnight: Maghrib runs and Isha is next", () => {
    const london: Place = {
      ...MADRID,
      id: "c:GB:London",
      en: "London",
      lat: 51.5072,
      lng: -0.1276,
      tz: "Europe/London",
      cc: "GB",
    };
    method("isna");
    appState.highLat = "none";
    const { y } = threeDays(london, 2026, 6, 21);
    const now = Date.parse("2026-06-21T00:10:00+01:00");
    expect(y.isha).toBeGreaterThan(now);
    const s = prayerStatus(london, now);
    expect(s).toMatchObject({ currentKey: "maghrib", currentEnd: y.isha, nextKey: "isha", nextTime: y.isha });
    expect(s.previousTime).toBe(y.maghrib);
    expect(s.previousTime).toBeLessThanOrEqual(now);
  });

  it.each([
    ["before civil midnight", DHAKA, "ifb", 2026, 3, 5],
    ["after civil midnight", MADRID, "mwl", 2026, 6, 15],
  ])(
    "after Isha and before today's midnight (%s): Isha runs until that midnight",
    (_, place, id, yy, mm, dd) => {
      method(id);
      const { t } = threeDays(place, yy, mm, dd);
      // If midnight falls more than ten minutes past 00:00, this instant already has the next
      // civil date; the same midnight is then reached as yesterday's instead of today's.
      const now = t.midnight - 10 * MINUTE_MS;
      expect(now).toBeGreaterThan(t.isha);
      // Makes sure the two rows really cover both cases: Dhaka's midnight is still on the 5th,
      // Madrid's is already on the 16th.
      expect(localTime(t.midnight, place.tz).day).toBe(place === DHAKA ? dd : dd + 1);
      expect(prayerStatus(place, now)).toMatchObject({ currentKey: "isha", currentEnd: t.midnight });
    },
  );
});

describe("prayerStatus during the day", () => {
  it("with Maghrib 2 minutes after sunset, nothing runs in between: Asr ended at sunset", () => {
    method("ifb");
    const { t } = threeDays(DHAKA, 2026, 3, 5);
    expect(t.maghrib - t.sunset).toBe(2 * MINUTE_MS);
    expect(prayerStatus(DHAKA, t.sunset - MINUTE_MS)).toMatchObject({
      currentKey: "asr",
      currentEnd: t.sunset,
    });
    // Sunset is no entry of the event list, so the previous time stays at Asr even though Asr no
    // longer runs.
    expect(prayerStatus(DHAKA, t.sunset + MINUTE_MS)).toMatchObject({
      currentKey: null,
      currentEnd: null,
      nextKey: "maghrib",
      nextTime: t.maghrib,
      previousTime: t.asr,
    });
    // A start belongs to its prayer: at the very millisecond of Maghrib it already runs.
    expect(prayerStatus(DHAKA, t.maghrib)).toMatchObject({
      currentKey: "maghrib",
      currentEnd: t.isha,
      nextKey: "isha",
    });
  });

  // Sunrise counts as a daily time but starts no prayer, so it is the previous time while the
  // running prayer is null.
  it("between sunrise and Dhuhr nothing runs and Dhuhr is next", () => {
    method("ifb");
    const { t } = threeDays(DHAKA, 2026, 3, 5);
    expect(prayerStatus(DHAKA, t.sunrise + 60 * MINUTE_MS)).toMatchObject({
      currentKey: null,
      nextKey: "dhuhr",
      nextTime: t.dhuhr,
      previousTime: t.sunrise,
    });
  });

  // The columns are the running prayer, the next time and the time that ends it. They differ for
  // Asr, which ends at sunset while the next listed time is Maghrib.
  it.each([
    ["fajr", "sunrise", "sunrise"],
    ["dhuhr", "asr", "asr"],
    ["asr", "maghrib", "sunset"],
  ] as const)("exactly at %s, it runs and the next time is %s", (key, next, end) => {
    method("ifb");
    const { t } = threeDays(DHAKA, 2026, 3, 5);
    expect(prayerStatus(DHAKA, t[key])).toMatchObject({
      currentKey: key,
      currentEnd: t[end],
      nextKey: next,
      previousTime: t[key],
    });
  });

  it("reads the place's own date and clock", () => {
    method("ifb");
    // 20:00 UTC is 02:00 on the 6th in Dhaka, but noon on the 5th in the zone the process is set
    // to.
    const s = prayerStatus(DHAKA, Date.parse("2026-03-05T20:00:00Z"));
    expect(s.local).toMatchObject({ year: 2026, month: 3, day: 6, hour: 2, minute: 0 });
    expect(s.today).toEqual(timesForDate(DHAKA, 2026, 3, 6));
  });
});

describe("the Sehri and Iftar countdown", () => {
  // 10 May 2026 lies outside Ramadan, which shows that the countdown does not depend on the fast.
  it.each([
    ["en", "Sehri ends in", "Iftar in", "Next Sehri ends in"],
    ["bn", "সেহরির শেষ সময় বাকি", "ইফতার বাকি", "পরের সেহরির শেষ সময় বাকি"],
  ])("runs every day, in %s", (lang, beforeSehri, beforeIftar, afterIftar) => {
    method("ifb");
    appState.lang = lang;
    const { t, n } = threeDays(DHAKA, 2026, 5, 10);
    const at = (ms: number) => {
      const s = prayerStatus(DHAKA, ms);
      return [s.countdownLabel, s.countdownTarget, s.countdownIsSehri];
    };
    expect(at(t.sehri - MINUTE_MS)).toEqual([beforeSehri, t.sehri, true]);
    // Targets are exclusive: at the instant Sehri ends the countdown already runs to Iftar, so it
    // never rests on a target that has been reached.
    expect(at(t.sehri)).toEqual([beforeIftar, t.iftar, false]);
    expect(at(t.iftar)).toEqual([afterIftar, n.sehri, true]);
  });

  it("after Iftar on the eve of Ramadan targets the Sehri of the first fast, a day of Ramadan times", () => {
    method("makkah");
    const { t, n } = threeDays(MAKKAH, 2026, 2, 17);
    // Umm al-Qura's Isha is 90 minutes after Maghrib, 120 in Ramadan: the flag is each day's own.
    expect(t.isha - t.maghrib).toBe(90 * MINUTE_MS);
    expect(n.isha - n.maghrib).toBe(120 * MINUTE_MS);
    expect(prayerStatus(MAKKAH, t.iftar + MINUTE_MS)).toMatchObject({
      countdownLabel: "Next Sehri ends in",
      countdownTarget: n.sehri,
    });
  });

  it("gives the night after the last fast the previous day's Ramadan Isha", () => {
    method("makkah");
    const { y, t } = threeDays(MAKKAH, 2026, 3, 20);
    expect(y.isha - y.maghrib).toBe(120 * MINUTE_MS);
    expect(t.isha - t.maghrib).toBe(90 * MINUTE_MS);
    // An hour before Fajr the previous time comes from yesterday's own computation. With today's
    // flag it would be 30 minutes too early, 90 instead of 120 after Maghrib.
    expect(prayerStatus(MAKKAH, t.fajr - 60 * MINUTE_MS).previousTime).toBe(y.isha);
  });
});

describe("timesForDate", () => {
  it("decides Ramadan by the place's Hijri date: Bangladesh fasts a day after Umm al-Qura", () => {
    method("makkah");
    // The gap between Maghrib and Isha in minutes tells whether a day was computed as Ramadan: 120
    // if so, 90 if not.
    const isha = (place: Place, day: number) => {
      const { times } = timesForDate(place, 2026, 2, day);
      return (times.isha - times.maghrib) / MINUTE_MS;
    };
    expect([isha(MAKKAH, 18), isha(DHAKA, 18), isha(DHAKA, 19)]).toEqual([120, 90, 120]);
    // One day of shift brings Dhaka's Hijri date forward, so 18 February, at 90 minutes just
    // before, now counts as Ramadan.
    appState.hijriShift = 1;
    expect(isha(DHAKA, 18)).toBe(120);
  });
});

describe("Friday", () => {
  it("follows the place's civil date, not the phone's", () => {
    const s = prayerStatus(DHAKA, Date.parse("2026-03-05T20:00:00Z"));
    // getDay reads the process's zone, where it is still Thursday (4); this proves that the phone
    // and the place disagree at this instant.
    expect(new Date(Date.parse("2026-03-05T20:00:00Z")).getDay()).toBe(4);
    expect(isFriday(s.local.year, s.local.month, s.local.day)).toBe(true);
    expect(prayerTitle("dhuhr", s.local.year, s.local.month, s.local.day)).toBe("Jumu'ah");
    appState.lang = "bn";
    expect(prayerTitle("dhuhr", 2026, 3, 6)).toBe("জুমা");
    expect(prayerTitle("dhuhr", 2026, 3, 5)).toBe("যোহর");
    // Only Dhuhr is renamed on a Friday; Asr keeps its name.
    expect(prayerTitle("asr", 2026, 3, 6)).toBe("আসর");
  });

  it.each([
    [2026, 3, 6, true],
    [2026, 3, 7, false],
    [2024, 12, 27, true],
    [2000, 1, 7, true],
  ])("%i-%i-%i is a Friday: %s", (y, m, d, expected) => {
    expect(isFriday(y, m, d)).toBe(expected);
  });
});
