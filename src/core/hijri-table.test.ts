/*
 * Checks that the Umm al-Qura table is accepted only as a list of whole day numbers 29 or 30
 * apart, and that loading swaps the process-wide table only after a successful read and parse. The
 * loading tests use the shipped file for the good case and small fake sources for the failures.
 */
import { describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import type { AssetSource } from "../platform/ports";
import {
  loadUmmAlQuraTable,
  parseUmmAlQuraTable,
  UmmAlQuraDamagedError,
  ummAlQuraTable,
} from "./hijri-table";

const assetsOf = (text: string): AssetSource => ({ readText: async () => text });

describe("parseUmmAlQuraTable", () => {
  // An empty list and a single day have no step to check, and negative day numbers are allowed.
  it.each([
    ["[]", []],
    ["[20500]", [20500]],
    ["[-11981, -11952, -11923]", [-11981, -11952, -11923]],
  ])("reads %s", (text, expected) => {
    expect(parseUmmAlQuraTable(text)).toEqual(expected);
  });

  // Months are counted from 0 by their starting element: 20500 to 20529 is 29 days and passes, so
  // the 28 days up to 20557 are reported as month 1.
  it.each([
    ["text that is not JSON", "[1, 2", /not JSON/],
    ["an object", '{"0": 1}', /not a list/],
    ["a text element", '[20500, "20529"]', /element 1 is not a whole number/],
    ["a fraction", "[20500, 20529.5]", /element 1 is not a whole number/],
    ["a month of 28 days", "[20500, 20529, 20557]", /month 1 lasts 28 days/],
    ["a month of 31 days", "[20500, 20531]", /month 0 lasts 31 days/],
    ["a decreasing list", "[20529, 20500]", /month 0 lasts -29 days/],
  ])("refuses %s", (_, text, message) => {
    expect(() => parseUmmAlQuraTable(text)).toThrow(UmmAlQuraDamagedError);
    expect(() => parseUmmAlQuraTable(text)).toThrow(message);
  });
});

describe("loadUmmAlQuraTable", () => {
  it("holds the shipped table for the process", async () => {
    await loadUmmAlQuraTable(new FileAssets());
    expect(ummAlQuraTable()).toHaveLength(1741);
    // Callers receive the shared array itself, so freezing it keeps one of them from altering it
    // for the rest.
    expect(Object.isFrozen(ummAlQuraTable())).toBe(true);
  });

  it("fails with the file's name when the file cannot be read, and keeps the table it had", async () => {
    const before = ummAlQuraTable();
    const missing: AssetSource = { readText: async () => Promise.reject(new Error("HTTP 404")) };
    await expect(loadUmmAlQuraTable(missing)).rejects.toThrow(
      "assets/data/ummalqura.json is damaged: cannot be read (HTTP 404)",
    );
    await expect(loadUmmAlQuraTable(assetsOf("[20500, 20501]"))).rejects.toThrow(UmmAlQuraDamagedError);
    // toBe compares identity: after both failures the very same array must still be in place, not
    // an equal copy.
    expect(ummAlQuraTable()).toBe(before);
  });
});
