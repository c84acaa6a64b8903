/*
 * Checks that the kept tabs come out in ascending order with no index twice, and that the tab
 * store calls a subscriber on each set until it unsubscribes.
 */
import { describe, expect, it } from "vitest";
import { currentTab, keptTabs } from "./current-tab";

describe("keptTabs", () => {
  it.each([
    ["the first start", [], 0, [0]],
    ["a first visit", [0], 2, [0, 2]],
    ["a return to a built tab", [0, 2], 0, [0, 2]],
    ["a visit below the built ones", [0, 3], 1, [0, 1, 3]],
    ["every tab built", [4, 3, 2, 1, 0], 3, [0, 1, 2, 3, 4]],
  ])("%s", (_name, built, selected, expected) => {
    expect(keptTabs(new Set(built), selected)).toEqual(expected);
  });
});

describe("currentTab", () => {
  it("starts on Today and tells its listeners of every change", () => {
    expect(currentTab.get()).toBe(0);
    const seen: number[] = [];
    const stop = currentTab.subscribe(() => seen.push(currentTab.get()));
    currentTab.set(3);
    currentTab.set(0);
    stop();
    currentTab.set(1);
    expect(seen).toEqual([3, 0]);
    // The store is module state that outlives the test, so the starting tab is put back.
    currentTab.set(0);
  });
});
