import { appState } from "../../core/app-state";
import { formatDate, formatDuration, formatTime, placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { prayerStatus, prayerTitle } from "../../core/schedule";
import { parseInstant, parseOptions, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION, isoDate } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";
import { hhmm } from "../clock-text";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

/** status <place> --now ISO-8601-instant [settings] [--json]: what the Today screen shows at that instant. */
export const statusCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...PLACE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    now: { type: "string" },
    json: { type: "boolean" },
  });
  const nowText = stringOption(values, "now");
  if (nowText === undefined)
    throw new UsageError("status needs --now, an ISO-8601 instant such as 2026-03-06T02:00+06:00");
  const now = parseInstant(nowText, "now");
  const place = placeFromOptions(values);
  applySettingsOptions(values, appState);
  applyHijriShift(values, appState);

  const s = prayerStatus(place, now);
  const zone = place.tz;
  const { year, month, day } = s.local;
  const instant = (ms: number) => ({ time: hhmm(ms, zone), ms });
  if (values.json === true) {
    io.out(
      JSON.stringify({
        local: { date: isoDate(s.local), time: hhmm(now, zone) },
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
    return 0;
  }
  io.out(`${placeName(place)} — ${formatDate(year, month, day)} ${formatTime(now, zone)}`);
  let current = t("No prayer time running", "এখন কোনো নামাজের ওয়াক্ত নেই");
  if (s.currentKey !== null && s.currentEnd !== null) {
    const [title, end] = [prayerTitle(s.currentKey, year, month, day), formatTime(s.currentEnd, zone)];
    current = t(`${title} until ${end}`, `${title} ${end} পর্যন্ত`);
  }
  io.out(`  ${t("Now", "এখন")}: ${current}`);
  io.out(
    `  ${t("Next", "পরবর্তী")}: ${prayerTitle(s.nextKey, year, month, day)} ${formatTime(s.nextTime, zone)} (${formatDuration(s.nextTime - now)})`,
  );
  io.out(
    `  ${s.countdownLabel} ${formatDuration(s.countdownTarget - now)} (${formatTime(s.countdownTarget, zone)})`,
  );
  return 0;
};
