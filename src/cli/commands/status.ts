/*
 * Shows where a given instant falls in a place's prayer day: the current and next prayer and the
 * countdown. The options fix the clock, the place and the settings, and only then does printStatus
 * ask prayerStatus for one snapshot, from which both the JSON and the readable lines are taken.
 * Times are epoch milliseconds until they are printed in the place's zone.
 */
import { appState } from "../../core/app-state";
import { dateKey } from "../../core/date-key";
import { formatDate, formatDuration, formatTime, placeName } from "../../core/format";
import type { Place } from "../../core/place";
import { prayerStatus } from "../../core/schedule";
import { hhmm } from "../../core/zone";
import { currentPrayerText, nextSlotText } from "../../features/today/today-text";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { CliIo, Command } from "../cli-io";
import { JSON_OPTION, NOW_OPTION, nowFromOptions } from "../common-options";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

export const statusCommand: Command = {
  summary: "the running and next prayer and the Sehri/Iftar countdown at an instant, as Today shows them",
  options: { ...PLACE_OPTIONS, ...NOW_OPTION, ...SETTINGS_OPTIONS, ...HIJRI_SHIFT_OPTION, ...JSON_OPTION },
  examples: ["status --place d:dhaka", "status --place d:dhaka --now 2026-02-20T05:00+06:00 --json"],
  async run({ values }, io) {
    // Also sets the run's clock when --now is given, so code that asks the clock later sees the
    // same instant.
    const now = nowFromOptions(values);
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    printStatus(place, now, values.json === true, io);
    return 0;
  },
};

function printStatus(place: Place, now: number, json: boolean, io: CliIo): void {
  const s = prayerStatus(place, now);
  const zone = place.tz;
  // The date is the place's own, not UTC's: 23:30 UTC on 19 February is already the 20th in Dhaka.
  const { year, month, day } = s.local;
  const instant = (ms: number) => ({ time: hhmm(ms, zone), ms });
  if (json) {
    io.out(
      JSON.stringify({
        local: { date: dateKey(year, month, day), time: hhmm(now, zone) },
        currentKey: s.currentKey,
        currentEnd: s.currentEnd === null ? null : instant(s.currentEnd),
        nextKey: s.nextKey,
        nextTime: instant(s.nextTime),
        previousTime: instant(s.previousTime),
        countdownLabel: s.countdownLabel,
        countdownTarget: instant(s.countdownTarget),
        countdownIsSehri: s.countdownIsSehri,
      }),
    );
    return;
  }
  io.out(`${placeName(place)} — ${formatDate(year, month, day)} ${formatTime(now, zone)}`);
  // The lines of the Today screen's card, word for word.
  io.out(`  ${currentPrayerText(s, zone)}`);
  // Durations are counted from now, so at 05:00 a next time of 05:12 leaves 720000 ms, twelve
  // minutes.
  io.out(`  ${nextSlotText(s, zone)} ${formatTime(s.nextTime, zone)} (${formatDuration(s.nextTime - now)})`);
  io.out(
    `  ${s.countdownLabel} ${formatDuration(s.countdownTarget - now)} (${formatTime(s.countdownTarget, zone)})`,
  );
}
