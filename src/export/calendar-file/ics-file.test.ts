/*
 * Checks the iCalendar text the app writes, in two independent ways. icsText must match, character
 * for character, a reference built by ical-generator from the same events, and its output must
 * also parse in ical.js back to the events given. Both ways depend on a fixed clock and the app's
 * language, which are shared state restored after each test. Line folding and durations are then
 * tested directly on edge cases.
 */
import ICAL from "ical.js";
import { ICalAlarmType, ICalCalendar, ICalEventTransparency } from "ical-generator";
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { setClock } from "../../core/clock";
import { utcMidnightMs } from "../../engine/civil-date";
import { duration, foldLine, icsText } from "./ics-file";
import type { AllDayEvent } from "./islamic-events";
import type { PrayerEvent } from "./prayer-events";

/**
 * The 400 ms are there to be dropped: a DATE-TIME holds whole seconds, so this is written as
 * 20250301T083015Z.
 */
const STAMP = Date.UTC(2025, 2, 1, 8, 30, 15, 400);

afterEach(() => {
  setClock(null);
  appState.lang = "en";
});

/** The same file as written by ical-generator, the library the app's files were first written with. */
function referenceText(
  name: string,
  events: readonly PrayerEvent[],
  alarmMinutes: number | null,
  allDay: readonly AllDayEvent[],
): string {
  // The name is escaped before it is handed over, while summaries go in raw. Line breaks must turn
  // into a literal \n before control characters are removed, or they would vanish without a trace.
  const escapedName = name
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, "\\n")
    // biome-ignore lint/suspicious/noControlCharactersInRegex: as the app dropped them
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, "");
  const calendar = new ICalCalendar({
    prodId: { company: "Vornatic", product: "Ovra", language: appState.isBengali() ? "BN" : "EN" },
    name: escapedName,
  });
  const stamp = new Date(STAMP);
  // triggerBefore counts seconds, so an alarm of 10 minutes is passed as 600 and comes out as
  // -PT10M. Null gives no alarm, whereas 0 gives one at the start.
  for (const event of events)
    calendar.createEvent({
      id: event.uid,
      summary: event.summary,
      start: new Date(event.start),
      end: new Date(event.end),
      stamp,
      transparency: ICalEventTransparency.OPAQUE,
      alarms:
        alarmMinutes === null
          ? []
          : [{ type: ICalAlarmType.display, triggerBefore: alarmMinutes * 60, description: event.summary }],
    });
  // The end of an all-day event is exclusive: 13 to 15 March ends on the 16th.
  for (const event of allDay)
    calendar.createEvent({
      id: event.uid,
      summary: event.summary,
      start: new Date(utcMidnightMs(event.first.year, event.first.month, event.first.day)),
      end: new Date(utcMidnightMs(event.last.year, event.last.month, event.last.day + 1)),
      allDay: true,
      stamp,
      transparency: ICalEventTransparency.TRANSPARENT,
    });
  return calendar.toString();
}

const at = (h: number, m: number) => Date.UTC(2025, 2, 1, h, m);

/**
 * The summaries cover what escaping and folding must survive: comma, semicolon, backslash, line
 * break, multi-byte letters, and surrogates with and without their other half.
 */
const TIMED: PrayerEvent[] = [
  {
    uid: "2025-03-01-fajr-d%3Adhaka@vornatic.com",
    summary: "Fajr · Dhaka",
    start: at(23, 2),
    end: at(23, 17),
  },
  {
    uid: "2025-03-01-maghrib-c%3AGB%3ALondon@vornatic.com",
    summary: "মাগরিব · লন্ডন, যুক্তরাজ্য; ইফতার\\রোজা\nশেষ",
    start: at(17, 51),
    end: at(18, 6),
  },
  {
    uid: "2025-03-01-isha-c%3AXX%3AEmoji@vornatic.com",
    summary: `Isha · ${"🕌 Masjid al-Haram, ".repeat(4)}a high surrogate alone: \ud83d and a low one: \udd4c`,
    start: at(19, 30),
    end: at(19, 45),
  },
];

