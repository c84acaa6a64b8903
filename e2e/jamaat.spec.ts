/*
 * Checks congregation times from the page where they are set through to Today, the next-prayer
 * card, the monthly table and the reminders. The tests either set a time by hand or seed the
 * ovra-jamaat record, where a prayer holds minutes after the azan, a fixed clock time, or null.
 * All expected texts are worked out from Dhaka's prayer times in March 2025 at the moment the app
 * is opened. Tests that read a countdown stop the clock, and it has to run again before they move
 * between pages.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, storedRecord, tabButton } from "./support/app";

// Saturday 1 March 2025 in Dhaka: Fajr 5:07 AM, Dhuhr 12:15 PM, Asr 4:23 PM.
const dhaka = (date: string, time: string) => new Date(`${date}T${time}+06:00`);
/**
 * Before that day's Dhuhr, so the Dhuhr reminder of 1 March is still ahead and counts among the
 * pending ones.
 */
const MORNING = dhaka("2025-03-01", "10:00:00");

/**
 * The patterns are tied only to the start of the name, because a menu row's name also takes in its
 * status text, such as "Not set".
 */
const english = { more: "More", jamaat: /^Jamaat times/, notifications: /^Notifications/ };
const bengali = { more: "আরও", jamaat: /^জামাতের সময়/, notifications: /^নোটিফিকেশন/ };

/**
 * Starts from the tab bar, so it works from Today and also when More is already showing. It
 * returns once the Fajr section is visible, which means the page can be used.
 */
async function openJamaatPage(page: Page, lang: "en" | "bn" = "en") {
  const names = lang === "bn" ? bengali : english;
  await tabButton(page, names.more).click();
  await page.getByTestId("more-screen").getByRole("button", { name: names.jamaat }).click();
  await expect(page.getByTestId("jamaat-fajr")).toBeVisible();
}

const section = (page: Page, key: string) => page.getByTestId(`jamaat-${key}`);

/** The reminders pending with the browser's notification service. */
const pendingTitles = (page: Page) =>
  page.evaluate(async () => {
    // This function runs inside the browser, where Capacitor is a global that TypeScript does not
    // know on window, hence the cast. It cannot use variables from the test around it.
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor
      .Plugins;
    const service = plugins.LocalNotifications as {
      getPending(): Promise<{ notifications: { title: string }[] }>;
    };
    return (await service.getPending()).notifications.map((n) => n.title);
  });

