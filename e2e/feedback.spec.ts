/*
 * Checks two ways the app answers back: a toast during onboarding leaves the foot buttons
 * uncovered, and a destructive question marks its yes in red beside a Cancel. The first is
 * geometry, measured from the boxes of rendered elements; the second reads computed styles. The
 * two destructive tests reach their dialogs differently, one through a ready-made screen and the
 * other by seeding records and tapping through.
 */
import { expect, type Locator, test } from "@playwright/test";
import { openApp } from "./support/app";
import { DHAKA_MORNING, openOnboarding, openScreen } from "./support/screens";

/**
 * Two boxes overlap when each starts before the other ends on both axes. The comparison is strict,
 * so a toast ending at y 500 above a button starting at 500 does not count as covering it.
 */
const overlaps = async (a: Locator, b: Locator) => {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  // boundingBox gives null for an element that is not visible; throwing keeps that from passing as
  // no overlap.
  if (!x || !y) throw new Error("not on the screen");
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
};

test.describe("onboarding's messages", () => {
  // Location refused: the page stays, with its failure message, beside the buttons to choose otherwise.
  test.use({ permissions: [] });

  for (const width of [390, 320]) {
    test(`at ${width} px a toast never covers the buttons at the foot of the page`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await openOnboarding(page, "en", 1);
      const button = page.getByRole("button", { name: "Use my location" });
      await button.click();
      const toast = page.getByRole("status");
      await expect(toast).toBeVisible();
      await expect(page.getByTestId("onboarding")).toHaveAttribute("data-page", "1");
      for (const name of ["Use my location", "Choose district or city", /^Continue with/]) {
        const other = page.getByTestId("onboarding").getByRole("button", { name });
        await expect(other).toBeVisible();
        // One of the names is a pattern, so String turns it into a readable failure message.
        expect(await overlaps(toast, other), String(name)).toBe(false);
      }
    });
  }
});

const DANGER_RED = "rgb(229, 72, 77)";

test.describe("a question whose yes destroys", () => {
  test("Clear the tracker: Clear in the danger style, Cancel a button beside it", async ({ page }) => {
    await openScreen(page, "en", "clear tracker question");
    const sheet = page.getByRole("dialog");
    const clear = sheet.getByRole("button", { name: "Clear", exact: true });
    await expect(clear).toHaveCSS("color", DANGER_RED);
    await expect(clear).not.toHaveCSS("background-image", /gradient/);
    await sheet.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("Clear the tasbih history: the same", async ({ page }) => {
    await openApp(page, DHAKA_MORNING, {
      records: {
        "ovra-tasbih": {
          id: "subhanallah",
          count: 4,
          day: "2025-03-01",
          today: 12,
          total: { subhanallah: 40 },
        },
      },
      clock: "fixed",
    });
    await page.getByRole("navigation").getByRole("button", { name: "Tasbih", exact: true }).click();
    await page.getByTestId("tasbih-totals").getByRole("button", { name: "Clear", exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("button", { name: "Clear", exact: true })).toHaveCSS("color", DANGER_RED);
    await expect(sheet.getByRole("button", { name: "Cancel", exact: true })).toBeVisible();
  });
});
