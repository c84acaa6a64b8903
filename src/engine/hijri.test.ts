/*
 * Pins the conversions between instants and Hijri dates in both directions, from fixed dates up to
 * sweeps over a century or more. The expectations build on one another: the tabular calendar is
 * checked against ICU, then serves as the expected value where the Umm al-Qura table does not
 * reach, and Umm al-Qura dates in turn are the expected value for Bangladesh away from its
 * announced months. The table is read once from the public assets and shared by the tests, so a
 * change to its month starts, or to the announced rows, can change which dates are right here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { utcMidnightMs } from "./civil-date";
import { hijriDateToCivil, hijriMonthStart, hijriOf, tabularHijri, ummAlQuraDate } from "./hijri";

const TABLE: readonly number[] = JSON.parse(
  readFileSync(new URL("../../public/assets/data/ummalqura.json", import.meta.url), "utf8"),
);
const DAY_MS = 86_400_000;
const ms = (y: number, m: number, d: number) => utcMidnightMs(y, m, d);
const h = (year: number, month: number, day: number) => ({ year, month, day });

/** The table with the start of Hijri (year, month) moved by `days`. */
function withMovedStart(year: number, month: number, days: number): number[] {
  // A copy, because the other tests read the same TABLE.
  const copy = [...TABLE];
  // Twelve entries a year from Muharram 1356: Sha'ban 1448 is (1448 - 1356) * 12 + 8 - 1 = 1111.
  const i = (year - 1356) * 12 + month - 1;
  copy[i] = (copy[i] ?? 0) + days;
  return copy;
}

// The loops over every day of a century or more take about a second alone and several on a machine under
// load: they get room beyond the default five seconds rather than fewer days.
const EVERY_DAY_TIMEOUT_MS = 30_000;

describe("tabularHijri", () => {
  // The second row is the last millisecond of the same UTC day, so the time of day must not
  // matter. The third is the calendar's first day: its Julian day number 1,948,440 gives cycle 1
  // and year 1 within it, hence year 30 + 1 - 30 = 1.
  it.each([
    [ms(2000, 1, 1), h(1420, 9, 24)],
    [ms(2000, 1, 1) + DAY_MS - 1, h(1420, 9, 24)],
    [ms(622, 7, 19), h(1, 1, 1)],
  ])("%i is %o", (t, expected) => {
    expect(tabularHijri(t)).toEqual(expected);
  });

  it(
    "agrees with ICU's islamic-civil calendar on every day from 1900 to 2200",
    () => {
      const icu = new Intl.DateTimeFormat("en-u-ca-islamic-civil", {
        timeZone: "UTC",
        year: "numeric",
        month: "numeric",
        day: "numeric",
      });
      for (let t = ms(1900, 1, 1); t < ms(2200, 1, 1); t += DAY_MS) {
        const parts = Object.fromEntries(icu.formatToParts(t).map((p) => [p.type, p.value]));
        const date = tabularHijri(t);
        // Compared by hand so that a mismatch stops the sweep with the day and both calendars'
        // readings in the message.
        if (
          date.year !== Number(parts.year) ||
          date.month !== Number(parts.month) ||
          date.day !== Number(parts.day)
        ) {
          expect.fail(`${new Date(t).toISOString()}: ${JSON.stringify(date)}, ICU ${icu.format(t)}`);
        }
      }
    },
    EVERY_DAY_TIMEOUT_MS,
  );
});

describe("ummAlQuraDate", () => {
  // The last two rows are the table's edges: its first start, and the day before its closing
  // start. That day falls in element 1739, so the year is 1356 + 144 = 1500 and the month 11 + 1 =
  // 12.
  it.each([
    // The official Umm al-Qura calendar opens Ramadan 1447 on 2026-02-18.
    [ms(2026, 2, 18), h(1447, 9, 1)],
    [ms(2026, 2, 19), h(1447, 9, 2)],
    [ms(2026, 2, 19) + DAY_MS - 1, h(1447, 9, 2)],
    [ms(1937, 3, 14), h(1356, 1, 1)],
    [ms(2077, 11, 16), h(1500, 12, 30)],
  ])("reads %i from the table as %o", (t, expected) => {
    expect(ummAlQuraDate(t, TABLE)).toEqual(expected);
  });

  // The closing start itself is already outside, since the last element opens no month of its own.
  it.each([
    ["before the table", ms(1937, 3, 13)],
    ["on its closing start", ms(2077, 11, 17)],
    ["after it", ms(2100, 6, 1)],
  ])("is tabular %s", (_, t) => {
    expect(ummAlQuraDate(t, TABLE)).toEqual(tabularHijri(t));
  });

  // A single start would be both first and last, so no day could lie between them; an empty table
  // has neither.
  it.each([[[]], [[20500]]])("ignores a table of fewer than two starts (%o)", (table) => {
    expect(ummAlQuraDate(ms(2026, 2, 19), table)).toEqual(tabularHijri(ms(2026, 2, 19)));
  });
});

