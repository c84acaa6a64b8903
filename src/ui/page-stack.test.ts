/*
 * Checks that popping marks the newest open page as leaving at once and removes it only when the
 * exit time has passed, using fake timers to step through the slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPageCount, PAGE_EXIT_MS, pageStack, popPage, pushPage } from "./page-stack";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The stack is shared by the tests: this pops what is still open, and running the timers then
  // drops it while they are still fake.
  while (popPage());
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("the page stack", () => {
  it("pops the newest page first and drops it once it has slid away", () => {
    pushPage("settings");
    pushPage("calculation");
    expect(popPage()).toBe(true);
    expect(openPageCount()).toBe(1);
    expect(pageStack.get().map((p) => [p.content, p.leaving])).toEqual([
      ["settings", false],
      ["calculation", true],
    ]);
    vi.advanceTimersByTime(PAGE_EXIT_MS);
    expect(pageStack.get().map((p) => p.content)).toEqual(["settings"]);
  });

  it("a second pop during the slide takes the page below, not the leaving one again", () => {
    pushPage("settings");
    pushPage("calculation");
    popPage();
    // The page popped first is still in the stack here, so this pop must skip it.
    popPage();
    expect(openPageCount()).toBe(0);
    vi.advanceTimersByTime(PAGE_EXIT_MS);
    expect(pageStack.get()).toEqual([]);
  });

  it("going back with no page open does nothing", () => {
    expect(popPage()).toBe(false);
    expect(pageStack.get()).toEqual([]);
  });
});
