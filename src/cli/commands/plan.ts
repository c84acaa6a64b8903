import { appState } from "../../core/app-state";
import { formatDate, formatTime, weekdayName } from "../../core/format";
import { localiseDigits } from "../../core/local-text";
import { planReminders } from "../../core/notify/plan";
import {
  defaultNotifyPrefs,
  MINUTE_CHOICES,
  type NotifyPrefs,
  readNotifyPrefs,
} from "../../core/records/notify-record";
import { hhmm, localTime } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import { stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";
import { JSON_OPTION, NOW_OPTION, nowFromOptions } from "../common-options";
import { applyJamaatOption, JAMAAT_OPTION } from "../jamaat-option";
import { jsonObjectOption } from "../json-object-option";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";
import { shown } from "../shown";
import { alignColumns } from "../table";

/** --prefs: an "ovra-notify" record; missing keys take their defaults, and "enabled" too unless it is false. */
function prefsFromOption(text: string | undefined): NotifyPrefs {
  if (text === undefined) return { ...defaultNotifyPrefs(), enabled: true };
  const value = jsonObjectOption("prefs", text, '{"pre":true}');
  for (const [field, choices] of Object.entries(MINUTE_CHOICES)) {
    const minutes = value[field];
    if (minutes !== undefined && !choices.some((c) => c === minutes))
      throw new UsageError(
        `--prefs: ${field} must be one of ${choices.join(", ")}, not ${shown(JSON.stringify(minutes))}`,
      );
  }
  return { ...readNotifyPrefs(value), enabled: value.enabled !== false };
}

export const planCommand: Command = {
  summary: "the reminders a scheduling run would set for the next ten days, in order",
  options: {
    ...PLACE_OPTIONS,
    ...NOW_OPTION,
    prefs: {
      type: "string",
      value: "JSON",
      help: 'reminder preferences as the app stores them, e.g. {"pre":true,"preMin":15}',
      default: "the app's defaults, reminders on",
    },
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    ...JAMAAT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "plan --place d:dhaka",
    "plan --place d:dhaka --now 2026-02-20T00:00+06:00 --prefs '{\"pre\":true}' --json",
    `plan --place d:dhaka --jamaat '{"dhuhr":{"after":15},"remind":true,"remindMin":10}'`,
  ],
  async run({ values }, io) {
    const at = nowFromOptions(values);
    const place = placeFromOptions(values);
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    appState.notify = prefsFromOption(stringOption(values, "prefs"));
    applyJamaatOption(values, appState);
    const zone = place.tz;
    // With the master switch off a run cancels everything and schedules nothing.
    const plan = appState.notify.enabled ? planReminders(place, at) : [];
    if (values.json === true) {
      io.out(
        JSON.stringify(
          plan.map((r) => ({ id: r.id, at: r.at, local: hhmm(r.at, zone), title: r.title, body: r.body })),
        ),
      );
      return 0;
    }
    const rows = plan.map((r) => {
      const { year, month, day } = localTime(r.at, zone);
      const date = `${weekdayName(weekdayOf(year, month, day), true)} ${formatDate(year, month, day, true, false)}`;
      return [localiseDigits(r.id), date, formatTime(r.at, zone), `${r.title} — ${r.body}`];
    });
    for (const line of alignColumns(rows)) io.out(line);
    return 0;
  },
};
