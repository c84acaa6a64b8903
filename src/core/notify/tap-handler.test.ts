/*
 * Checks that a tap's payload goes to whichever handler was installed last, and to none once that
 * is removed. Both tests go through the single handler slot the module keeps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { handleNotificationTap, setNotificationTapHandler } from "./tap-handler";

// The slot outlives a test, so it is emptied here before the next one.
afterEach(() => setNotificationTapHandler(null));

describe("notification taps", () => {
  it("reach the installed handler with their payload", () => {
    const seen: (string | null)[] = [];
    setNotificationTapHandler((payload) => seen.push(payload));
    handleNotificationTap("today");
    handleNotificationTap(null);
    expect(seen).toEqual(["today", null]);
  });

  it("go to the newest handler only, and to none after removal", () => {
    const seen: string[] = [];
    setNotificationTapHandler(() => seen.push("old"));
    setNotificationTapHandler(() => seen.push("new"));
    handleNotificationTap("today");
    setNotificationTapHandler(null);
    expect(() => handleNotificationTap("today")).not.toThrow();
    expect(seen).toEqual(["new"]);
  });
});
