/*
 * Checks the picker's pure functions against the real gazetteer, loaded once before the tests.
 * chipLabel reads the shared appState.lang, which is therefore set back to English after each
 * test, while districtRows gets the language as an argument.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { gazetteer, loadGazetteer } from "../../places/gazetteer";
import { FileAssets } from "../../platform/node/file-assets";
import { chipLabel, DIVISION_CHIPS, districtRows, isSearchMode } from "./place-picker-model";

beforeAll(() => loadGazetteer(new FileAssets()));
afterEach(() => {
  appState.lang = "en";
});

describe("isSearchMode", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["\t \n", false],
    ["'", true],
    [" . ", true],
    ["syl", true],
  ])("%j: %s", (text, searching) => {
    expect(isSearchMode(text)).toBe(searching);
  });
});

describe("chipLabel", () => {
  it("names the nine chips in order, in either language", () => {
    expect(DIVISION_CHIPS.map(chipLabel)).toEqual([
      "All",
      "Dhaka",
      "Chattogram",
      "Rajshahi",
      "Khulna",
      "Barishal",
      "Sylhet",
      "Rangpur",
      "Mymensingh",
    ]);
    appState.lang = "bn";
    expect(DIVISION_CHIPS.map(chipLabel)).toEqual([
      "সব",
      "ঢাকা",
      "চট্টগ্রাম",
      "রাজশাহী",
      "খুলনা",
      "বরিশাল",
      "সিলেট",
      "রংপুর",
      "ময়মনসিংহ",
    ]);
  });
});

describe("districtRows", () => {
  it("lists all 64 districts in the gazetteer's order for 'All'", () => {
    const rows = districtRows(gazetteer.districts, 0, false);
    expect(rows).toHaveLength(64);
    // Compares contents and order only; the rows are a copy of the list.
    expect(rows).toEqual(gazetteer.districts);
  });

  it("keeps Sylhet's four districts by English name, and reorders them by Bengali name in Bengali", () => {
    // 5 is Sylhet's division number, although its chip is the seventh in the row.
    expect(districtRows(gazetteer.districts, 5, false).map((d) => d.en)).toEqual([
      "Habiganj",
      "Moulvibazar",
      "Sunamganj",
      "Sylhet",
    ]);
    expect(districtRows(gazetteer.districts, 5, true).map((d) => d.bn)).toEqual([
      "মৌলভীবাজার",
      "সিলেট",
      "সুনামগঞ্জ",
      "হবিগঞ্জ",
    ]);
  });

  it("puts every district under exactly one division", () => {
    // The first chip is left out because 0 stands for all districts and would add another 64 to
    // the sum.
    const counts = DIVISION_CHIPS.slice(1).map((no) => districtRows(gazetteer.districts, no, false).length);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(64);
    expect(counts.every((n) => n > 0)).toBe(true);
  });

  it("sorts Bengali names by code unit, not by a collation", () => {
    const names = districtRows(gazetteer.districts, 0, true).map((d) => d.bn);
    // sort() without a comparator goes by UTF-16 code units, so it gives the expected order
    // without repeating the model's own comparison.
    expect(names).toEqual([...names].sort());
    expect(names).toHaveLength(64);
  });

  it("does not reorder the gazetteer's own list", () => {
    const before = [...gazetteer.districts];
    // Bengali with division 0 is the telling case: the rows are sorted in place and no filter has
    // made a new array, so only the explicit copy protects the gazetteer.
    districtRows(gazetteer.districts, 0, true);
    expect(gazetteer.districts).toEqual(before);
  });
});