test("Dhuhr's jamaat 15 minutes after the azan: on Today's row, and as a reminder once switched on", async ({
  page,
}) => {
  await openApp(page, MORNING, { records: { "ovra-notify": { enabled: true } } });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await tabButton(page, "More").click();
  await expect(page.getByTestId("more-screen").getByRole("button", { name: /^Jamaat times/ })).toContainText(
    "Not set",
  );
  await openJamaatPage(page);
  await section(page, "dhuhr").getByRole("button", { name: "After azan" }).click();
  await expect(page.getByTestId("jamaat-dhuhr-after-value")).toHaveText("+10");
  // The stepper starts at +10 and moves one minute a click, so five clicks give +15.
  for (let i = 0; i < 5; i++) await page.getByTestId("jamaat-dhuhr-after-plus").click();
  await expect(page.getByTestId("jamaat-dhuhr-after-value")).toHaveText("+15");
  // Dhuhr begins at 12:15, and 15 minutes more make 12:30.
  await expect(section(page, "dhuhr")).toContainText("Jamaat 12:30 PM");
  // Only the changed prayer gets an entry; one that was not touched stays null.
  expect(await storedRecord(page, "ovra-jamaat")).toMatchObject({ dhuhr: { after: 15 }, fajr: null });
  await page.screenshot({ path: "test-results/jamaat-page-en.png" });

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByTestId("more-screen").getByRole("button", { name: /^Jamaat times/ })).toContainText(
    "Set for 1 prayer",
  );
  await tabButton(page, "Today").click();
  await expect(page.getByTestId("jamaat-line-dhuhr")).toHaveText("Jamaat 12:30 PM");
  await expect(page.getByTestId("time-dhuhr")).toContainText("Jamaat");
  // Asr has no jamaat set, so its row must have no line at all, not an empty one.
  await expect(page.getByTestId("jamaat-line-asr")).toHaveCount(0);
  await page.screenshot({ path: "test-results/jamaat-today-en.png" });

  await tabButton(page, "More").click();
  await page
    .getByTestId("more-screen")
    .getByRole("button", { name: /^Notifications/ })
    .click();
  const reminders = page.getByTestId("jamaat-reminders");
  await expect(reminders).toContainText("10 min before each jamaat you turned on");
  // Setting a time does not schedule anything by itself; the reminders come only with the switch
  // below.
  expect((await pendingTitles(page)).filter((title) => title.includes("jamaat"))).toEqual([]);
  await reminders.getByRole("switch", { name: "Before jamaat", exact: true }).click();
  // Reminders cover ten days, here 1 to 10 March. Friday the 7th has Jumu'ah in place of Dhuhr and
  // no jamaat set for it, so nine Dhuhr reminders remain. The first, at 12:20 on the 1st, is still
  // to come at 10:00.
  await expect
    .poll(
      async () => (await pendingTitles(page)).filter((title) => title === "Dhuhr jamaat in 10 min").length,
    )
    .toBe(9);
  expect(await pendingTitles(page)).toContain("Jumu'ah time");
  await reminders.getByRole("button", { name: /^How early/ }).click();
  await page.getByRole("button", { name: "20 min before" }).click();
  // The lead time is part of the title, so the same nine reminders must come back with the new
  // wording.
  await expect
    .poll(
      async () => (await pendingTitles(page)).filter((title) => title === "Dhuhr jamaat in 20 min").length,
    )
    .toBe(9);
  await reminders.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/jamaat-reminders-en.png" });
});

/**
 * Gives the options for openApp with the jamaat record in place. The clock is stopped so that a
 * countdown can be compared to the second.
 */
const seeded = (jamaat: object, settings: Records = {}) => ({
  settings,
  records: { "ovra-jamaat": jamaat },
  clock: "stopped" as const,
});

test.describe("the next-prayer card", () => {
  // With Dhuhr at 12:15 and its jamaat at 12:30, the card goes through three states: 15 minutes to
  // the azan, then 10 minutes to the jamaat, then Asr at 16:23, which is 3 h 53 min away. The last
  // case sits on the boundary: at 12:30:00 exactly the jamaat no longer counts as coming.
  for (const [time, label, big, countdown] of [
    ["12:00:00", "Next · Dhuhr", "12:15", "in 00:15:00"],
    ["12:20:00", "Jamaat · Dhuhr", "12:30", "Jamaat in 00:10:00"],
    ["12:30:00", "Next · Asr", "4:23", "in 03:53:00"],
  ] as const) {
    test(`at ${time}: ${label}`, async ({ page }) => {
      await openApp(page, dhaka("2025-03-01", time), seeded({ dhuhr: { after: 15 } }));
      const card = page.getByTestId("next-prayer");
      await expect(card).toContainText(label);
      await expect(card).toContainText(big);
      await expect(card).toContainText(countdown);
    });
  }
});

test("a fixed time before the prayer's start is kept, with a warning", async ({ page }) => {
  // Fajr starts out with an offset, so the test also covers the change from one kind of entry to
  // the other.
  await openApp(page, MORNING, { records: { "ovra-jamaat": { fajr: { after: 20 } } } });
  await openJamaatPage(page);
  await section(page, "fajr").getByRole("button", { name: "Fixed time" }).click();
  // 04:45 is before Fajr begins at 5:07, so the value is outside the prayer's time; it is stored
  // all the same.
  await page.getByTestId("jamaat-fajr-input").fill("04:45");
  await expect(page.getByTestId("jamaat-fajr-time")).toHaveText("4:45 AM");
  await expect(page.getByTestId("jamaat-fajr-warning")).toContainText("Outside this prayer's time");
  // toEqual allows no extra keys, so an "after" left over beside "at" would fail here.
  expect((await storedRecord(page, "ovra-jamaat")).fajr).toEqual({ at: "04:45" });
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tabButton(page, "Today").click();
  await expect(page.getByTestId("jamaat-line-fajr")).toHaveText("Jamaat 4:45 AM");
});

