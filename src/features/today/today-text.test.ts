/*
 * Checks the strings the Today screen shows: clock, countdown, dates, prayer lines, notices and
 * short labels, in English and Bengali and in 12-hour and 24-hour form. Language and hour form are
 * global settings in `appState`, so a test calls `speak` before it formats anything, and a hook
 * returns to 12-hour English afterwards. Most cases pass fixed dates or instants straight to one
 * function; the prayer lines first compute a real status for Dhaka.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE, type Place } from "../../core/place";
import { prayerStatus } from "../../core/schedule";
import { localTime } from "../../core/zone";
import type { PrayerTimes } from "../../engine/types";
import { setCountryTables } from "../../places/gazetteer-test-kit";
import { FileAssets } from "../../platform/node/file-assets";
import {
  calendarsText,
  clockFace,
  countdownText,
  currentPrayerText,
  highLatitudeText,
  longDateText,
  nextSlotText,
  progressFraction,
  ramadanCountdownText,
  shortDayText,
  timeParts,
  windowText,
  zoneOffsetMs,
} from "./today-text";

const DHAKA = DEFAULT_PLACE;
const TZ = DHAKA.tz;
const MAKKAH: Place = { ...DHAKA, id: "c:SA:Makkah", en: "Makkah", tz: "Asia/Riyadh", cc: "SA" };

/** The instant that reads hour:minute:second on that day of 2025 in Dhaka (UTC+6 all year). */
function dhaka(month: number, day: number, hour: number, minute: number, second = 0): number {
  // Hours before 6 become negative, and Date.UTC carries them into the previous UTC day.
  return Date.UTC(2025, month - 1, day, hour - 6, minute, second);
}

function speak(lang: "en" | "bn", h24 = false): void {
  // Both settings are written on every call, so `speak("bn")` also switches 24-hour form off.
  appState.lang = lang;
  appState.h24 = h24;
}

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  setCountryTables({ BD: "ifb" }, ["BD"]);
});

afterAll(() => setCountryTables({}, []));

afterEach(() => speak("en"));

describe("clockFace", () => {
  const DHAKA_OFFSET = 6 * 3600_000;
  it.each([
    ["en", false, dhaka(3, 1, 0, 30, 5), "12:30:05"],
    ["en", true, dhaka(3, 1, 0, 30, 5), "00:30:05"],
    ["en", false, dhaka(3, 1, 13, 4, 59), "1:04:59"],
    ["en", true, dhaka(3, 1, 13, 4, 59), "13:04:59"],
    ["bn", false, dhaka(3, 1, 13, 4, 59), "১:০৪:৫৯"],
    ["bn", true, dhaka(3, 1, 9, 0, 0), "০৯:০০:০০"],
  ] as const)("in %s, 24-hour %s, reads %s", (lang, h24, ms, expected) => {
    speak(lang, h24);
    // In 12-hour form hour 0 reads as 12, since 0 % 12 falls back to 12; in 24-hour form it is
    // padded to "00".
    expect(clockFace(ms, DHAKA_OFFSET)).toBe(expected);
  });

  it.each([
    ["Dhaka", "Asia/Dhaka", Date.UTC(2025, 5, 1, 12, 0, 30), "6:00:30"],
    ["London in summer", "Europe/London", Date.UTC(2025, 5, 1, 12, 0, 30), "1:00:30"],
    ["New York in winter", "America/New_York", Date.UTC(2025, 0, 1, 3, 59, 59), "10:59:59"],
    ["Kathmandu", "Asia/Kathmandu", Date.UTC(2025, 0, 1, 0, 0, 0), "5:45:00"],
    ["Berlin before 1970", "Europe/Berlin", Date.UTC(1960, 0, 1, 0, 0, 1), "1:00:01"],
  ])("reads the place's own clock in %s", (_, zone, ms, expected) => {
    // Chains the two steps the screen uses: the offset is found from the zone's local reading,
    // then added to the instant. Kathmandu at 00:00:00 UTC gets 5 h 45 min and reads 5:45:00. The
    // 1960 case has a negative timestamp, so it needs rounding down to the minute start and a
    // remainder brought back above zero.
    expect(clockFace(ms, zoneOffsetMs(localTime(ms, zone), ms))).toBe(expected);
  });

  it("keeps the offset of a minute for every second of it", () => {
    // On 30 March 2025 London moves from GMT to BST at 01:00 UTC, a whole minute.
    const beforeChange = Date.UTC(2025, 2, 30, 0, 59, 0);
    // The local reading has no part in the seconds: 42 seconds into the minute, the instant is
    // floored to 00:59:00 and the offset is still 0.
    const offset = zoneOffsetMs(localTime(beforeChange, "Europe/London"), beforeChange + 42_000);
    expect(clockFace(beforeChange + 59_000, offset)).toBe("12:59:59");
    const after = Date.UTC(2025, 2, 30, 1, 0, 0);
    // One second later the offset must be found again: 01:00 UTC is now 2:00 in London, and the
    // old offset would show 1:00:00.
    expect(clockFace(after, zoneOffsetMs(localTime(after, "Europe/London"), after))).toBe("2:00:00");
  });
});

