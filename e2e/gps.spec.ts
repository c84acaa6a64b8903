/*
 * Follows a location fix from the picker to the stored place, and the question asked when the
 * phone's zone no longer matches a GPS place. open seeds the settings and clock and waits for the
 * place, useGps drives the picker, and storedSettings reads back what was saved. The zone tests
 * build their own browser contexts through phone, since they choose the zone, position and records
 * for each one.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { refusalToStore } from "./support/app";

// 1 March 2025, 10:00 in Dhaka.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");
const NEAR_DHAKA = { latitude: 23.78061, longitude: 90.41932 };
const NEAR_DUBAI = { latitude: 25.2, longitude: 55.27 };

async function open(page: Page) {
  // Init scripts run again on reload, so the null check keeps a place saved during the test, or
  // records carried in from another context, from being overwritten.
  await page.addInitScript(() => {
    if (localStorage.getItem("CapacitorStorage.ovra-settings") === null) {
      localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true }));
    }
  });
  await page.clock.install({ time: MORNING_IN_DHAKA });
  await page.goto("./");
  await expect(page.getByTestId("place")).toBeVisible();
}

async function useGps(page: Page) {
  await page.getByTestId("open-place-picker").click();
  await page.getByRole("dialog").getByRole("button", { name: "Use my current location (GPS)" }).click();
}

/**
 * A missing record reads as an empty object, so asking for its place gives undefined instead of
 * throwing.
 */
const storedSettings = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-settings"))) ?? "{}");

test.describe("a fix near Dhaka with the phone on Dhaka time", () => {
  test.use({ geolocation: NEAR_DHAKA, permissions: ["geolocation"], timezoneId: "Asia/Dhaka" });

  test("that the phone refuses to save says the fix came to nothing, and the place stays", async ({
    page,
  }) => {
    // refusalToStore is set up before open, but the function it returns is called afterwards, so
    // the seed is written first and the refusal meets the save that follows the fix.
    const refuse = await refusalToStore(page, "ovra-settings");
    await open(page);
    await refuse();
    await useGps(page);
    await expect(page.getByRole("status")).toHaveText(
      "Could not get a location fix. Try again outdoors, or pick your district.",
    );
    await expect(page.getByTestId("place")).toHaveText("Dhaka");
    // The seed holds nothing but onboarded, so an undefined place shows that the fix was not
    // stored.
    expect((await storedSettings(page)).place).toBeUndefined();
  });

  test("becomes the place, named after Dhaka, and says so", async ({ page }) => {
    await open(page);
    await useGps(page);
    await expect(page.getByRole("status")).toHaveText("Location set: Near Dhaka");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("place")).toHaveText("Near Dhaka");
    // The fix is rounded to four decimals for the place and three for its label: 23.78061 gives
    // 23.7806 and 23.781°, 90.41932 gives 90.4193 and 90.419°.
    expect((await storedSettings(page)).place).toEqual({
      id: "gps",
      en: "Near Dhaka",
      bn: "ঢাকা-এর কাছে",
      lat: 23.7806,
      lng: 90.4193,
      tz: "Asia/Dhaka",
      cc: "BD",
      sub: "23.781°, 90.419° · GPS",
      subBn: "23.781°, 90.419° · জিপিএস",
    });
  });
});

test.describe("with the location permission refused", () => {
  // No geolocation permission is granted here, so the request is refused without a prompt that the
  // test would have to answer.
  test.use({ timezoneId: "Asia/Dhaka" });

  test("keeps the place and the picker open and tells the user to pick a district", async ({ page }) => {
    await open(page);
    await useGps(page);
    await expect(page.getByRole("status")).toHaveText(
      "Location permission was not given. Pick your district instead.",
    );
    await expect(page.getByRole("dialog").getByRole("heading", { name: "Choose a place" })).toBeVisible();
    await expect(page.getByTestId("place")).toHaveText("Dhaka");
  });
});

