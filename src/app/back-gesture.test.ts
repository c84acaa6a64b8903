/*
 * Checks the order in which back unwinds the interface: first the pure choice in backStep, then
 * installBackGesture acting on the real sheet, page and tab stores with only the lifecycle faked.
 * Those stores are shared by the tests, so the cleanup empties them after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycle } from "../platform/app-lifecycle";
import { currentTab } from "../ui/current-tab";
import { openPageCount, popPage, pushPage } from "../ui/page-stack";
import { dismissTopSheet, openSheetCount, showSheet } from "../ui/sheets";
import { backStep, installBackGesture } from "./back-gesture";

class FakeLifecycle implements AppLifecycle {
  claims: boolean[] = [];
  private back: (() => void) | null = null;
  onResume = () => () => {};
  reload = () => {};
  onBack(listener: () => void) {
    this.back = listener;
    return () => {
      this.back = null;
    };
  }
  claimBack(claimed: boolean) {
    this.claims.push(claimed);
  }
  /**
   * The latest claim; installing claims once straight away, so this is already a boolean before
   * any store changes.
   */
  get claimed() {
    return this.claims.at(-1);
  }
  pressBack() {
    this.back?.();
  }
}

describe("backStep", () => {
  // Rows hold open sheets, open pages, tab and expected step. In 1, 1, 3 all three could be
  // unwound and the sheet wins; 0, 1, 0 shows that a page counts even on Today.
  it.each([
    [1, 1, 3, "sheet"],
    [0, 2, 3, "page"],
    [0, 1, 0, "page"],
    [0, 0, 1, "today"],
    [0, 0, 4, "today"],
    [0, 0, 0, "system"],
  ])("sheets %i, pages %i, tab %i → %s", (sheets, pages, tab, expected) => {
    expect(backStep(sheets, pages, tab)).toBe(expected);
  });
});

describe("installBackGesture", () => {
  let lifecycle: FakeLifecycle;
  let uninstall: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new FakeLifecycle();
    uninstall = installBackGesture(lifecycle);
  });

  afterEach(() => {
    // Goes first, so that emptying the stores below no longer calls claim on this test's
    // lifecycle.
    uninstall();
    while (dismissTopSheet());
    while (popPage());
    // Pending callbacks must run while the fake clock is still in place.
    vi.runAllTimers();
    vi.useRealTimers();
    currentTab.set(0);
  });

  it("leaves back to the system on Today and claims it on any other tab", () => {
    expect(lifecycle.claimed).toBe(false);
    currentTab.set(1);
    expect(lifecycle.claimed).toBe(true);
    lifecycle.pressBack();
    expect(currentTab.get()).toBe(0);
    expect(lifecycle.claimed).toBe(false);
  });

  it("unwinds a sheet, then a pushed page, then the tab", async () => {
    currentTab.set(3);
    pushPage("settings");
    const sheet = showSheet<boolean>(() => "confirm");
    lifecycle.pressBack();
    // A sheet closed by back settles its promise with undefined rather than an answer.
    expect(await sheet).toBeUndefined();
    expect([openSheetCount(), openPageCount(), currentTab.get()]).toEqual([0, 1, 3]);
    lifecycle.pressBack();
    expect([openPageCount(), currentTab.get()]).toEqual([0, 3]);
    // The page is gone but tab 3 is still selected, so the next step is "today" and back stays
    // claimed.
    expect(lifecycle.claimed).toBe(true);
    lifecycle.pressBack();
    expect(currentTab.get()).toBe(0);
    expect(lifecycle.claimed).toBe(false);
  });

  it("claims back on Today while a page is pushed", () => {
    pushPage("settings");
    expect(lifecycle.claimed).toBe(true);
    lifecycle.pressBack();
    expect(lifecycle.claimed).toBe(false);
  });
});
