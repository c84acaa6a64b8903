/*
 * Checks the date view's model without rendering: its bounds and parsing, the quick picks, the way
 * back from Hijri dates, and the texts on the card. Expected dates are fixed real ones, so they
 * rest on the Hijri table loaded at the start and on the place. Language, place and clock are
 * shared state that tests change freely and that is put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { setClock } from "../../core/clock";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { FileAssets } from "../../platform/node/file-assets";
import {
  buildAnyDateModel,
  canGoBack,
  canGoForward,
  dateCardSubtitle,
  dateCardTitle,
  eidWindowText,
  nextFriday,
  parseIsoDate,
  quickPicks,
  resolveHijriPick,
} from "./any-date-model";

const DHAKA = DEFAULT_PLACE;
/**
 * Everything not listed comes from Dhaka. The country code matters most here, since any value but
 * "BD" leaves the Bengali date off the card.
 */
const MAKKAH: Place = {
  ...DHAKA,
  id: "c:SA:Makkah",
  en: "Makkah",
  lat: 21.42,
  lng: 39.83,
  tz: "Asia/Riyadh",
  cc: "SA",
};

// Loaded once, before the tests that turn Hijri dates into civil ones.
beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
});

// Without this, a test that switches to Bengali or to Makkah would change the results of those
// after it.
afterEach(() => {
  appState.lang = "en";
  appState.hijriShift = 0;
  appState.place = DHAKA;
  setClock(null);
});

describe("bounds", () => {
  // The last two rows lie outside the bounds: from there only the step towards the range is
  // allowed.
  it.each([
    [{ year: 1950, month: 1, day: 1 }, false, true],
    [{ year: 1950, month: 1, day: 2 }, true, true],
    [{ year: 2100, month: 12, day: 30 }, true, true],
    [{ year: 2100, month: 12, day: 31 }, true, false],
    [{ year: 1949, month: 6, day: 1 }, false, true],
    [{ year: 2101, month: 1, day: 1 }, true, false],
  ])("on %o back is %s and forward %s", (date, back, forward) => {
    expect(canGoBack(date)).toBe(back);
    expect(canGoForward(date)).toBe(forward);
  });

  // 30 February has the right shape but is no real day, while "20250307" already fails the
  // pattern.
  it.each([
    ["2025-03-07", { year: 2025, month: 3, day: 7 }],
    ["1950-01-01", { year: 1950, month: 1, day: 1 }],
    ["2100-12-31", { year: 2100, month: 12, day: 31 }],
    ["1949-12-31", null],
    ["2101-01-01", null],
    ["2025-02-30", null],
    ["", null],
    ["20250307", null],
  ])("the date field's %j gives %o", (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });
});

describe("quick picks", () => {
  // With Sunday counted as 7, the step is (12 - weekday) % 7, and 0 becomes 7. Friday (5) gives 0,
  // so 7 days; Thursday (4) gives 1; Saturday (6) gives 6; Sunday gives 5.
  it.each([
    // Friday → a week on; Thursday → tomorrow; Saturday and Sunday → the coming Friday
    [
      { year: 2025, month: 3, day: 7 },
      { year: 2025, month: 3, day: 14 },
    ],
    [
      { year: 2025, month: 3, day: 6 },
      { year: 2025, month: 3, day: 7 },
    ],
    [
      { year: 2025, month: 3, day: 8 },
      { year: 2025, month: 3, day: 14 },
    ],
    [
      { year: 2025, month: 3, day: 9 },
      { year: 2025, month: 3, day: 14 },
    ],
    [
      { year: 2025, month: 12, day: 31 },
      { year: 2026, month: 1, day: 2 },
    ],
  ])("the next Friday after %o is %o", (today, friday) => {
    expect(nextFriday(today)).toEqual(friday);
  });

  it("offers nine picks in order and finds the Islamic days from today on", () => {
    // 10:00 on 19 February 2026 in Dhaka: 1 Ramadan 1447 there.
    setClock({ now: () => Date.UTC(2026, 1, 19, 4) });
    // Must name the same day as the clock above: the first three picks use this argument, while
    // the Islamic ones are given only a Hijri month and day.
    const today = { year: 2026, month: 2, day: 19 };
    const picks = quickPicks(today);
    expect(picks.map((p) => p.label)).toEqual([
      "Today",
      "Tomorrow",
      "Next Friday",
      "1 Ramadan",
      "27 Ramadan",
      "Eid al-Fitr",
      "Eid al-Adha",
      "Ashura",
      "15 Sha'ban",
    ]);
    // The dates are computed here, not in quickPicks, so the clock must still be set.
    const dates = Object.fromEntries(picks.map((p) => [p.id, p.date()]));
    expect(dates.today).toEqual(today);
    expect(dates.tomorrow).toEqual({ year: 2026, month: 2, day: 20 });
    // 19 February 2026 is a Thursday, so tomorrow and the next Friday are the same day.
    expect(dates.friday).toEqual({ year: 2026, month: 2, day: 20 });
    // The search counts today itself, or this would land a year later.
    expect(dates.ramadan1).toEqual(today);
    expect(dates.ramadan27).toEqual({ year: 2026, month: 3, day: 17 });
    expect(dates.eidFitr).toEqual({ year: 2026, month: 3, day: 21 });
    for (const id of ["eidAdha", "ashura", "shaban15"]) {
      const date = dates[id];
      // A missing date stays null and fails the comparison.
      expect(date && Date.UTC(date.year, date.month - 1, date.day)).toBeGreaterThan(Date.UTC(2026, 1, 19));
    }
  });

  it("has Bengali labels", () => {
    appState.lang = "bn";
    // Labels are fixed when the picks are built, so the language has to be set before the call.
    expect(quickPicks({ year: 2026, month: 2, day: 19 }).map((p) => p.label)).toEqual([
      "আজ",
      "আগামীকাল",
      "পরের শুক্রবার",
      "১ রমজান",
      "২৭ রমজান",
      "ঈদুল ফিতর",
      "ঈদুল আজহা",
      "আশুরা",
      "১৫ শাবান",
    ]);
  });
});

