import { expect, test } from "@playwright/test";
import { openApp, openTab } from "./support/app";

// 1 March 2025, 10:00:00 in Dhaka.
const MORNING = new Date("2025-03-01T10:00:00+06:00");

test("Today's clock stops while another tab is shown and catches up when Today is back", async ({ page }) => {
  await openApp(page, MORNING);
  const clock = page.getByTestId("clock");
  await expect(clock).toHaveText(/^10:00:/);

  await openTab(page, "Calendar", "calendar-screen");
  const hidden = await clock.evaluate((el) => el.textContent);
  await page.clock.runFor(65_000);
  // Nothing redraws the hidden tab: its clock still reads what it read when the tab was left.
  expect(await clock.evaluate((el) => el.textContent)).toBe(hidden);

  await openTab(page, "Today", "today-screen");
  await expect(clock).toHaveText(/^10:0[1-9]:/);
});
