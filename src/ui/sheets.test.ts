/*
 * Checks that a sheet's promise settles with the closing value or with undefined on dismissal, and
 * that the sheet stays in the stack as leaving until its exit time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissTopSheet, openSheetCount, SHEET_EXIT_MS, sheetStack, showSheet } from "./sheets";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  while (dismissTopSheet());
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("showSheet", () => {
  it("resolves with the value it is closed with, once, and then leaves the screen", async () => {
    let close: (value: string) => void = () => {};
    const result = showSheet<string>((c) => {
      // `build` runs before `showSheet` returns, so `close` is already the real function when the
      // test calls it.
      close = c;
      return "picker";
    }, true);
    expect(sheetStack.get().map((s) => [s.content, s.tall])).toEqual([["picker", true]]);
    close("d:sylhet");
    // The sheet has settled by now, so this second value is ignored.
    close("d:khulna");
    expect(await result).toBe("d:sylhet");
    expect(openSheetCount()).toBe(0);
    vi.advanceTimersByTime(SHEET_EXIT_MS);
    expect(sheetStack.get()).toEqual([]);
  });

  it("resolves with nothing when dismissed, newest sheet first", async () => {
    const lower = showSheet<boolean>(() => "lower");
    const upper = showSheet<boolean>(() => "upper");
    expect(dismissTopSheet()).toBe(true);
    expect(await upper).toBeUndefined();
    expect(openSheetCount()).toBe(1);
    expect(dismissTopSheet()).toBe(true);
    expect(await lower).toBeUndefined();
    // Both sheets are still in the stack, since no time has passed, but leaving ones don't count.
    expect(dismissTopSheet()).toBe(false);
  });
});
