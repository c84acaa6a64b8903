import { expect, type Page, test } from "@playwright/test";
import { openApp, openTab, storedRecord } from "./support/app";

// Dhaka, 1 March 2025 in the evening: every prayer of the day can be marked.
const EVENING = new Date("2025-03-01T20:00:00+06:00");
const mark = (page: Page, prayer: string) => page.getByTestId(`mark-${prayer}`);
const counter = (page: Page) => page.getByRole("button", { name: "Count", exact: true });

test("two windows of the app keep each other's marks and counts", async ({ context }) => {
  const one = await context.newPage();
  const two = await context.newPage();
  await openApp(one, EVENING);
  await openApp(two, EVENING);

  await mark(one, "fajr").click();
  // The other window shows the mark made here, and its own mark goes beside it, not over it.
  await expect(mark(two, "fajr")).toHaveAttribute("aria-pressed", "true");
  await mark(two, "isha").click();
  await expect(mark(one, "isha")).toHaveAttribute("aria-pressed", "true");
  await mark(one, "asr").click();
  await expect
    .poll(() => storedRecord(one, "ovra-tracker"))
    .toMatchObject({ prayed: { "2025-03-01": 0b10101 } });

  await openTab(one, "Tasbih", "tasbih-screen");
  await openTab(two, "Tasbih", "tasbih-screen");
  await counter(one).click();
  await counter(one).click();
  await expect(two.getByTestId("tasbih-count")).toHaveText("2");
  await counter(two).click();
  await expect(one.getByTestId("tasbih-count")).toHaveText("3");
  await expect.poll(() => storedRecord(two, "ovra-tasbih")).toMatchObject({ count: 3, today: 3 });
  await two.screenshot({ path: "test-results/two-windows.png" });
});