describe("timeParts", () => {
  it.each([
    ["en", false, 13, 10, { time: "1:10", suffix: "PM" }],
    ["en", false, 0, 5, { time: "12:05", suffix: "AM" }],
    ["bn", false, 13, 10, { time: "১:১০", suffix: "দুপুর" }],
    ["bn", false, 19, 30, { time: "৭:৩০", suffix: "সন্ধ্যা" }],
    ["bn", false, 3, 0, { time: "৩:০০", suffix: "রাত" }],
    ["en", true, 19, 30, { time: "19:30", suffix: "" }],
    ["bn", true, 5, 7, { time: "০৫:০৭", suffix: "" }],
  ] as const)("in %s, 24-hour %s, %i:%i gives %o", (lang, h24, hour, minute, expected) => {
    speak(lang, h24);
    // The split falls at the first space of the formatted time. A 24-hour time has none, so the
    // whole text is `time` and the suffix is empty.
    expect(timeParts(dhaka(3, 1, hour, minute), TZ)).toEqual(expected);
  });
});

describe("countdownText", () => {
  const now = dhaka(3, 1, 10, 0);
  it.each([
    ["en", now + (2 * 3600 + 15 * 60 + 7) * 1000 + 999, "02:15:07"],
    ["bn", now + (2 * 3600 + 15 * 60 + 7) * 1000, "০২:১৫:০৭"],
    ["en", now + 500, "00:00:00"],
    ["en", now - 60_000, "00:00:00"],
    ["en", now + 123 * 3600 * 1000, "123:00:00"],
  ] as const)("in %s counts down to %s", (lang, target, expected) => {
    speak(lang);
    // Part seconds are dropped: 8107.999 s left reads as 8107 s, or 02:15:07. A target already
    // passed is held at zero, and hours are not folded into days, so 123 stays 123.
    expect(countdownText(target, now)).toBe(expected);
  });
});

describe("progressFraction", () => {
  it.each([
    [50, 0, 100, 0.5],
    [-10, 0, 100, 0],
    [150, 0, 100, 1],
    [5, 5, 5, 0],
  ])("at %d from %d to %d is %d", (now, start, end, expected) => {
    // With start and end both 5 the divisor is raised to 1, so the result is 0 / 1 = 0 and not
    // NaN.
    expect(progressFraction(now, start, end)).toBe(expected);
  });
});

describe("header dates", () => {
  it("writes the weekday and the full date, in Bengali with Bengali digits", () => {
    const date = { year: 2025, month: 3, day: 14 };
    // The weekday is an argument, not worked out from the date, so the caller must pass the
    // matching one; 5 is Friday.
    expect(longDateText(date, 5)).toBe("Friday, 14 March 2025");
    speak("bn");
    expect(longDateText(date, 5)).toBe("শুক্রবার, ১৪ মার্চ ২০২৫");
  });

  it("adds the Bengali calendar date only for a place in Bangladesh", () => {
    const date = { year: 2025, month: 4, day: 14 };
    const hijri = { year: 1446, month: 10, day: 15 };
    expect(calendarsText(DHAKA, date, hijri)).toBe("15 Shawwal 1446 AH · 1 Boishakh 1432 BS");
    // Same date and Hijri date as above; only the place's country code removes the Bengali part.
    expect(calendarsText(MAKKAH, date, hijri)).toBe("15 Shawwal 1446 AH");
    speak("bn");
    expect(calendarsText(DHAKA, date, hijri)).toBe("১৫ শাওয়াল ১৪৪৬ হিজরি · ১ বৈশাখ ১৪৩২ বঙ্গাব্দ");
  });
});

