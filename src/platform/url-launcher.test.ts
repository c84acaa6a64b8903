/*
 * Checks the gate in front of the URL launcher. A table of addresses runs through the pure check,
 * then one accepted and one refused address go through the opening call with an in-memory launcher
 * installed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryUrlLauncher } from "./memory/memory-url-launcher";
import { mayOpenUrl, openUrl, setUrlLauncher } from "./url-launcher";

// The launcher is module state, so it is removed after each test.
afterEach(() => setUrlLauncher(null));

describe("mayOpenUrl", () => {
  it.each([
    ["https://vornatic.com/account-center/?sz_from=app", true],
    ["https://vornatic.com/privacy", true],
    ["http://vornatic.com/account-center/", false],
    ["https://vornatic.com.evil.example/", false],
    ["https://evil.example/?vornatic.com", false],
    ["https://user@evil.example/", false],
    ["https://vornatic.com:8443/", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["vornatic.com/account-center", false],
    ["", false],
  ])("%s → %s", (url, allowed) => {
    expect(mayOpenUrl(url)).toBe(allowed);
  });
});

describe("openUrl", () => {
  it("hands the app's own addresses to the launcher and refuses every other", async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await expect(openUrl("https://vornatic.com/privacy", "browser")).resolves.toBe(true);
    await expect(openUrl("https://example.com/", "in-app")).rejects.toThrow("not the app's website");
    expect(launcher.opened).toEqual([{ url: "https://vornatic.com/privacy", target: "browser" }]);
  });
});
