/*
 * Checks the printed month and Ramadan tables cell by cell, and the file names they are saved
 * under, against literal texts in English and Bengali. Small helpers compute the rows for a place
 * from the loaded data and hand them to the table builders, as a caller would. Language, clock
 * style and Sehri margin are not arguments: the builders read them from the shared app state, so a
 * test has to set them before it builds a table.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { WEBSITE_HOST } from "../../core/build-settings";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { ramadanDates, ramadanSpanOfYear } from "../../core/ramadan-span";
import { timesForDate } from "../../core/schedule";
import { loadShippedData } from "../../core/startup";
import { hijriSpanOfRows, monthRows } from "../../features/calendar/month-model";
import { FileAssets } from "../../platform/node/file-assets";
import { fileNamePart, monthlyTimetable, type RamadanRow, ramadanTimetable } from "./timetable-tables";

const DHAKA = DEFAULT_PLACE;
/**
 * The spread keeps Dhaka's time zone, so the footer still names Asia/Dhaka while the coordinates
 * give other times. The space in the English name exercises the hyphen in the file name.
 */
const SYLHET_SADAR: Place = {
  ...DEFAULT_PLACE,
  id: "u:sylhet:Sylhet Sadar",
  en: "Sylhet Sadar",
  bn: "সিলেট সদর",
  lat: 24.8949,
  lng: 91.8687,
};

beforeAll(async () => {
  await loadShippedData(new FileAssets());
});

// The app state outlives a test, so a leftover "bn" would break the English expectations that
// follow. Setting sehri to null brings back the default margin: one test sets 10 minutes and a
// later one expects 3.
afterEach(() => {
  appState.lang = "en";
  appState.h24 = false;
  appState.sehri = null;
});

/**
 * The same rows give both the Hijri span of the subtitle and the cells, so the two cannot
 * disagree.
 */
function march2025(place: Place = DHAKA) {
  const rows = monthRows(place, { year: 2025, month: 3 });
  return monthlyTimetable(place, 2025, 3, hijriSpanOfRows(rows), rows);
}

/**
 * todayIndex counts rows from 0, and −1 means that today is not in the table. A year without a
 * span throws here, so no test goes on with an empty table.
 */
function ramadan1447(todayIndex: number) {
  const span = ramadanSpanOfYear(DHAKA, 1447);
  if (!span) throw new Error("Ramadan 1447 not found");
  const rows: RamadanRow[] = ramadanDates(span).map((date, i) => ({
    ramadanDay: i + 1,
    date,
    times: timesForDate(DHAKA, date.year, date.month, date.day),
  }));
  return ramadanTimetable(DHAKA, 1447, rows, todayIndex);
}

/**
 * At almost 60° north, the June nights bring out both marks: times from the high-latitude rule and
 * an Isha past midnight. The zone matters as well, since the next-day check is made in the place's
 * own zone.
 */
const OSLO: Place = {
  ...DEFAULT_PLACE,
  id: "c:NO:Oslo",
  en: "Oslo",
  lat: 59.9127,
  lng: 10.7461,
  tz: "Europe/Oslo",
  cc: "NO",
};

describe("marks of the month's table", () => {
  it.each([
    [
      "en",
      "12:12⁺¹",
      "20 Fri†",
      "† times from the high-latitude rule   ·   ⁺¹ after midnight, in the next day's small hours.",
    ],
    [
      "bn",
      "১২:১২⁺¹",
      "২০ শুক্র†",
      "† উচ্চ অক্ষাংশের নিয়মে নির্ণীত সময়   ·   ⁺¹ মধ্যরাতের পর, পরের দিনের প্রথম প্রহরে।",
    ],
  ])(
    "in %s an Isha after midnight and a high-latitude day are marked, with a line of notes",
    (lang, isha, date, notes) => {
      appState.lang = lang;
      const rows = monthRows(OSLO, { year: 2025, month: 6 });
      const table = monthlyTimetable(OSLO, 2025, 6, hijriSpanOfRows(rows), rows);
      // Rows start at day 1, so index 19 is 20 June, a Friday. Cell 7 is Isha, after date, Hijri
      // day and five other times; a jamaat column before it would shift that position.
      const friday = table.rows[19] ?? [];
      expect([friday[0], friday[7]]).toEqual([date, isha]);
      expect(table.notes).toBe(notes);
    },
  );

  it("a month with neither has no marks and no notes", () => {
    const table = march2025();
    expect(table.notes).toBe("");
    expect(table.rows.flat().join("")).not.toMatch(/[†⁺]/);
  });
});