for (const width of [390, 320]) {
  // 7 March is a Friday, so the Dhuhr row takes the Jumu'ah entry of 13:30 and not 12:13 + 15 =
  // 12:28. At 12:20 the azan has passed and the jamaat has not, which is why the card shows the
  // jamaat.
  test(`in Bengali at ${width} px: Today's rows and the settings page`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await openApp(
      page,
      dhaka("2025-03-07", "12:20:00"),
      seeded(
        {
          fajr: { after: 20 },
          dhuhr: { after: 15 },
          jumuah: { at: "13:30" },
          isha: { at: "18:00" },
          remind: true,
        },
        { lang: "bn" },
      ),
    );
    await expect(page.getByTestId("jamaat-line-dhuhr")).toHaveText("জামাত ১:৩০ দুপুর");
    await expect(page.getByTestId("next-prayer")).toContainText("জামাত · জুমা");
    await page.screenshot({ path: `test-results/jamaat-today-bn-${width}.png` });
    for (const key of ["fajr", "dhuhr", "asr", "maghrib", "isha"]) {
      const box = await page.getByTestId(`time-${key}`).boundingBox();
      expect(box?.width ?? 0).toBeLessThanOrEqual(width);
    }
    // The card has been read, so time may run again; the page changes that follow depend on
    // timers.
    await page.clock.resume();
    await openJamaatPage(page, "bn");
    // Isha's seeded 18:00 brings out the note about the prayer's time, here in Bengali.
    await expect(section(page, "isha")).toContainText("এই নামাজের সময়ের");
    await page.screenshot({ path: `test-results/jamaat-page-bn-${width}.png`, fullPage: true });
    await section(page, "isha").screenshot({ path: `test-results/jamaat-isha-bn-${width}.png` });
    await page.getByRole("button", { name: "ফিরে যান" }).click();
    await page.getByTestId("more-screen").getByRole("button", { name: bengali.notifications }).click();
    const reminders = page.getByTestId("jamaat-reminders");
    await expect(reminders).toContainText("চালু করা প্রতিটি জামাতের ১০ মিনিট আগে");
    // The reminders section names the Friday time as well, taken from the Jumu'ah entry.
    await expect(reminders).toContainText("১:৩০ দুপুর-এ");
    await reminders.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/jamaat-reminders-bn-${width}.png` });
  });
}

test("the monthly table shows each jamaat under its prayer's time", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 780 });
  await openApp(page, MORNING, {
    records: { "ovra-jamaat": { dhuhr: { after: 15 }, jumuah: { at: "13:30" } } },
  });
  await tabButton(page, "Calendar").click();
  const table = page.getByTestId("month-table");
  // Text from neighbouring elements is joined without a space, so a heading and its second line
  // read as one word, and a time and its jamaat as "12:1512:30".
  await expect(table.locator("thead")).toContainText("DhuhrJamaat");
  const rows = table.getByTestId("month-row");
  // Saturday 1 March: Dhuhr 12:15, its jamaat 12:30; Friday 7 March: Jumu'ah's at 1:30.
  await expect(rows.nth(0).locator("td").nth(2)).toHaveText("12:1512:30");
  await expect(rows.nth(6).locator("td").nth(2)).toHaveText("12:131:30");
  // Fajr has no jamaat here, so its cell holds the start time alone.
  await expect(rows.nth(0).locator("td").nth(0)).toHaveText("5:07");
  await page.screenshot({ path: "test-results/jamaat-month-320.png" });
});