const ALL_DAY: AllDayEvent[] = [
  {
    uid: "2025-03-13-ayyamBid-d%3Adhaka@vornatic.com",
    summary: "আইয়ামে বীজ (সম্ভাব্য, চাঁদ দেখা সাপেক্ষে) · ঢাকা",
    first: { year: 2025, month: 3, day: 13 },
    last: { year: 2025, month: 3, day: 15 },
  },
  {
    uid: "2025-12-31-night-x@vornatic.com",
    summary: "The turn of the year",
    first: { year: 2025, month: 12, day: 31 },
    last: { year: 2025, month: 12, day: 31 },
  },
];

describe("icsText", () => {
  // The alarm of 1530 minutes is 91,800 s, written as -P1DT1H30M.
  it.each([
    { lang: "en", name: "Prayer times · Dhaka · 2025", alarm: null, timed: TIMED, allDay: [] },
    { lang: "bn", name: "নামাজের সময়সূচি · ঢাকা · ২০২৫", alarm: 10, timed: TIMED, allDay: ALL_DAY },
    {
      lang: "en",
      name: "Odd; name, with\\ a\nbreak\u0007 and bell",
      alarm: 0,
      timed: TIMED,
      allDay: ALL_DAY,
    },
    { lang: "en", name: "Long alarm", alarm: 1530, timed: TIMED.slice(0, 1), allDay: [] },
    { lang: "en", name: "Only days", alarm: 5, timed: [], allDay: ALL_DAY },
  ])("writes what ical-generator writes: $name, alarm $alarm", ({ lang, name, alarm, timed, allDay }) => {
    appState.lang = lang;
    // Must come before icsText runs, since it reads the clock for DTSTAMP.
    setClock({ now: () => STAMP });
    expect(icsText(name, timed, alarm, allDay)).toBe(referenceText(name, timed, alarm, allDay));
  });

  it("reads back in ical.js as the events it was given", () => {
    setClock({ now: () => STAMP });
    const text = icsText("Prayer times · Dhaka", TIMED, 10, ALL_DAY);
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe("Prayer times · Dhaka");
    const events = calendar.getAllSubcomponents("vevent").map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        uid: event.uid,
        summary: event.summary,
        start: event.startDate.toJSDate().getTime(),
        end: event.endDate.toJSDate().getTime(),
        trigger: String(vevent.getFirstSubcomponent("valarm")?.getFirstPropertyValue("trigger") ?? ""),
      };
    });
    expect(events.slice(0, TIMED.length)).toEqual(
      TIMED.map((e) => ({ uid: e.uid, summary: e.summary, start: e.start, end: e.end, trigger: "-PT10M" })),
    );
    // Only UID and summary are compared here, because a date without a time zone has no fixed
    // instant.
    expect(events.slice(TIMED.length).map((e) => [e.uid, e.summary])).toEqual(
      ALL_DAY.map((e) => [e.uid, e.summary]),
    );
  });
});

describe("foldLine", () => {
  it("keeps every line within 75 octets and unfolds to the line it was given", () => {
    // The last line mixes widths: 8 octets and 33 two-octet letters fill 74, then the x makes the
    // next part stop at 73.
    const lines = [
      "SUMMARY:short",
      `SUMMARY:${"a".repeat(200)}`,
      `SUMMARY:${"ঢাকা ".repeat(40)}`,
      `SUMMARY:${"🕌".repeat(50)}`,
      `SUMMARY:${"é".repeat(37)}x${"é".repeat(37)}`,
    ];
    for (const line of lines) {
      const folded = foldLine(line);
      for (const part of folded.split("\r\n"))
        expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
      // Only one space goes with each break, so a space belonging to the text survives a fold just
      // before it.
      expect(folded.replace(/\r\n /g, "")).toBe(line);
    }
  });
});

describe("duration", () => {
  // For -91,830, one day leaves 5430 s, one hour 1830 and 30 minutes 30. A whole day stops before
  // the T.
  it.each([
    [0, "PT0S"],
    [-600, "-PT10M"],
    [-5400, "-PT1H30M"],
    [-86_400, "-P1D"],
    [-91_830, "-P1DT1H30M30S"],
    [45, "PT45S"],
  ])("%d s is %s", (seconds, text) => {
    expect(duration(seconds)).toBe(text);
  });
});
