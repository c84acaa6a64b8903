/*
 * Checks that a place whose longitude and zone disagree about the date still gets the day its own
 * clock shows.
 */
import { expect, test } from "@playwright/test";

/**
 * Longitude -157.4 alone suggests about UTC-10:30 (157.4 / 15 is roughly 10.5), a calendar day
 * behind the zone's UTC+14, so a date worked out from longitude would be wrong here.
 */
const KIRITIMATI = {
  id: "gps",
  en: "Kiritimati",
  bn: "",
  lat: 1.87,
  lng: -157.4,
  tz: "Pacific/Kiritimati",
  cc: "KI",
  sub: "Kiribati",
  subBn: "",
};

test.use({ timezoneId: "Pacific/Kiritimati" });

test("on Kiritimati, Today lists the times of its own date, the morning's Dhuhr next", async ({ page }) => {
  await page.addInitScript((place) => {
    localStorage.setItem(
      "CapacitorStorage.ovra-settings",
      JSON.stringify({ onboarded: true, method: "mwl", place, recent: [place] }),
    );
  }, KIRITIMATI);
  // 10:00 on Saturday 1 March 2025 on Kiritimati (UTC+14).
  await page.clock.install({ time: new Date("2025-03-01T09:59:55+14:00") });
  await page.goto("./");
  await expect(page.getByTestId("today-screen")).toBeVisible();
  // pauseAt can only move the clock forward, hence the install five seconds earlier.
  await page.clock.pauseAt(new Date("2025-03-01T10:00:00+14:00"));
  await expect(page.getByTestId("today-screen").locator("header")).toContainText("1 March 2025");
  const card = page.getByTestId("next-prayer");
  await expect(card).toContainText("Dhuhr");
  await expect(card).toContainText("12:42 PM");
  await expect(page.getByTestId("time-fajr")).toContainText("5:30 AM");
  await expect(page.getByTestId("time-isha")).toContainText("7:50 PM");
});
