import { ICalAlarmType, ICalCalendar, ICalEventTransparency } from "ical-generator";
import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import type { PrayerEvent } from "./prayer-events";

/** An iCalendar (RFC 5545) file of the events: UTC start times, busy, with a display alarm when asked. */
export function icsText(name: string, events: readonly PrayerEvent[], alarmMinutes: number | null): string {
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