describe("file names", () => {
  // Each refused character becomes one hyphen, without merging. In the GPS name only the space is
  // replaced, so the hyphen before 90.4111 is not a minus sign.
  it.each([
    ["Dhaka", "dhaka"],
    ["Sylhet Sadar", "sylhet-sadar"],
    ["Cox's Bazar", "cox's-bazar"],
    ["23.7115, 90.4111", "23.7115,-90.4111"],
    ["a/b\\c:d", "a-b-c-d"],
  ])("%s gives %s", (en, part) => {
    expect(fileNamePart({ en })).toBe(part);
  });

  it("a long name is cut to whole characters within 200 bytes, so the file's name stays within 255", () => {
    // The three texts take 1, 3 and 4 bytes a character in UTF-8. The cut leaves 200 letters, 66
    // Bengali characters (198 bytes) and 50 emoji, whose string length is 100.
    for (const en of ["x".repeat(1000), "ঢাকা".repeat(100), "🕌".repeat(100)]) {
      const part = fileNamePart({ en });
      expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(200);
      expect(en.startsWith(part) && part.length > 40).toBe(true);
      // No character cut in half: the text survives UTF-8 unchanged.
      expect(new TextDecoder().decode(new TextEncoder().encode(part))).toBe(part);
    }
  });

  it("stay in English whatever the language", () => {
    appState.lang = "bn";
    expect(march2025(SYLHET_SADAR).fileName).toBe("prayer-times-sylhet-sadar-2025-03");
    expect(ramadan1447(-1).fileName).toBe("ramadan-1447-dhaka");
  });
});

