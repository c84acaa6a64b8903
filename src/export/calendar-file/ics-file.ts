import { ICalAlarmType, ICalCalendar, ICalEventTransparency } from "ical-generator";
import { appState } from "../../core/app-state";
import { now } from "../../core/clock";
import type { PrayerEvent } from "./prayer-events";

/** An iCalendar (RFC 5545) file of the events: UTC start times, busy, with a display alarm when asked. */
export function icsText(name: string, events: readonly PrayerEvent[], alarmMinutes: number | null): string {
  const calendar = new ICalCalendar({
    prodId: { company: "Vornatic", product: "Ovra", language: appState.isBengali() ? "BN" : "EN" },
    name,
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
