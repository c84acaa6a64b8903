/*
 * Checks the sign, the unit and the Bengali digits of a stepper's text, with zero left unsigned.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "../core/app-state";
import { stepperValueText } from "./stepper-value";

afterEach(() => {
  // The language is shared state, so the Bengali rows must not leak into later tests.
  appState.lang = "en";
});

describe("stepperValueText", () => {
  it.each([
    ["en", 15, "", "+15"],
    ["en", 1, " d", "+1 d"],
    ["en", 0, "", "0"],
    ["en", -1, "", "-1"],
    ["en", -15, "", "-15"],
    ["bn", 1, " দিন", "+১ দিন"],
    ["bn", -12, "", "-১২"],
    ["bn", 0, "", "০"],
  ])("%s %d%s → %s", (lang, value, unit, text) => {
    appState.lang = lang;
    expect(stepperValueText(value, unit)).toBe(text);
  });
});