/** A phone of its own with the records another one left behind, on the given zone. */
async function phone(
  browser: Browser,
  baseURL: string | undefined,
  options: Parameters<Browser["newContext"]>[0],
) {
  // Options are spread last, so a caller can replace the viewport too. The caller owns the
  // returned context and has to close it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, ...options });
  return { context, page: await context.newPage() };
}

test("after the phone moves to another zone, asks once about the GPS place and remembers 'Not now'", async ({
  browser,
}, testInfo) => {
  const baseURL = testInfo.project.use.baseURL;
  const inDhaka = await phone(browser, baseURL, {
    timezoneId: "Asia/Dhaka",
    geolocation: NEAR_DHAKA,
    permissions: ["geolocation"],
  });
  await open(inDhaka.page);
  await useGps(inDhaka.page);
  await expect(inDhaka.page.getByTestId("place")).toHaveText("Near Dhaka");
  // storageState copies cookies and local storage, which is how the saved GPS place reaches the
  // second phone; it must be taken before the context closes.
  const records = await inDhaka.context.storageState();
  await inDhaka.context.close();

  const inDubai = await phone(browser, baseURL, { timezoneId: "Asia/Dubai", storageState: records });
  const page = inDubai.page;
  await open(page);
  const question = page.getByRole("dialog");
  await expect(question.getByRole("heading", { name: "New time zone" })).toBeVisible();
  await expect(question).toContainText(
    "Your phone is now on Asia/Dubai. Update your location so prayer times and reminders stay right?",
  );
  await page.screenshot({ path: "test-results/zone-question.png" });
  await question.getByRole("button", { name: "Not now" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-zone-asked"))).toBe(
    "Asia/Dubai",
  );
  await expect(page.getByTestId("place")).toHaveText("Near Dhaka");

  // The check after the reload ends with its read of the zone asked about; a question would follow it.
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    // A plain function rather than an arrow, so that this is the Storage object and the original
    // can be called on it. The flag goes up just before the read is answered.
    Storage.prototype.getItem = function (key: string) {
      if (key === "CapacitorStorage.ovra-zone-asked")
        (window as { zoneAskedRead?: boolean }).zoneAskedRead = true;
      return getItem.call(this, key);
    };
  });
  await page.reload();
  await expect(page.getByTestId("place")).toHaveText("Near Dhaka");
  // Without this wait, an absent dialog could simply mean that the check had not run yet.
  await page.waitForFunction(() => (window as { zoneAskedRead?: boolean }).zoneAskedRead === true);
  // Two frames: a question the check had decided on would be on screen by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await inDubai.context.close();
});

test("'Update' after the zone question takes a new fix there", async ({ browser }, testInfo) => {
  const baseURL = testInfo.project.use.baseURL;
  const { context, page } = await phone(browser, baseURL, {
    timezoneId: "Asia/Dubai",
    geolocation: NEAR_DUBAI,
    permissions: ["geolocation"],
  });
  const gpsInDhaka = {
    id: "gps",
    en: "Near Dhaka",
    bn: "ঢাকা-এর কাছে",
    lat: 23.7806,
    lng: 90.4193,
    tz: "Asia/Dhaka",
    cc: "BD",
    sub: "23.781°, 90.419° · GPS",
    subBn: "23.781°, 90.419° · জিপিএস",
  };
  // open's own seed writes only when the key is empty, so this fuller record has to be there first
  // to survive.
  await page.addInitScript(
    (text) => {
      if (localStorage.getItem("CapacitorStorage.ovra-settings") === null) {
        localStorage.setItem("CapacitorStorage.ovra-settings", text);
      }
    },
    JSON.stringify({ onboarded: true, place: gpsInDhaka, recent: [gpsInDhaka] }),
  );
  await open(page);
  await page.getByRole("dialog").getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("status")).toHaveText("Location set: Near Dubai");
  await expect(page.getByTestId("place")).toHaveText("Near Dubai");
  // Zone and country must come from the new fix; the seeded place held Asia/Dhaka and BD.
  expect((await storedSettings(page)).place).toMatchObject({ tz: "Asia/Dubai", cc: "AE" });
  await context.close();
});
