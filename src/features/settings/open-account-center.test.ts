/*
 * Drives the fallback chain of openAccountCenter, from the in-app tab to the browser app to a
 * toast, against a launcher held in memory. Each test scripts the launcher's answers per target,
 * awaits the call, then checks which targets were tried and what the toast slot holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState } from "../../core/app-state";
import { MemoryUrlLauncher } from "../../platform/memory/memory-url-launcher";
import { setUrlLauncher, type UrlTarget } from "../../platform/url-launcher";
import { toastSlot } from "../../ui/toast";
import { ACCOUNT_CENTER_URL, openAccountCenter } from "./open-account-center";

let launcher: MemoryUrlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  toastSlot.set(null);
  // A launch that throws is logged with console.warn before the next target is tried; the stub
  // keeps that out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setUrlLauncher(null);
  appState.lang = "en";
  vi.restoreAllMocks();
});

/**
 * Refused attempts are listed too, so this gives the order of tries and not just the one that
 * succeeded.
 */
const targets = () => launcher.opened.map((o) => o.target);
const refused = new Error("no activity");

describe("openAccountCenter", () => {
  it("opens the account centre's https address in a tab inside the app", async () => {
    await openAccountCenter(() => true);
    expect(ACCOUNT_CENTER_URL).toBe("https://vornatic.com/account-center/?sz_from=app");
    expect(launcher.opened).toEqual([{ url: ACCOUNT_CENTER_URL, target: "in-app" }]);
    expect(toastSlot.get()).toBeNull();
  });

  it.each<[string, boolean | Error]>([
    ["answers false", false],
    ["fails", refused],
  ])("falls back to the browser app when the tab %s", async (_, answer) => {
    launcher.answers["in-app"] = answer;
    await openAccountCenter(() => true);
    expect(targets()).toEqual<UrlTarget[]>(["in-app", "browser"]);
    expect(toastSlot.get()).toBeNull();
  });

  it.each<[string, boolean | Error]>([
    ["en", false],
    ["bn", refused],
  ])("says where to go when neither opens (%s)", async (lang, answer) => {
    appState.lang = lang;
    launcher.answers = { "in-app": refused, browser: answer };
    await openAccountCenter(() => true);
    expect(targets()).toEqual<UrlTarget[]>(["in-app", "browser"]);
    expect(toastSlot.get()?.text).toBe(
      lang === "bn"
        ? "কোনো ব্রাউজার পাওয়া যায়নি। ব্রাউজারে vornatic.com/account-center খুলুন।"
        : "No browser found. Open vornatic.com/account-center in a browser.",
    );
  });

  it("says nothing when the menu has been left meanwhile", async () => {
    launcher.answers = { "in-app": false, browser: false };
    // Both launches fail here as in the case above, so only the callback's false can keep the
    // toast away.
    await openAccountCenter(() => false);
    expect(toastSlot.get()).toBeNull();
  });
});
