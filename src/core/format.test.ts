/*
 * Checks the texts shown to the user: times, durations, dates and names, in English and Bengali.
 * The formatters take language and clock format from the shared app state at each call, so a test
 * sets them first, mostly through speak, and the hook restores the defaults. Most time tests build
 * their instant with dhaka, which fixes the date and takes a Dhaka clock time. Expected texts are
 * written out in full, not computed by the code under test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { methodById } from "../engine/methods";
import { PRAYER_KEYS } from "../engine/types";
import { appState } from "./app-state";
import {
  asrSchoolText,
  bengaliDayPart,
  formatDate,
  formatDuration,
  formatTime,
  methodName,
  monthName,
  placeName,
  prayerName,
  weekdayName,
} from "./format";
import { LocalText, localiseDigits, t } from "./local-text";
import { DEFAULT_PLACE } from "./place";

const processZone = process.env.TZ;

afterEach(() => {
  appState.lang = "en";
  appState.h24 = false;
  // An unset TZ has to be deleted: assigning undefined to an environment variable in Node stores
  // the text "undefined".
  if (processZone === undefined) delete process.env.TZ;
  else process.env.TZ = processZone;
});

/**
 * Sets both settings together. Leaving out h24 goes back to the 12-hour form, so a later
 * speak("en") also ends a 24-hour setting.
 */
function speak(lang: "en" | "bn", h24 = false): void {
  appState.lang = lang;
  appState.h24 = h24;
}

/** The instant that reads hour:minute on 7 March 2025 in Dhaka (UTC+6 all year). */
function dhaka(hour: number, minute: number, second = 0): number {
  // Date.UTC counts months from 0, so 2 is March. A Dhaka hour below 6 gives a negative UTC hour,
  // which rolls back a day: 5:07 becomes 23:07 UTC on 6 March.
  return Date.UTC(2025, 2, 7, hour - 6, minute, second);
}

describe("LocalText", () => {
  it("gives Bengali only for lang bn; any other value reads as English", () => {
    for (const [lang, expected] of [
      ["bn", "ফজর"],
      ["en", "Fajr"],
      ["fr", "Fajr"],
      ["", "Fajr"],
    ]) {
      appState.lang = lang ?? "";
      expect(LocalText("Fajr", "ফজর")).toBe(expected);
      expect(t("Fajr", "ফজর")).toBe(expected);
    }
  });
});

describe("localiseDigits", () => {
  // Only the digits 0 to 9 change; letters, dash, colon, minus and decimal point stay. Text
  // already in Bengali digits passes through unchanged, so localising a text twice does no harm.
  it.each([
    ["6:20 – 6:35 AM", "৬:২০ – ৬:৩৫ AM"],
    ["0123456789", "০১২৩৪৫৬৭৮৯"],
    ["ফজর ৫:০৭ ভোর", "ফজর ৫:০৭ ভোর"],
    ["Isha 12h", "Isha ১২h"],
    ["", ""],
    [2025, "২০২৫"],
    [-3.5, "-৩.৫"],
  ])("in Bengali %j gives %j", (value, expected) => {
    speak("bn");
    expect(localiseDigits(value)).toBe(expected);
  });

  it("leaves English unchanged, numbers as their decimal text", () => {
    expect(localiseDigits("6:20 – 6:35 AM")).toBe("6:20 – 6:35 AM");
    expect(localiseDigits(1.25)).toBe("1.25");
  });
});