describe("hijriOf", () => {
  it.each([
    ["first day of the Ramadan row", ms(2026, 2, 19), h(1447, 9, 1)],
    ["the day before it, a day behind Umm al-Qura", ms(2026, 2, 18), h(1447, 8, 29)],
    ["day 30, as the next row is not Shawwal", ms(2026, 3, 20), h(1447, 9, 30)],
    ["past day 30, Umm al-Qura of the day before", ms(2026, 3, 21), ummAlQuraDate(ms(2026, 3, 20), TABLE)],
    ["day 30 before the Rajab row", ms(2026, 12, 11), h(1448, 6, 30)],
    ["the Rajab row", ms(2026, 12, 12), h(1448, 7, 1)],
    ["29 Rajab", ms(2027, 1, 9), h(1448, 7, 29)],
    // Umm al-Qura is already in Sha'ban on 2027-01-09, so the last row's month has no 30th day.
    ["30 days after the last row", ms(2027, 1, 10), h(1448, 8, 1)],
    ["far from the rows", ms(2030, 1, 1), ummAlQuraDate(ms(2029, 12, 31), TABLE)],
  ])("in Bangladesh, %s", (_, t, expected) => {
    expect(hijriOf(t, true, 0, TABLE)).toEqual(expected);
  });

  it("gives the last row a 30th day when Umm al-Qura, a day behind, is still in its month", () => {
    // Sha'ban now opens on 2027-01-11 instead of 2027-01-09. On 2027-01-10, 29 days after the
    // Rajab row, Umm al-Qura of the day before is thus still in Rajab and day 30 stands. A day
    // later the row no longer applies and the previous-day rule takes over.
    const lateShaban = withMovedStart(1448, 8, 2);
    expect(hijriOf(ms(2027, 1, 10), true, 0, lateShaban)).toEqual(h(1448, 7, 30));
    expect(hijriOf(ms(2027, 1, 11), true, 0, lateShaban)).toEqual(ummAlQuraDate(ms(2027, 1, 10), lateShaban));
  });

  it("outside Bangladesh is the Umm al-Qura date of the same day", () => {
    expect(hijriOf(ms(2026, 2, 19), false, 0, TABLE)).toEqual(h(1447, 9, 2));
  });

  it.each([
    ["Bangladesh rows", true, ms(2026, 2, 1)],
    ["Bangladesh, previous-day rule", true, ms(2030, 1, 1)],
    ["Umm al-Qura", false, ms(2026, 2, 1)],
    ["tabular", false, ms(2090, 1, 1)],
  ])("with shift +1 or -1 gives the date of the next or previous day (%s)", (_, bangladesh, from) => {
    // From 2026-02-01, 400 days run past all the announced rows, so the shift is also tried across
    // their starts and ends; the starting points in 2030 and 2090 lie beyond the rows and beyond
    // the table.
    for (let t = from; t < from + 400 * DAY_MS; t += DAY_MS) {
      expect(hijriOf(t, bangladesh, 1, TABLE)).toEqual(hijriOf(t + DAY_MS, bangladesh, 0, TABLE));
      expect(hijriOf(t, bangladesh, -1, TABLE)).toEqual(hijriOf(t - DAY_MS, bangladesh, 0, TABLE));
    }
  });
});

describe("the Hijri conversions on an instant that is not a time", () => {
  // Unchecked, NaN would run through the arithmetic and come out as a date made of NaN.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuse %d with a RangeError", (instant) => {
    expect(() => tabularHijri(instant)).toThrow(RangeError);
    expect(() => ummAlQuraDate(instant, TABLE)).toThrow("not a finite time");
    expect(() => hijriOf(instant, true, 0, TABLE)).toThrow("not a finite time");
    expect(() => hijriMonthStart(1447, 9, 0, false, instant, TABLE)).toThrow("not a finite time");
  });
});

