/*
 * Checks what a fresh install takes from the phone: its language and its colour scheme, set here
 * through the browser context. No settings are seeded, so the onboarding screen shows and its
 * button text tells the language, while data-theme on the html element tells the theme. The
 * Bengali test first blocks the app's scripts to see the theme without them, then lets them load.
 */
import { expect, test } from "@playwright/test";
import { storedRecord } from "./support/app";

test.describe("a phone in Bengali that prefers dark", () => {
  test.use({ locale: "bn-BD", colorScheme: "dark" });

  test("a fresh install starts in Bengali and dark, until the user chooses", async ({ page }) => {
    // The theme is the phone's from the first paint, before the app has run.
    await page.route("**/assets/*.js", (route) => route.abort());
    await page.goto("./");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await page.unroute("**/assets/*.js");
    await page.reload();
    const onboarding = page.getByTestId("onboarding");
    await expect(onboarding.getByRole("button", { name: "শুরু করুন" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");

    // The user's choice of English holds, over the phone's language, from then on.
    await onboarding.getByRole("button", { name: "English", exact: true }).click();
    await expect(onboarding.getByRole("button", { name: "Get started" })).toBeVisible();
    // The save may land after the label changes, so it is awaited; reloading sooner could lose the
    // choice.
    await expect.poll(async () => (await storedRecord(page, "ovra-settings"))?.lang).toBe("en");
    await page.reload();
    await expect(page.getByTestId("onboarding").getByRole("button", { name: "Get started" })).toBeVisible();
  });
});

test.describe("a phone in English that prefers light", () => {
  test.use({ locale: "en-GB", colorScheme: "light" });

  test("a fresh install starts in English and light", async ({ page }) => {
    await page.goto("./");
    await expect(page.getByTestId("onboarding").getByRole("button", { name: "Get started" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  });
});