describe("formatTime", () => {
  // Hours 0 and 12 both leave remainder 0 when divided by 12 and must read 12, while 13:30 reads
  // 1:30. The rows for 19:59 and 20:00 stand on either side of a change of the Bengali day-part
  // word.
  it.each([
    ["en", 0, 5, "12:05 AM"],
    ["en", 5, 7, "5:07 AM"],
    ["en", 11, 59, "11:59 AM"],
    ["en", 12, 0, "12:00 PM"],
    ["en", 13, 30, "1:30 PM"],
    ["en", 23, 59, "11:59 PM"],
    ["bn", 0, 5, "১২:০৫ রাত"],
    ["bn", 5, 7, "৫:০৭ ভোর"],
    ["bn", 12, 0, "১২:০০ দুপুর"],
    ["bn", 19, 59, "৭:৫৯ সন্ধ্যা"],
    ["bn", 20, 0, "৮:০০ রাত"],
  ] as const)("12-hour %s %i:%i gives %s", (lang, hour, minute, expected) => {
    speak(lang);
    expect(formatTime(dhaka(hour, minute), "Asia/Dhaka")).toBe(expected);
  });

  // Here the hour is padded too. The third argument makes no difference, because formatTime
  // returns the 24-hour text before it looks at period.
  it.each([
    ["en", 5, 7, "05:07"],
    ["en", 0, 5, "00:05"],
    ["en", 23, 59, "23:59"],
    ["bn", 5, 7, "০৫:০৭"],
    ["bn", 20, 0, "২০:০০"],
  ] as const)("24-hour %s %i:%i gives %s with no period word either way", (lang, hour, minute, expected) => {
    speak(lang, true);
    expect(formatTime(dhaka(hour, minute), "Asia/Dhaka")).toBe(expected);
    expect(formatTime(dhaka(hour, minute), "Asia/Dhaka", false)).toBe(expected);
  });

  it("a range starts without its period and ends with it", () => {
    // The word after the end time serves for both ends, so the start is asked for without one.
    const range = (tz: string) => `${formatTime(dhaka(6, 20), tz, false)} – ${formatTime(dhaka(6, 35), tz)}`;
    expect(range("Asia/Dhaka")).toBe("6:20 – 6:35 AM");
    speak("bn");
    expect(range("Asia/Dhaka")).toBe("৬:২০ – ৬:৩৫ সকাল");
  });

  it("reads each zone's own clock for the same instant", () => {
    const instant = dhaka(5, 7);
    expect(formatTime(instant, "Asia/Dhaka")).toBe("5:07 AM");
    expect(formatTime(instant, "Asia/Dacca")).toBe("5:07 AM");
    // The instant is 23:07 UTC on 6 March. Kolkata is 5 h 30 min ahead, which gives 4:37 the next
    // morning; London keeps UTC at this time of year.
    expect(formatTime(instant, "Asia/Kolkata")).toBe("4:37 AM");
    expect(formatTime(instant, "Europe/London")).toBe("11:07 PM");
    // An unknown zone name must still give a time, the UTC reading of 23:07, and not throw.
    expect(formatTime(instant, "No/Such_Zone")).toBe("11:07 PM");
  });

  it("follows language and clock format at every call", () => {
    // One instant serves all four calls, so a text remembered from an earlier setting would show
    // up as a wrong result.
    const instant = dhaka(17, 45);
    expect(formatTime(instant, "Asia/Dhaka")).toBe("5:45 PM");
    speak("bn");
    expect(formatTime(instant, "Asia/Dhaka")).toBe("৫:৪৫ বিকেল");
    speak("bn", true);
    expect(formatTime(instant, "Asia/Dhaka")).toBe("১৭:৪৫");
    speak("en");
    expect(formatTime(instant, "Asia/Dhaka")).toBe("5:45 PM");
  });

  it("drops the seconds of an instant inside a minute", () => {
    // Rounding to the nearest minute would show 5:08 here, and 12:00 AM of the next day for
    // 23:59:59.
    expect(formatTime(dhaka(5, 7, 59.999), "Asia/Dhaka")).toBe("5:07 AM");
    expect(formatTime(dhaka(23, 59, 59), "Asia/Dhaka")).toBe("11:59 PM");
  });

  it("crosses a daylight-saving change on the zone's own clock", () => {
    // London moved from GMT to BST at 01:00 UTC on 30 March 2025.
    expect(formatTime(Date.UTC(2025, 2, 30, 0, 59), "Europe/London")).toBe("12:59 AM");
    // Only one minute after the instant above, yet the clock jumps from 12:59 to 2:00, because the
    // hour from 1:00 does not exist in London that night.
    expect(formatTime(Date.UTC(2025, 2, 30, 1, 0), "Europe/London")).toBe("2:00 AM");
  });

  it.each([
    ["UTC", 23],
    ["America/New_York", 18],
    ["Pacific/Kiritimati", 13],
    ["Asia/Kolkata", 4],
  ])("a Dhaka time reads the same with the process in %s", (zone, processHour) => {
    process.env.TZ = zone;
    // Proves that the new TZ took effect in the running process; otherwise the next two checks
    // would show nothing. 5:07 in Dhaka is 23:07 UTC, which is 18:07 in New York, 13:07 in
    // Kiritimati and 4:37 in Kolkata.
    expect(new Date(dhaka(5, 7)).getHours()).toBe(processHour);
    expect(formatTime(dhaka(5, 7), "Asia/Dhaka")).toBe("5:07 AM");
    expect(formatTime(dhaka(21, 0), "Asia/Dhaka")).toBe("9:00 PM");
  });
});

