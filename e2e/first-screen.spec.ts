/*
 * Opens the app on a fixed Dhaka morning and checks what its first screen shows for different
 * stored settings and phone zones. openAt seeds the settings record and the clock before
 * navigating, and each test then reads the rendered page. With no place stored the screen shows
 * Dhaka, so the same six times serve as the expected result whatever the phone's zone.
 */
import { expect, type Page, test } from "@playwright/test";

// 1 March 2025, 10:00 in Dhaka: the day whose times the engine's own tests pin down.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");

const DHAKA_TIMES_12H = {
  fajr: "5:07 AM",
  sunrise: "6:20 AM",
  dhuhr: "12:15 PM",
  asr: "4:23 PM",
  maghrib: "6:03 PM",
  isha: "7:19 PM",
};

/**
 * Settings are spread after onboarded, so a caller could override it; omitted settings add
 * nothing. The init script runs before the page's own scripts, so the app finds the record at its
 * first read.
 */
async function openAt(page: Page, settings?: object) {
  await page.addInitScript(
    (text) => localStorage.setItem("CapacitorStorage.ovra-settings", text),
    JSON.stringify({ onboarded: true, ...settings }),
  );
  await page.clock.install({ time: MORNING_IN_DHAKA });
  await page.goto("./");
}

async function expectDhakaTimes(page: Page) {
  await expect(page.getByTestId("place")).toHaveText("Dhaka");
  for (const [key, text] of Object.entries(DHAKA_TIMES_12H)) {
    await expect(page.getByTestId(`time-${key}`)).toContainText(text);
  }
}

test("loads without a request leaving its own origin and shows Dhaka's times", async ({ page, baseURL }) => {
  const foreign: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    // data: and blob: URLs carry their content locally and send nothing over the network.
    if (!url.startsWith(baseURL ?? "") && !url.startsWith("data:") && !url.startsWith("blob:"))
      foreign.push(url);
  });
  await openAt(page);
  await expect(page).toHaveTitle("Vornatic Ovra");
  await expectDhakaTimes(page);
  await expect(page.getByText("Islamic Foundation Bangladesh", { exact: false })).toBeVisible();
  await page.screenshot({ path: "test-results/first-screen-en.png" });
  expect(foreign).toEqual([]);
});

test("shows Bengali digits and names when the stored language is Bengali", async ({ page }) => {
  await openAt(page, { lang: "bn" });
  await expect(page.getByTestId("place")).toHaveText("ঢাকা");
  await expect(page.getByTestId("time-fajr")).toContainText("ফজর");
  await expect(page.getByTestId("time-fajr")).toContainText("৫:০৭ ভোর");
  await expect(page.getByTestId("time-isha")).toContainText("৭:১৯ সন্ধ্যা");
  const text = await page.locator("main").innerText();
  expect(text.replace("Vornatic Ovra", "")).not.toMatch(/[0-9]/);
  await page.screenshot({ path: "test-results/first-screen-bn.png" });
});

test("shows the 24-hour clock when it is stored", async ({ page }) => {
  await openAt(page, { h24: true });
  await expect(page.getByTestId("time-fajr")).toContainText("05:07");
  await expect(page.getByTestId("time-isha")).toContainText("19:19");
});

test.describe("on a phone set to New York time", () => {
  // New York is eleven hours behind Dhaka on this date, so times formatted in the phone's zone
  // instead of the place's would come out wrong.
  test.use({ timezoneId: "America/New_York" });

  test("shows the same Dhaka times", async ({ page }) => {
    await openAt(page);
    await expectDhakaTimes(page);
  });
});