// Dhaka, 1 March 2025 (a Saturday): Fajr 05:07, sunrise 06:20, Dhuhr 12:15, Asr 16:23, sunset 18:01,
// Isha 19:19, Islamic midnight 23:33.
describe("the next-prayer lines", () => {
  // At 09:00 the time lies between sunrise at 06:20 and Dhuhr at 12:15, so no prayer is running.
  // At 21:00 Isha ends at Islamic midnight, 23:33, and not at the next Fajr.
  it.each([
    ["en", dhaka(3, 1, 16, 30), "Next · Maghrib", "Now: Asr until 6:01 PM"],
    ["bn", dhaka(3, 1, 16, 30), "পরবর্তী · মাগরিব", "এখন: আসর চলবে ৬:০১ সন্ধ্যা পর্যন্ত"],
    ["en", dhaka(3, 1, 9, 0), "Next · Dhuhr", "No obligatory prayer now"],
    ["bn", dhaka(3, 1, 9, 0), "পরবর্তী · যোহর", "এখন কোনো ফরজ নামাজের ওয়াক্ত নেই"],
    ["en", dhaka(3, 1, 5, 30), "Next · Sunrise", "Now: Fajr until 6:20 AM"],
    ["en", dhaka(3, 1, 21, 0), "Next · Fajr", "Now: Isha until 11:33 PM"],
    // Friday 28 February: Dhuhr is Jumu'ah, as the next slot and as the running prayer.
    ["en", dhaka(2, 28, 9, 0), "Next · Jumu'ah", "No obligatory prayer now"],
    ["en", dhaka(2, 28, 13, 0), "Next · Asr", /^Now: Jumu'ah until 4:2\d PM$/],
    ["bn", dhaka(2, 28, 13, 0), "পরবর্তী · আসর", /^এখন: জুমা চলবে .+ বিকেল পর্যন্ত$/],
    // Thursday 27 February after Isha: the next slot is Friday's Fajr, not Jumu'ah.
    ["en", dhaka(2, 27, 21, 0), "Next · Fajr", /^Now: Isha until /],
  ] as const)("in %s at %s read %s / %s", (lang, at, next, current) => {
    speak(lang);
    const status = prayerStatus(DHAKA, at);
    // The title takes its date from the next slot's instant, not from today: on Thursday evening
    // the next slot already belongs to Friday.
    expect(nextSlotText(status, TZ)).toBe(next);
    // Strings are compared whole, because toMatch would accept one as a mere part of the text. The
    // patterns serve the other days, where the exact end minute is left open.
    if (typeof current === "string") expect(currentPrayerText(status, TZ)).toBe(current);
    else expect(currentPrayerText(status, TZ)).toMatch(current);
  });
});

describe("highLatitudeText", () => {
  // Only the two fields that highLatitudeText reads are filled in; the cast hides that the prayer
  // times themselves are absent.
  const day = (polar: PrayerTimes["polar"], adjusted: boolean) =>
    ({ polar, adjusted }) as Pick<PrayerTimes, "polar" | "adjusted"> as PrayerTimes;
  it.each([
    [day("day", true), "The sun does not set here today; times use the nearest latitude where it does."],
    [day("night", true), "The sun does not rise here today; times use the nearest latitude where it does."],
    [day("", true), "High-latitude rule in use for Fajr and Isha."],
    [day("", false), null],
  ])("for %o says %s", (times, expected) => {
    // The polar cases also have `adjusted` set, so they prove that the polar sentence is chosen
    // before the general one.
    expect(highLatitudeText(times)).toBe(expected);
  });
});

describe("short texts", () => {
  it("writes the Ramadan countdown's words around the expected start", () => {
    const start = { year: 2026, month: 2, day: 19 };
    // The text starts at "days" because the number is not part of it; the function receives only
    // the start date.
    expect(ramadanCountdownText(start)).toBe(
      "days to Ramadan (expected 19 February 2026, subject to moon sighting)",
    );
    speak("bn");
    expect(ramadanCountdownText(start)).toBe("দিন পর রমজান শুরু (সম্ভাব্য ১৯ ফেব্রুয়ারি ২০২৬, চাঁদ দেখা সাপেক্ষে)");
  });

  it("puts the day-part word only after the end of a forbidden window", () => {
    const window = [dhaka(3, 1, 6, 20), dhaka(3, 1, 6, 35)] as const;
    // The start is formatted without its period word, so "AM" appears once. In 24-hour form
    // neither end has one.
    expect(windowText(window, TZ)).toBe("6:20 – 6:35 AM");
    speak("bn", true);
    expect(windowText(window, TZ)).toBe("০৬:২০ – ০৬:৩৫");
  });

  it.each([
    ["en", { year: 2025, month: 3, day: 7 }, "Fri 7"],
    ["bn", { year: 2025, month: 3, day: 6 }, "বৃহঃ ৬"],
  ] as const)("labels a week-table day in %s as %s", (lang, date, expected) => {
    speak(lang);
    // Here the weekday is derived from the date itself, unlike in longDateText.
    expect(shortDayText(date)).toBe(expected);
  });
});
