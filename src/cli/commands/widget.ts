import { appState } from "../../core/app-state";
import { WIDGET_KEY, writeWidgetData } from "../../export/widget-data";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { parseOptions, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { Command } from "../cli-io";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";
import { nowFromOptions } from "./plan";

/** widget <place> --now ISO [--dark] [settings]: the "ovra-widget" record's JSON text exactly as stored. */
export const widgetCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...PLACE_OPTIONS,
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    now: { type: "string" },
    dark: { type: "boolean" },
  });
  nowFromOptions(stringOption(values, "now"), "widget");
  const place = placeFromOptions(values);
  // A store of this run only: the record is written the way the app writes it, then read back.
  const store = new MemoryPreferences();
  appState.store = store;
  applySettingsOptions(values, appState);
  applyHijriShift(values, appState);
  appState.place = place;
  if (values.dark === true) appState.dark = true;
  await writeWidgetData();
  io.out((await store.get(WIDGET_KEY)) ?? "");
  return 0;
};
