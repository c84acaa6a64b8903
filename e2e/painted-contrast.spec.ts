import { expect, test } from "@playwright/test";
import { openApp } from "./support/app";
import { paintedContrast } from "./support/measure";
import { settled } from "./support/screens";

// Small text needs 4.5:1 against what is really painted under it: glass, tints and glows included, which
// a rule-based checker cannot see through.
const MIN_RATIO = 4.5;

for (const dark of [false, true]) {
  const theme = dark ? "dark" : "light";

  test(`the Now chip reads at ${MIN_RATIO}:1 on its row in the ${theme} theme`, async ({ page }) => {
    // 16:40 in Dhaka on 1 March 2025: Asr is the current prayer, its row tinted, its chip "Now".
    await openApp(page, new Date("2025-03-01T16:40:00+06:00"), { settings: { dark }, clock: "stopped" });
    await settled(page);
    const chip = page.getByTestId("time-asr").getByText("Now", { exact: true });
    expect(await paintedContrast(page, chip)).toBeGreaterThanOrEqual(MIN_RATIO);
  });

  test(`the Ramadan card's caption reads at ${MIN_RATIO}:1 in the ${theme} theme`, async ({ page }) => {
    await openApp(page, new Date("2026-02-25T10:00:00+06:00"), { settings: { dark }, clock: "fixed" });
    await page.getByRole("navigation").getByRole("button", { name: "Calendar", exact: true }).click();
    await page.getByTestId("calendar-screen").getByRole("button", { name: "Ramadan", exact: true }).click();
    const caption = page.getByTestId("ramadan-card").getByText("Ramadan 1447 AH", { exact: true });
    await expect(caption).toBeVisible();
    await settled(page);
    expect(await paintedContrast(page, caption)).toBeGreaterThanOrEqual(MIN_RATIO);
  });
}