describe("bengaliDayPart", () => {
  // One word per hour, indexed 0 to 23. The runs add up to 24 and change at hours 4, 6, 12, 15, 18
  // and 20; the night word stands at both ends.
  const expected = [
    ...Array(4).fill("রাত"),
    ...Array(2).fill("ভোর"),
    ...Array(6).fill("সকাল"),
    ...Array(3).fill("দুপুর"),
    ...Array(3).fill("বিকেল"),
    ...Array(2).fill("সন্ধ্যা"),
    ...Array(4).fill("রাত"),
  ];

  it("names every hour of the day", () => {
    expect(Array.from({ length: 24 }, (_, hour) => bengaliDayPart(hour))).toEqual(expected);
  });

  it("is the word of every Bengali 12-hour time", () => {
    speak("bn");
    for (let hour = 0; hour < 24; hour++) {
      // The 12-hour text has a single space, between the time and its word, so element 1 of the
      // split is the word.
      expect(formatTime(dhaka(hour, 30), "Asia/Dhaka").split(" ")[1]).toBe(expected[hour]);
    }
  });
});

describe("formatDuration", () => {
  const min = 60_000;
  // Rounding to whole minutes comes before the split into hours: 59 min 30 s becomes 60 minutes
  // and so "1 h 0 min", never "60 min". Hours are not carried into days, so 25 stays 25.
  it.each([
    [0, "0 min", "০ মিনিট"],
    [29_999, "0 min", "০ মিনিট"],
    [30_000, "1 min", "১ মিনিট"],
    [59 * min + 29_000, "59 min", "৫৯ মিনিট"],
    [59 * min + 30_000, "1 h 0 min", "১ ঘণ্টা ০ মিনিট"],
    [13 * 60 * min + 5 * min, "13 h 5 min", "১৩ ঘণ্টা ৫ মিনিট"],
    [25 * 60 * min, "25 h 0 min", "২৫ ঘণ্টা ০ মিনিট"],
  ])("%i ms gives %s / %s", (ms, en, bn) => {
    expect(formatDuration(ms)).toBe(en);
    speak("bn");
    expect(formatDuration(ms)).toBe(bn);
  });
});

/**
 * A second copy of the formatter's list, so that a changed or misplaced name there fails here.
 */
const MONTHS = [
  ["January", "জানুয়ারি"],
  ["February", "ফেব্রুয়ারি"],
  ["March", "মার্চ"],
  ["April", "এপ্রিল"],
  ["May", "মে"],
  ["June", "জুন"],
  ["July", "জুলাই"],
  ["August", "আগস্ট"],
  ["September", "সেপ্টেম্বর"],
  ["October", "অক্টোবর"],
  ["November", "নভেম্বর"],
  ["December", "ডিসেম্বর"],
] as const;

describe("monthName", () => {
  it.each(MONTHS.map(([en, bn], i) => [i + 1, en, bn] as const))("%i is %s / %s", (month, en, bn) => {
    expect(monthName(month)).toBe(en);
    expect(monthName(month, true)).toBe(en.slice(0, 3));
    speak("bn");
    expect(monthName(month)).toBe(bn);
    // Bengali has no short month names, so the short flag must change nothing.
    expect(monthName(month, true)).toBe(bn);
  });

  it("short English names are the first three letters", () => {
    expect([1, 5, 9].map((m) => monthName(m, true))).toEqual(["Jan", "May", "Sep"]);
  });

  // The number less one is used as a list index; 0, 13, 1.5 and NaN all miss the list and must
  // give an empty text, not an exception or "undefined".
  it.each([0, 13, 1.5, Number.NaN])("month %d has no name", (month) => {
    expect(monthName(month)).toBe("");
  });
});

