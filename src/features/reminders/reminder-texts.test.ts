/*
 * Runs the same checks of the reminder wording against an English and a Bengali table of expected
 * texts. The functions take the language from the shared `appState`, so each test sets it before
 * calling them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import {
  iftarSubtitle,
  minutesBeforeChip,
  minutesValue,
  scheduledLine,
  sehriSubtitle,
} from "./reminder-texts";

// The state outlives a single test, so English is put back; otherwise Bengali would carry over to
// whatever runs next.
afterEach(() => {
  appState.lang = "en";
});

// Each key names a function and its input, so a new check needs an entry in both rows.
describe.each([
  [
    "en",
    {
      chip0: "At the time",
      chip30: "30 min before",
      value45: "45 min",
      iftarValue0: "At the time",
      sehri90: "90 min before Sehri ends",
      iftar0: "At Iftar time",
      iftar15: "15 min before Iftar",
      noRecord: "116 scheduled · ",
    },
  ],
  [
    "bn",
    {
      chip0: "ঠিক সময়ে",
      chip30: "৩০ মিনিট আগে",
      value45: "৪৫ মিনিট",
      iftarValue0: "ঠিক সময়ে",
      sehri90: "সেহরি শেষ হওয়ার ৯০ মিনিট আগে",
      iftar0: "ইফতারের সময়ে",
      iftar15: "ইফতারের ১৫ মিনিট আগে",
      noRecord: "১১৬টি সেট · ",
    },
  ],
])("reminder texts in %s", (lang, expected) => {
  it("name each minute choice, 0 as at the time", () => {
    appState.lang = lang;
    expect(minutesBeforeChip(0)).toBe(expected.chip0);
    expect(minutesBeforeChip(30)).toBe(expected.chip30);
    expect(minutesValue(45)).toBe(expected.value45);
    expect(minutesValue(0, true)).toBe(expected.iftarValue0);
  });

  it("give the Sehri and Iftar subtitles, Iftar at 0 as at Iftar time", () => {
    appState.lang = lang;
    expect(sehriSubtitle(90)).toBe(expected.sehri90);
    expect(iftarSubtitle(0)).toBe(expected.iftar0);
    expect(iftarSubtitle(15)).toBe(expected.iftar15);
  });

  // The separator belongs to the template, so an empty last run leaves it at the end, trailing
  // space included.
  it("end the header line after the separator when there is no last run", () => {
    appState.lang = lang;
    expect(scheduledLine(116, "")).toBe(expected.noRecord);
  });
});
