/*
 * Checks the search for and listing of Islamic days against the app's own Umm al-Qura table, read
 * once and shared by the suites. The first suites test the Eid predicate and the forward search
 * for a Hijri date; the later ones list the year 1447 and single dates. Entries are mostly
 * flattened to short strings, so one expected line fixes id, civil date, window end and expected
 * mark together.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { addDays, utcMidnightMs } from "./civil-date";
import { hijriOf } from "./hijri";
import {
  hijriTableYears,
  ISLAMIC_DAYS,
  type IslamicDayEntry,
  isEidDay,
  islamicDaysOn,
  islamicYear,
  nextHijriDayFrom,
} from "./islamic-days";

const TABLE: readonly number[] = JSON.parse(
  readFileSync(new URL("../../public/assets/data/ummalqura.json", import.meta.url), "utf8"),
);
const date = (year: number, month: number, day: number) => ({ year, month, day });
/**
 * Both ends are UTC midnights, so the quotient is a whole number of days with no daylight-saving
 * hour in it.
 */
const daysBetween = (a: { year: number; month: number; day: number }, b: typeof a) =>
  (utcMidnightMs(b.year, b.month, b.day) - utcMidnightMs(a.year, a.month, a.day)) / 86_400_000;

describe("isEidDay", () => {
  it.each([
    [10, 1, true],
    [12, 10, true],
    [10, 2, false],
    [12, 1, false],
    [9, 30, false],
    [1, 10, false],
  ])("month %i day %i: %s", (month, day, expected) => {
    expect(isEidDay({ year: 1447, month, day })).toBe(expected);
  });
});

describe("nextHijriDayFrom", () => {
  it("counts the starting day itself", () => {
    expect(nextHijriDayFrom(date(2026, 2, 19), 9, 1, true, 0, TABLE)).toEqual(date(2026, 2, 19));
  });

  it("finds next year's Eid al-Fitr from the day after Eid", () => {
    const eid = nextHijriDayFrom(date(2026, 1, 1), 10, 1, true, 0, TABLE);
    expect(eid).not.toBeNull();
    if (!eid) return;
    // The search counts its starting day, so starting on Eid would return the same Eid; one day
    // later sends it on to the next. A Hijri year has 354 or 355 days, hence the two bounds.
    const dayAfter = addDays(eid.year, eid.month, eid.day, 1);
    const next = nextHijriDayFrom(dayAfter, 10, 1, true, 0, TABLE);
    expect(next && daysBetween(eid, next)).toBeGreaterThanOrEqual(354);
    expect(next && daysBetween(eid, next)).toBeLessThanOrEqual(355);
  });

  it.each([
    ["Bangladesh", true],
    ["elsewhere", false],
  ])("finds every quick pick, one civil day earlier with shift +1 (%s)", (_, bd) => {
    for (const pick of ISLAMIC_DAYS) {
      const found = nextHijriDayFrom(date(2026, 6, 1), pick.month, pick.day, bd, 0, TABLE);
      const shifted = nextHijriDayFrom(date(2026, 6, 1), pick.month, pick.day, bd, 1, TABLE);
      expect(found).not.toBeNull();
      if (!found || !shifted) return;
      expect(hijriOf(utcMidnightMs(found.year, found.month, found.day), bd, 0, TABLE)).toMatchObject({
        month: pick.month,
        day: pick.day,
      });
      // A shift of +1 puts the Hijri date one day ahead, so the wanted date is reached one civil
      // day sooner.
      expect(shifted).toEqual(addDays(found.year, found.month, found.day, -1));
    }
  });

  it("answers null for a day no month has", () => {
    expect(nextHijriDayFrom(date(2026, 1, 1), 9, 31, false, 0, TABLE)).toBeNull();
  });
});

/**
 * With shift 0 the announced Bangladesh months count as settled; another shift would mark them
 * expected too.
 */
const BD = { bangladesh: true, shift: 0, table: TABLE };
const ELSEWHERE = { bangladesh: false, shift: 0, table: TABLE };
const iso = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;
/**
 * Writes an entry as `id date`, with `..until` for a window and a trailing ` ?` when its month
 * start is only expected.
 */
const listed = (entries: readonly IslamicDayEntry[]) =>
  entries.map((e) => `${e.id} ${iso(e.date)}${e.until ? `..${iso(e.until)}` : ""}${e.expected ? " ?" : ""}`);