describe("formatDate", () => {
  it.each([
    [false, true, "7 March 2025", "৭ মার্চ ২০২৫"],
    [true, true, "7 Mar 2025", "৭ মার্চ ২০২৫"],
    [false, false, "7 March", "৭ মার্চ"],
    [true, false, "7 Mar", "৭ মার্চ"],
  ])("short %s, withYear %s gives %s / %s", (short, withYear, en, bn) => {
    expect(formatDate(2025, 3, 7, short, withYear)).toBe(en);
    speak("bn");
    expect(formatDate(2025, 3, 7, short, withYear)).toBe(bn);
  });

  it("writes the day unpadded", () => {
    expect(formatDate(2026, 12, 25)).toBe("25 December 2026");
    speak("bn");
    expect(formatDate(2026, 1, 1)).toBe("১ জানুয়ারি ২০২৬");
  });
});

describe("weekdayName", () => {
  // Thursday is the exception among the Bengali short forms: the others only lose their ending,
  // while it is also abbreviated.
  it.each([
    [0, "Sunday", "Sun", "রবিবার", "রবি"],
    [1, "Monday", "Mon", "সোমবার", "সোম"],
    [2, "Tuesday", "Tue", "মঙ্গলবার", "মঙ্গল"],
    [3, "Wednesday", "Wed", "বুধবার", "বুধ"],
    [4, "Thursday", "Thu", "বৃহস্পতিবার", "বৃহঃ"],
    [5, "Friday", "Fri", "শুক্রবার", "শুক্র"],
    [6, "Saturday", "Sat", "শনিবার", "শনি"],
  ])("%i is %s (%s) / %s (%s)", (index, en, enShort, bn, bnShort) => {
    expect(weekdayName(index)).toBe(en);
    expect(weekdayName(index, true)).toBe(enShort);
    speak("bn");
    expect(weekdayName(index)).toBe(bn);
    expect(weekdayName(index, true)).toBe(bnShort);
  });

  it.each([-1, 7, 2.5])("index %d has no name", (index) => {
    expect(weekdayName(index)).toBe("");
  });
});

describe("names", () => {
  it("prayerName follows the language for every key", () => {
    // Mapping over PRAYER_KEYS pins the order of the keys along with their names.
    expect(PRAYER_KEYS.map(prayerName)).toEqual(["Fajr", "Sunrise", "Dhuhr", "Asr", "Maghrib", "Isha"]);
    speak("bn");
    expect(PRAYER_KEYS.map(prayerName)).toEqual(["ফজর", "সূর্যোদয়", "যোহর", "আসর", "মাগরিব", "এশা"]);
  });

  it("placeName falls back to English when the Bengali name is empty", () => {
    const unnamed = { ...DEFAULT_PLACE, en: "Reykjavik", bn: "" };
    expect(placeName(DEFAULT_PLACE)).toBe("Dhaka");
    speak("bn");
    expect(placeName(DEFAULT_PLACE)).toBe("ঢাকা");
    expect(placeName(unnamed)).toBe("Reykjavik");
  });

  it("methodName picks the method's name in the language", () => {
    // The record carries both names and is fetched once; the language is read only when methodName
    // is called.
    const makkah = methodById("makkah");
    expect(methodName(makkah)).toBe("Umm al-Qura, Makkah (18.5°, 90 min)");
    speak("bn");
    expect(methodName(makkah)).toBe("উম্মুল কুরা, মক্কা (১৮.৫°, ৯০ মিনিট)");
  });

  it("asrSchoolText names the school", () => {
    expect([asrSchoolText(true), asrSchoolText(false)]).toEqual(["Asr: Hanafi", "Asr: Shafi'i"]);
    speak("bn");
    expect([asrSchoolText(true), asrSchoolText(false)]).toEqual(["আসর: হানাফি", "আসর: শাফেয়ি"]);
  });
});
