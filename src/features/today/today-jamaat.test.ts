/*
 * Builds the whole Today model at instants around a Dhuhr azan and its jamaat, then checks the
 * row's line and the jamaat the card counts to. Preferences and language live in the shared
 * `appState`, so each test sets them before building and a hook restores them afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { loadUmmAlQuraTable } from "../../core/hijri-table";
import { DEFAULT_PLACE } from "../../core/place";
import { defaultJamaat, type JamaatPrefs } from "../../core/records/jamaat-record";
import { setCountryTables } from "../../places/gazetteer-test-kit";
import { FileAssets } from "../../platform/node/file-assets";
import { jamaatLineText } from "./today-jamaat";
import { buildTodayModel } from "./today-model";

const DHAKA = DEFAULT_PLACE;
const at = (iso: string) => Date.parse(iso);

beforeAll(async () => {
  await loadUmmAlQuraTable(new FileAssets());
  setCountryTables({ BD: "ifb" }, ["BD"]);
});

afterAll(() => setCountryTables({}, []));

afterEach(() => {
  appState.jamaat = defaultJamaat();
  appState.lang = "en";
});

// Thursday 6 March 2025 in Dhaka: Dhuhr 12:14, Asr 4:25 PM. Friday the 7th: Jumu'ah 12:13.
const DHUHR_15_AFTER: Partial<JamaatPrefs> = { dhuhr: { after: 15 } };
/**
 * The Dhuhr offset alone would give 12:13 + 15 = 12:28 on Friday, so an expected 1:30 PM proves
 * that the Jumu'ah entry takes its place.
 */
const JUMUAH_AT: Partial<JamaatPrefs> = { dhuhr: { after: 15 }, jumuah: { at: "13:30" } };

describe("Today with a jamaat", () => {
  it.each([
    ["before the azan", DHUHR_15_AFTER, "2025-03-06T12:00+06:00", "12:29 PM", null],
    ["between azan and jamaat", DHUHR_15_AFTER, "2025-03-06T12:16+06:00", "12:29 PM", "12:29"],
    ["after the jamaat", DHUHR_15_AFTER, "2025-03-06T12:29+06:00", "12:29 PM", null],
    ["on Friday, Jumu'ah's own time", JUMUAH_AT, "2025-03-07T12:30+06:00", "1:30 PM", "13:30"],
    ["no jamaat set", {}, "2025-03-06T12:16+06:00", null, null],
  ])("%s: the Dhuhr row, and the jamaat the card counts to", (_, jamaat, now, rowTime, card) => {
    appState.jamaat = { ...defaultJamaat(), ...jamaat };
    const model = buildTodayModel(DHAKA, at(now));
    const row = model.jamaat.dhuhr;
    // `rowTime &&` passes null through, so a day without a jamaat compares null with null.
    expect(row === undefined ? null : jamaatLineText(row, DHAKA.tz)).toBe(rowTime && `Jamaat ${rowTime}`);
    // The card time borrows the date of `now`: "2025-03-06" and "12:29" make 12:29 that day. At
    // 12:29 exactly nothing is ahead, as the jamaat must lie strictly after `now`.
    expect(model.jamaatAhead?.at ?? null).toBe(card && at(`${now.slice(0, 10)}T${card}+06:00`));
  });

  it("reads in Bengali", () => {
    appState.lang = "bn";
    expect(jamaatLineText(at("2025-03-07T13:30+06:00"), DHAKA.tz)).toBe("জামাত ১:৩০ দুপুর");
  });
});
