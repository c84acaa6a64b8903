import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { utcMidnightMs } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import type { AllDayEvent } from "./islamic-events";
import type { PrayerEvent } from "./prayer-events";

const CRLF = "\r\n";

/**
 * An iCalendar (RFC 5545) file of the events: UTC start times, busy, with a display alarm when asked; the
 * all-day events are free and without an alarm, which would ring at midnight. Written line by line and
 * folded once at the end, in the layout calendar apps have been reading from this app.
 */
export function icsText(
  name: string,
  events: readonly PrayerEvent[],
  alarmMinutes: number | null,
  allDay: readonly AllDayEvent[] = [],
): string {
  const stamp = utcDateTime(now());
  const calendarName = nameValue(name);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:-//Vornatic//Ovra//${appState.isBengali() ? "BN" : "EN"}`,
    `NAME:${calendarName}`,
    `X-WR-CALNAME:${calendarName}`,
  ];
  const trigger = alarmMinutes === null ? null : duration(-alarmMinutes * 60);
  for (const event of events) {
    const summary = textValue(event.summary);
    lines.push(
      "BEGIN:VEVENT",
      `UID:${event.uid}`,
      "SEQUENCE:0",
      `DTSTAMP:${stamp}`,
      `DTSTART:${utcDateTime(event.start)}`,
      `DTEND:${utcDateTime(event.end)}`,
      `SUMMARY:${summary}`,
      "TRANSP:OPAQUE",
    );
    if (trigger !== null)
      lines.push(
        "BEGIN:VALARM",
        "ACTION:DISPLAY",
        `TRIGGER:${trigger}`,
        `DESCRIPTION:${summary}`,
        "END:VALARM",
      );
    lines.push("END:VEVENT");
  }
  for (const event of allDay) {
    lines.push(
      "BEGIN:VEVENT",
      `UID:${event.uid}`,
      "SEQUENCE:0",
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${dateValue(event.first)}`,
      // The end of an all-day event is the day after its last.
      `DTEND;VALUE=DATE:${dateValue(event.last, 1)}`,
      "X-MICROSOFT-CDO-ALLDAYEVENT:TRUE",
      "X-MICROSOFT-MSNCALENDAR-ALLDAYEVENT:TRUE",
      `SUMMARY:${textValue(event.summary)}`,
      "TRANSP:TRANSPARENT",
      "END:VEVENT",
    );
  }
  lines.push("END:VCALENDAR");
  return lines.map(foldLine).join(CRLF);
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as \n. */
export function textValue(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, "\\n");
}

/**
 * The calendar's name: escaped as a TEXT value too, and other control characters dropped, so that no line
 * break can start a property of its own.
 */
function nameValue(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
  return textValue(text).replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, "");
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** An instant as a UTC DATE-TIME: 20250301T001200Z. */
function utcDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** A civil date `plus` days later as a DATE: 20250301. */
function dateValue(date: CivilDate, plus = 0): string {
  const d = new Date(utcMidnightMs(date.year, date.month, date.day + plus));
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** A DURATION of whole seconds: -PT10M, -PT1H30M, -P1D, PT0S. */
export function duration(seconds: number): string {
  let rest = Math.abs(seconds);
  let text = seconds < 0 ? "-P" : "P";
  if (rest >= 86_400) {
    text += `${Math.floor(rest / 86_400)}D`;
    rest %= 86_400;
    if (rest === 0) return text;
  }
  text += "T";
  if (rest >= 3600) {
    text += `${Math.floor(rest / 3600)}H`;
    rest %= 3600;
  }
  if (rest >= 60) {
    text += `${Math.floor(rest / 60)}M`;
    rest %= 60;
  }
  if (rest > 0) text += `${rest}S`;
  else if (text.endsWith("T")) text += "0S";
  return text;
}

/** The octets of a character's UTF-8 form, read from its UTF-16 code unit(s). */
function utf8Length(code: number): number {
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return 3;
}

/**
 * A content line folded as RFC 5545 asks: no line longer than 75 octets, a break never inside a
 * character's UTF-8 bytes, each continuation starting with a space. A line of 24 UTF-16 units or fewer
 * cannot pass 74 octets and is returned as it is.
 */
export function foldLine(line: string): string {
  if (line.length <= 24) return line;
  let folded = "";
  let start = 0;
  let octets = 0;
  for (let i = 0; i < line.length; i++) {
    const code = line.charCodeAt(i);
    let width = utf8Length(code);
    let units = 1;
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < line.length) {
      const low = line.charCodeAt(i + 1);
      // A pair is one 4-octet character; a high surrogate before anything else is written as U+FFFD.
      width = low >= 0xdc00 && low <= 0xdfff ? 4 : 3 + utf8Length(low);
      units = 2;
    }
    octets += width;
    if (octets > 74) {
      folded += `${line.slice(start, i)}\r\n `;
      start = i;
      octets = width;
    }
    i += units - 1;
  }
  return folded + line.slice(start);
}
