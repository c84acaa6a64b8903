import { appState } from "../../core/app-state";
import { now, setClock } from "../../core/clock";
import { formatDate, weekdayName } from "../../core/format";
import { planReminders } from "../../core/notify/plan";
import { isJsonObject } from "../../core/records/json-fields";
import { readNotifyPrefs } from "../../core/records/notify-record";
import { localTime } from "../../core/zone";
import { weekdayOf } from "../../engine/civil-date";
import { parseInstant, parseOptions, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";
import { hhmm } from "../clock-text";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

/** --prefs: an "ovra-notify" record; missing keys take their defaults and planning implies "enabled". */
function prefsFromOption(text: string | undefined): void {
  if (text === undefined) {
    appState.notify = { ...readNotifyPrefs({}), enabled: true };
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UsageError(`--prefs must be a JSON object such as {"pre":true}, not "${text}"`);
  }
  if (!isJsonObject(value))
    throw new UsageError(`--prefs must be a JSON object such as {"pre":true}, not "${text}"`);
  appState.notify = { ...readNotifyPrefs(value), enabled: true };
}

/** The --now instant, made the clock of this run. */
export function nowFromOptions(text: string | undefined, command: string): number {
  if (text === undefined)
    throw new UsageError(`${command} needs --now, an ISO-8601 instant such as 2026-02-20T00:00+06:00`);
  const instant = parseInstant(text, "now");
  setClock({ now: () => instant });
  return instant;
}

/** plan <place> --now ISO [--prefs JSON] [settings] [--json]: the reminders a run would schedule, in order. */
export const planCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...PLACE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    now: { type: "string" },
    prefs: { type: "string" },
    json: { type: "boolean" },
  });
  nowFromOptions(stringOption(values, "now"), "plan");
  const place = placeFromOptions(values);
  applySettingsOptions(values, appState);
  applyHijriShift(values, appState);
  prefsFromOption(stringOption(values, "prefs"));

  const zone = place.tz;
  const plan = planReminders(place, now());
  if (values.json === true) {
    io.out(
      JSON.stringify(
        plan.map((r) => ({ id: r.id, at: r.at, local: hhmm(r.at, zone), title: r.title, body: r.body })),
      ),
    );
    return 0;
  }
  for (const r of plan) {
    const { year, month, day } = localTime(r.at, zone);
    const date = `${weekdayName(weekdayOf(year, month, day), true)} ${formatDate(year, month, day, true, false)}`;
    io.out(`${String(r.id).padStart(3)}  ${date}  ${hhmm(r.at, zone)}  ${r.title} — ${r.body}`);
  }
  return 0;
};
