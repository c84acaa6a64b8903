import { expect, test } from "@playwright/test";

test("a notification service that fails to set up still lets the app start, and the fault is logged", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true }));
  });
  // The notification plugin's browser side is a chunk of its own: refusing it makes its set-up fail.
  await page.route(/\/assets\/web-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes("localNotificationActionPerformed")) await route.abort();
    else await route.fulfill({ response });
  });
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto("./");
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await expect(page.getByTestId("time-fajr")).toBeVisible();
  expect(errors.some((text) => text.startsWith("ovra startup: "))).toBe(true);
  // Other plugins' chunks may still be on their way; their handlers end with the page.
  await page.unrouteAll({ behavior: "ignoreErrors" });
});
