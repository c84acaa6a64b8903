import { ICalAlarmType, ICalCalendar, ICalEventTransparency } from "ical-generator";
import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import { utcMidnightMs } from "../../engine/civil-date";
import type { CivilDate } from "../../engine/types";
import type { AllDayEvent } from "./islamic-events";
import type { PrayerEvent } from "./prayer-events";

/**
 * An iCalendar (RFC 5545) file of the events: UTC start times, busy, with a display alarm when asked; the
 * all-day events are free and without an alarm, which would ring at midnight.
 */
export function icsText(
  name: string,
  events: readonly PrayerEvent[],
  alarmMinutes: number | null,
  allDay: readonly AllDayEvent[] = [],
): string {
  const calendar = new ICalCalendar({
    prodId: { company: "Vornatic", product: "Ovra", language: appState.isBengali() ? "BN" : "EN" },
    name: icsTextValue(name),
  });
  const stamp = new Date(now());
  for (const event of events) {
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
  }
  for (const event of allDay) {
    calendar.createEvent({
      id: event.uid,
      summary: event.summary,
      start: dayOf(event.first),
      // The end of an all-day event is the day after its last.
      end: dayOf(event.last, 1),
      allDay: true,
      stamp,
      transparency: ICalEventTransparency.TRANSPARENT,
    });
  }
  return calendar.toString();
}

/**
 * Text as RFC 5545 writes a TEXT value: backslash, semicolon and comma escaped, line breaks as \n, other
 * control characters dropped. ical-generator does this for events but writes the calendar's name as it
 * is, where a line break would start a property of its own.
 */
function icsTextValue(text: string): string {
  return (
    text
      .replace(/[\\;,]/g, (c) => `\\${c}`)
      .replace(/\r\n|\r|\n/g, "\\n")
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
      .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, "")
  );
}

/** A civil date as ical-generator writes an all-day date: it takes the Date's UTC day. */
function dayOf(d: CivilDate, plus = 0): Date {
  return new Date(utcMidnightMs(d.year, d.month, d.day + plus));
}