describe("islamicYear", () => {
  // Bangladesh announced 1 Ramadan 1447 for 19 February 2026; its other months begin a day after Umm al-Qura's.
  const dhaka = islamicYear(1447, BD) ?? [];

  it("puts Ramadan's days on the announced start, and the rest a day after Umm al-Qura, as expected", () => {
    const nights = listed(
      dhaka.filter((e) => e.kind === "night" || e.kind === "noFast" || e.kind === "monthStart"),
    );
    // Nights carry the civil date of their evening: with 1 Ramadan on 19 February, 21 Ramadan is
    // 11 March, so its night is listed on 10 March.
    expect(nights).toEqual([
      "miraj 2026-01-16 ?",
      "barat 2026-02-03 ?",
      "ramadan1 2026-02-19",
      "qadr 2026-03-10",
      "qadr 2026-03-12",
      "qadr 2026-03-14",
      "qadr27 2026-03-16",
      "qadr 2026-03-18",
      "eidFitr 2026-03-21 ?",
      "dhulHijjah1 2026-05-19 ?",
      "eidAdha 2026-05-28 ?",
      "tashreeq 2026-05-29 ?",
      "tashreeq 2026-05-30 ?",
      "tashreeq 2026-05-31 ?",
    ]);
    expect(listed(dhaka.filter((e) => ["tasua", "ashura", "arafah", "shawwalSix"].includes(e.id)))).toEqual([
      "tasua 2025-07-05 ?",
      "ashura 2025-07-06 ?",
      "shawwalSix 2026-03-22..2026-04-18 ?",
      "arafah 2026-05-27 ?",
    ]);
  });

  it("dates every entry by the place's own Hijri dates: a night on the evening before its date", () => {
    for (const e of dhaka) {
      const evening = e.kind === "night" ? 1 : 0;
      const { year, month, day } = addDays(e.date.year, e.date.month, e.date.day, evening);
      expect(hijriOf(utcMidnightMs(year, month, day), true, 0, TABLE), e.id).toEqual(e.hijri);
    }
  });

  it("has the Ayyam al-Bid of every month but Ramadan, and not on the last day of Tashreeq", () => {
    const bid = dhaka.filter((e) => e.id === "ayyamBid");
    const perMonth = new Map<number, number[]>();
    for (const e of bid) perMonth.set(e.hijri.month, [...(perMonth.get(e.hijri.month) ?? []), e.hijri.day]);
    for (const month of [1, 2, 3, 4, 5, 6, 7, 8, 10, 11]) expect(perMonth.get(month)).toEqual([13, 14, 15]);
    expect(perMonth.get(9)).toBeUndefined();
    expect(perMonth.get(12)).toEqual([14, 15]);
  });

  // Here the mark depends on the month alone: months 9, 10 and 12 get it, so Sha'ban and Muharram
  // appear without.
  it("follows Umm al-Qura away from Bangladesh, with the months that wait on the moon expected", () => {
    const makkah = islamicYear(1447, ELSEWHERE) ?? [];
    const pick = (id: string) => listed(makkah.filter((e) => e.id === id));
    expect(pick("ramadan1")).toEqual(["ramadan1 2026-02-18 ?"]);
    expect(pick("qadr27")).toEqual(["qadr27 2026-03-15 ?"]);
    expect(pick("barat")).toEqual(["barat 2026-02-02"]);
    expect(pick("ashura")).toEqual(["ashura 2025-07-05"]);
    expect(pick("arafah")).toEqual(["arafah 2026-05-26 ?"]);
  });

  it("gives the Hijri years the table covers whole", () => {
    expect(hijriTableYears(TABLE)).toEqual({ first: 1356, last: 1500 });
    // The table holds one more entry than it has months, so a single entry covers no month at all.
    expect(hijriTableYears([0])).toBeNull();
  });
});

describe("islamicDaysOn", () => {
  const on = (y: number, m: number, d: number, r = BD) => islamicDaysOn(date(y, m, d), r).map((e) => e.id);

  // Eid, Tashreeq and Ramadan suppress the weekly fast even when the weekday matches. The night of
  // 15 Sha'ban shows on 3 February, after that date's own fast, and is not repeated on the 4th.
  it.each([
    ["Eid al-Adha on a Thursday", date(2026, 5, 28), ["eidAdha"]],
    ["a day of Tashreeq on a Monday", date(2025, 6, 9), ["tashreeq"]],
    ["a Monday in Ramadan", date(2026, 2, 23), []],
    ["the evening of 14 Sha'ban", date(2026, 2, 3), ["ayyamBid", "barat"]],
    ["15 Sha'ban itself", date(2026, 2, 4), ["ayyamBid"]],
    ["Arafah on a Wednesday", date(2026, 5, 27), ["arafah"]],
    ["an ordinary Thursday", date(2026, 1, 8), ["thursday"]],
  ])("%s: %j", (_, d, ids) => {
    expect(on(d.year, d.month, d.day)).toEqual(ids);
  });

  it("gives a day inside the Shawwal window the whole window", () => {
    // 10 April is 21 Shawwal here, so the window's start is found by going back 19 days to 2
    // Shawwal, 22 March; its end is the month's last day.
    const window = islamicDaysOn(date(2026, 4, 10), BD).find((e) => e.id === "shawwalSix");
    expect(window && listed([window])).toEqual(["shawwalSix 2026-03-22..2026-04-18 ?"]);
  });
});