describe("hijriMonthStart", () => {
  // The hint of 2026-06-01 lies after some of these starts and before others (103 days after the
  // first of Ramadan elsewhere, 223 before that of Sha'ban in Bangladesh), so the search has to
  // work in both directions.
  it.each([
    [1447, 9, true, ms(2026, 2, 19)],
    [1447, 9, false, ms(2026, 2, 18)],
    [1448, 7, true, ms(2026, 12, 12)],
    [1448, 8, true, ms(2027, 1, 10)],
  ])("%i-%i (Bangladesh %s) starts at %i", (year, month, bangladesh, expected) => {
    expect(hijriMonthStart(year, month, 0, bangladesh, ms(2026, 6, 1), TABLE)).toBe(expected);
  });

  it("finds nothing beyond 400 days of the hint", () => {
    // The start, 2026-02-19, is 681 days before this hint, while the search goes back 400.
    expect(hijriMonthStart(1447, 9, 0, true, ms(2028, 1, 1), TABLE)).toBeNull();
  });
});

describe("hijriDateToCivil", () => {
  it("puts 1 Ramadan 1447 on 2026-02-19 in Bangladesh, as Umm al-Qura is still in Sha'ban on 2026-02-17", () => {
    expect(ummAlQuraDate(ms(2026, 2, 17), TABLE).month).toBe(8);
    expect(hijriDateToCivil(1447, 9, 1, true, 0, TABLE)).toEqual({ year: 2026, month: 2, day: 19 });
  });

  // These fail at different points. Days 0, 1.5, 31, 60 and 366 are refused before any search;
  // month 13 is searched for and never met; a 30th the month lacks is found out by reading the
  // candidate back. For 30 Rajab that candidate is 2027-01-10, which reads as 1 Sha'ban.
  it.each([
    ["30 Rajab 1448 in Bangladesh", 1448, 7, 30, true],
    ["30 Jumada al-Thani 1448 elsewhere, a 29-day month", 1448, 6, 30, false],
    ["day 31", 1447, 9, 31, false],
    ["day 60, which lies two months on", 1447, 9, 60, false],
    ["day 366, which lies in the next year's Ramadan", 1447, 9, 366, true],
    ["day 1.5", 1447, 9, 1.5, false],
    ["day 0", 1447, 9, 0, false],
    ["month 13", 1447, 13, 1, false],
  ])("has no date for %s", (_, year, month, day, bangladesh) => {
    expect(hijriDateToCivil(year, month, day, bangladesh, 0, TABLE)).toBeNull();
  });

  it("moves with the shift", () => {
    // A shift of +1 makes a day read as the next one, so the month opens a civil day earlier: the
    // 18th, not the 19th.
    expect(hijriDateToCivil(1447, 9, 1, true, 1, TABLE)).toEqual({ year: 2026, month: 2, day: 18 });
  });

  it.each([
    ["Bangladesh", true],
    ["elsewhere", false],
  ])(
    "round-trips every day from 1950 to 2100 with no day skipped or repeated inside a month (%s)",
    (_, bd) => {
      // The day before the range, so that the first day of the loop has a predecessor to follow on
      // from.
      let previous = hijriOf(ms(1949, 12, 31), bd, 0, TABLE);
      for (let t = ms(1950, 1, 1); t <= ms(2100, 12, 31); t += DAY_MS) {
        const date = hijriOf(t, bd, 0, TABLE);
        const sameMonth = date.year === previous.year && date.month === previous.month;
        // Counting months as year * 12 + month carries over the year's end: 1447-12 gives 17376
        // and 1448-1 gives 17377. A month may close after day 29 or 30.
        const nextMonth =
          date.day === 1 &&
          previous.day >= 29 &&
          date.year * 12 + date.month === previous.year * 12 + previous.month + 1;
        if (!(sameMonth ? date.day === previous.day + 1 : nextMonth)) {
          expect.fail(
            `${JSON.stringify(previous)} then ${JSON.stringify(date)} on ${new Date(t).toISOString()}`,
          );
        }
        // This also catches a month that runs to day 31, which the step check above would let
        // through: the conversion back returns null for it.
        const back = hijriDateToCivil(date.year, date.month, date.day, bd, 0, TABLE);
        if (back === null || utcMidnightMs(back.year, back.month, back.day) !== t) {
          expect.fail(
            `${JSON.stringify(date)} of ${new Date(t).toISOString()} maps back to ${JSON.stringify(back)}`,
          );
        }
        previous = date;
      }
    },
    EVERY_DAY_TIMEOUT_MS,
  );
});