describe("monthly timetable", () => {
  it("has the title, subtitle, headings, weights and footer in English", () => {
    const table = march2025();
    expect(table.title).toBe("Prayer times · Dhaka · March 2025");
    // March 2025 touches three Hijri months, from 29 Sha'ban to 1 Shawwal, but the span names just
    // the first and the last.
    expect(table.subtitle).toBe(
      "Sha'ban – Shawwal 1446 AH · Islamic Foundation Bangladesh (Karachi 18°, 18° + precaution)",
    );
    expect(table.headings).toEqual(["Date", "Hijri", "Fajr", "Sunrise", "Dhuhr", "Asr", "Maghrib", "Isha"]);
    expect(table.weights).toEqual([3, 2, 2, 2, 2, 2, 2, 2]);
    expect(table.footer).toBe(
      `Vornatic Ovra · ${WEBSITE_HOST} · times in local time (Asia/Dhaka); Fridays highlighted · * night of worship (begins that evening) · × Eid or Tashreeq: no fasting · ° month begins`,
    );
  });

  it("lists every day with its Hijri day, the marks of its Islamic days, and six times without suffix", () => {
    const table = march2025();
    expect(table.rows).toHaveLength(31);
    expect(table.rows[0]).toEqual(["1 Sat", "29", "5:07", "6:20", "12:15", "4:23", "6:03", "7:19"]);
    // 1 Ramadan 1446 is 2 March in Bangladesh, its 27th night begins on the 27th, Eid al-Fitr is the 31st.
    expect(table.rows.map((row) => row[1]).filter((cell) => /\D$/.test(cell ?? ""))).toEqual([
      "1°",
      "20*",
      "22*",
      "24*",
      "26*",
      "28*",
      "1×",
    ]);
  });

  it("highlights the Fridays", () => {
    // These are row indices from 0, not dates: 6 stands for 7 March.
    expect([...march2025().highlighted]).toEqual([6, 13, 20, 27]);
  });

  it("writes Bengali with Bengali digits, and the 24-hour clock when chosen", () => {
    appState.lang = "bn";
    appState.h24 = true;
    const table = march2025(SYLHET_SADAR);
    expect(table.title).toBe("নামাজের সময়সূচি · সিলেট সদর · মার্চ ২০২৫");
    expect(table.subtitle.startsWith("শাবান – শাওয়াল ১৪৪৬ হিজরি · ")).toBe(true);
    expect(table.headings).toEqual(["তারিখ", "হিজরি", "ফজর", "সূর্যোদয়", "যোহর", "আসর", "মাগরিব", "এশা"]);
    expect(table.rows[3]?.[0]).toBe("৪ মঙ্গল");
    // Cell 6 is Maghrib, six minutes before Dhaka's 6:03 on the same day.
    expect(table.rows[0]?.[6]).toBe("১৭:৫৭");
    expect(table.footer).toBe(
      `Vornatic Ovra · ${WEBSITE_HOST} · স্থানীয় সময় (Asia/Dhaka); শুক্রবার চিহ্নিত · * ইবাদতের রাত (সেদিন সন্ধ্যা থেকে) · × ঈদ বা তাশরিক: রোজা নয় · ° মাস শুরু`,
    );
  });
});

describe("Ramadan timetable", () => {
  it("has the title, subtitle with the Sehri margin, headings, weights and footer", () => {
    appState.sehri = 10;
    const table = ramadan1447(-1);
    expect(table.title).toBe("Ramadan 1447 · Sehri and Iftar · Dhaka");
    expect(table.subtitle).toBe(
      "Islamic Foundation Bangladesh (Karachi 18°, 18° + precaution) · Sehri ends 10 min before Fajr",
    );
    expect(table.headings).toEqual(["Ramadan", "Date", "Day", "Sehri ends", "Fajr", "Iftar"]);
    expect(table.weights).toEqual([2, 3, 3, 3, 3, 3]);
    expect(table.footer).toBe(`Vornatic Ovra · ${WEBSITE_HOST} · dates depend on moon sighting`);
  });

  it("lists the days with short month, full weekday and times with suffix", () => {
    const table = ramadan1447(-1);
    expect(table.rows).toHaveLength(30);
    expect(table.rows[0]).toEqual(["1", "19 Feb", "Thursday", "5:12 AM", "5:15 AM", "5:58 PM"]);
    expect(table.rows[29]?.slice(0, 3)).toEqual(["30", "20 Mar", "Friday"]);
  });

  it("highlights today's row during Ramadan and none before it", () => {
    // Index 4 is the fifth day of Ramadan.
    expect([...ramadan1447(4).highlighted]).toEqual([4]);
    expect([...ramadan1447(-1).highlighted]).toEqual([]);
  });

  it("writes Bengali with the full month name", () => {
    appState.lang = "bn";
    const table = ramadan1447(0);
    expect(table.title).toBe("রমজান ১৪৪৭ · সেহরি ও ইফতার · ঢাকা");
    expect(table.subtitle.endsWith(" · ফজরের ৩ মিনিট আগে সেহরি শেষ")).toBe(true);
    expect(table.headings).toEqual(["রমজান", "তারিখ", "বার", "সেহরি শেষ", "ফজর", "ইফতার"]);
    expect(table.rows[0]).toEqual(["১", "১৯ ফেব্রুয়ারি", "বৃহস্পতিবার", "৫:১২ ভোর", "৫:১৫ ভোর", "৫:৫৮ বিকেল"]);
  });
});