describe("resolveHijriPick", () => {
  it("shows the civil date of a Hijri date of the current place", () => {
    expect(resolveHijriPick(1447, 9, 1)).toEqual({ date: { year: 2026, month: 2, day: 19 }, toast: null });
    // resolveHijriPick takes no place; it follows the one in the app state, where this Ramadan
    // starts a day earlier.
    appState.place = MAKKAH;
    expect(resolveHijriPick(1447, 9, 1)).toEqual({ date: { year: 2026, month: 2, day: 18 }, toast: null });
  });

  it("falls back from the 30th of a 29-day month to the 29th, saying so", () => {
    // Ramadan 1446 had 29 days in Bangladesh: 2 to 30 March 2025.
    expect(resolveHijriPick(1446, 9, 30)).toEqual({
      date: { year: 2025, month: 3, day: 30 },
      toast: "This Hijri month has only 29 days; showing the 29th.",
    });
    appState.lang = "bn";
    expect(resolveHijriPick(1446, 9, 30).toast).toBe("এই হিজরি মাস ২৯ দিনের; ২৯ তারিখ দেখানো হচ্ছে।");
  });

  it("refuses a date after 2100", () => {
    // 1525 is the last year on the wheel, so the sheet can really produce this pick.
    expect(resolveHijriPick(1525, 12, 10)).toEqual({ date: null, toast: "Could not find this date." });
    appState.lang = "bn";
    expect(resolveHijriPick(1525, 12, 10).toast).toBe("এই তারিখ পাওয়া যায়নি।");
  });
});

describe("buildAnyDateModel", () => {
  it("names the Eid prayer on the two Eid days only", () => {
    const adha = resolveHijriPick(1447, 12, 10).date;
    // Narrows the type for the calls below and stops with a clear message.
    if (adha === null) throw new Error("no 10 Dhul Hijjah 1447");
    expect(buildAnyDateModel(DHAKA, { year: 2026, month: 3, day: 21 }).eidTitle).toBe("Eid al-Fitr prayer");
    // The eve of Eid, still Ramadan, must have no title.
    expect(buildAnyDateModel(DHAKA, { year: 2026, month: 3, day: 20 }).eidTitle).toBeNull();
    expect(buildAnyDateModel(DHAKA, adha).eidTitle).toBe("Eid al-Adha prayer");
    appState.lang = "bn";
    expect(buildAnyDateModel(DHAKA, adha).eidTitle).toBe("ঈদুল আজহার নামাজ");
  });

  it("puts the Bengali date on the card only in Bangladesh", () => {
    const date = { year: 2025, month: 4, day: 14 };
    const dhaka = buildAnyDateModel(DHAKA, date);
    expect(dateCardTitle(dhaka)).toBe("Monday, 14 April 2025");
    expect(dateCardSubtitle(DHAKA, dhaka)).toBe("15 Shawwal 1446 AH · 1 Boishakh 1432 BS");
    const makkah = buildAnyDateModel(MAKKAH, date);
    expect(dateCardSubtitle(MAKKAH, makkah)).toBe("16 Shawwal 1446 AH");
  });

  it("gives the Eid window from Ishraq to the start of the midday forbidden time, period words on both", () => {
    const model = buildAnyDateModel(DHAKA, { year: 2026, month: 3, day: 21 });
    // The midday window may start on either side of 12:00, hence the two patterns.
    expect(eidWindowText(model.times, DHAKA.tz)).toMatch(/^6:\d\d AM – 11:\d\d AM$|^6:\d\d AM – 12:\d\d PM$/);
    // Index 1 is the midday window and its first entry the start, six minutes before noon in
    // milliseconds.
    expect(model.times.forbidden[1]?.[0]).toBe(model.times.times.noon - 6 * 60_000);
  });
});
