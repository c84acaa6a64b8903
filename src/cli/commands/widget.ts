/*
 * Produces the home-screen widget's record by running the app's own writer against a store in
 * memory and printing what it stored. writeWidgetData takes no arguments, so the clock, store,
 * settings and place must be set before it runs. The run does not look at --json, as the output is
 * JSON either way.
 */
import { appState } from "../../core/app-state";
import { WIDGET_KEY } from "../../core/records/storage-keys";
import { writeWidgetData } from "../../export/widget-data";
import { MemoryPreferences } from "../../platform/memory/memory-preferences";
import { applyHijriShift, HIJRI_SHIFT_OPTION } from "../calendar-options";
import type { Command } from "../cli-io";
import { JSON_OPTION, NOW_OPTION, nowFromOptions } from "../common-options";
import { PLACE_OPTIONS, placeFromOptions } from "../place-options";
import { applySettingsOptions, SETTINGS_OPTIONS } from "../settings-options";

export const widgetCommand: Command = {
  summary: 'the home-screen widget record ("ovra-widget") exactly as the app stores it; it is JSON already',
  options: {
    ...PLACE_OPTIONS,
    ...NOW_OPTION,
    dark: { type: "boolean", help: "the dark theme" },
    ...SETTINGS_OPTIONS,
    ...HIJRI_SHIFT_OPTION,
    ...JSON_OPTION,
  },
  examples: [
    "widget --place d:dhaka",
    "widget --place d:dhaka --now 2026-02-20T05:00+06:00 --dark --lang bn",
  ],
  async run({ values }, io) {
    // Called for its effect on the clock; the returned instant is not needed.
    nowFromOptions(values);
    const place = placeFromOptions(values);
    // A store of this run only: the record is written the way the app writes it, then read back.
    const store = new MemoryPreferences();
    appState.store = store;
    applySettingsOptions(values, appState);
    applyHijriShift(values, appState);
    appState.place = place;
    // Leaving --dark out does not force the light theme; the value already in appState stands.
    if (values.dark === true) appState.dark = true;
    await writeWidgetData();
    io.out((await store.get(WIDGET_KEY)) ?? "");
    return 0;
  },
};
