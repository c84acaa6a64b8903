/*
 * Drives the app in a browser at fixed Dhaka moments in early 2026 and checks how the Islamic days
 * show up in the monthly table, the any-date view, Today and the pending reminders. Each test
 * opens the app through a helper that sets the moment and seeds the settings, then reads the page
 * and, in some tests, the stored records or pending notifications too. The expected marks, texts
 * and reminder ids follow from the date given at the start, so changing a date means working them
 * out again.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, openTab, storedRecord } from "./support/app";
import { pendingReminders } from "./support/reminders";

/**
 * The offset is part of the string, so the instant does not depend on the machine's time zone:
 * dhaka("2026-02-25") is 04:00 UTC on that day.
 */
const dhaka = (date: string, time = "10:00:00") => new Date(`${date}T${time}+06:00`);
const SHOTS = process.env.OVRA_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Without OVRA_SHOTS in the environment no picture is taken, and the tests run the same checks.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The tab's label is matched in either language, so lang has to be given only once, as a seeded
 * setting.
 */
async function openCalendar(page: Page, at: Date, lang = "en") {
  await openApp(page, at, { settings: { lang } });
  await openTab(page, /^(Calendar|ক্যালেন্ডার)$/, "calendar-screen");
}

/**
 * Rows count from 0, so row i holds day i + 1 of the month: index 18 is the 19th.
 */
const monthRows = (page: Page) => page.getByTestId("month-table").getByTestId("month-row");
/**
 * Gives the kinds in document order. evaluateAll does not wait for a match, so a row without marks
 * gives [], and so would an index past the table's end.
 */
const marksOf = (page: Page, i: number) =>
  monthRows(page)
    .nth(i)
    .locator("[data-kind]")
    .evaluateAll((marks) => marks.map((m) => m.getAttribute("data-kind")));

for (const [lang, width] of [
  ["en", 390],
  ["bn", 390],
  ["en", 320],
  ["bn", 320],
] as const) {
  test(`the monthly table marks February 2026 in Dhaka and explains the marks (${lang}, ${width} px)`, async ({
    page,
  }) => {
    // Set before the app opens, so the table is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openCalendar(page, dhaka("2026-02-25"), lang);
    // Ayyam al-Bid on 13–15 Sha'ban (2–4 February), Shab-e-Barat from the evening of the 3rd, 1 Ramadan on the 19th.
    expect(await marksOf(page, 1)).toEqual(["fast"]);
    // Index 2 is 3 February, which is a fast day and also the date whose evening begins the night,
    // so it carries two marks, in this order.
    expect(await marksOf(page, 2)).toEqual(["fast", "night"]);
    expect(await marksOf(page, 3)).toEqual(["fast"]);
    expect(await marksOf(page, 18)).toEqual(["monthStart"]);
    // 10 February has no entry; this shows that the marks are not simply put on every row.
    expect(await marksOf(page, 9)).toEqual([]);
    const legend = page.getByTestId("month-legend").getByRole("listitem");
    await expect(legend).toHaveText(
      lang === "en"
        ? ["• sunnah fast", "* night of worship (begins that evening)", "° month begins"]
        : ["• সুন্নত রোজা", "* ইবাদতের রাত (সেদিন সন্ধ্যা থেকে)", "° মাস শুরু"],
    );
    // The mark stays inside its date cell, beside the Hijri day.
    const cell = await monthRows(page).nth(2).getByRole("rowheader").boundingBox();
    // This row has two marks, and the last one reaches furthest right, so it is the one to measure
    // against the cell's edge.
    const marks = await monthRows(page).nth(2).locator("[data-kind]").last().boundingBox();
    // boundingBox gives null for an element that is not visible. The && chain then yields null
    // instead of true, so the check fails rather than throwing on marks.x.
    expect(cell && marks && marks.x + marks.width <= cell.x + cell.width).toBe(true);
    await shot(page, `month-${lang}-${width}`);
    await page.getByTestId("month-legend").scrollIntoViewIfNeeded();
    await shot(page, `month-legend-${lang}-${width}`);
  });
}

test("the any-date view lists the day's entries and marks a voluntary fast apart from Ramadan's", async ({
  page,
}) => {
  // Today is 25 February here, which puts 3 February in the past, where a fast can be marked, and
  // 2 April in the future, where it cannot.
  await openCalendar(page, dhaka("2026-02-25"));
  await page.getByTestId("calendar-screen").getByRole("button", { name: "Any date", exact: true }).click();
  await page.getByTestId("date-input").fill("2026-02-03");
  const section = page.getByTestId("islamic-days");
  await expect(section).toContainText("Ayyam al-Bid");
  await expect(section).toContainText("Shab-e-Barat");
  await expect(section).toContainText("Begins at Maghrib on this date");
  await expect(section).toContainText("Expected, subject to moon sighting");
  await page.getByTestId("nafl-fast").click();
  await expect(page.getByTestId("nafl-fast")).toHaveAttribute("aria-pressed", "true");
  // Polled because the record may reach storage a little after the button shows itself pressed.
  await expect.poll(() => storedRecord(page, "ovra-tracker")).toMatchObject({ nafl: { "2026-02-03": true } });
  // Voluntary fasts are kept by date under nafl; the fasted map must stay empty, or the Ramadan
  // count below would rise with them.
  expect((await storedRecord(page, "ovra-tracker")).fasted).toEqual({});
  await shot(page, "any-date-en-390");
  // A future sunnah fast cannot be marked yet; a day with none has no section.
  await page.getByTestId("date-input").fill("2026-04-02");
  await expect(page.getByTestId("nafl-fast")).toBeDisabled();
  await page.getByTestId("date-input").fill("2026-02-10");
  await expect(page.getByTestId("islamic-days")).toHaveCount(0);
  // The tracker counts it apart from the fasts of Ramadan.
  await openTab(page, "More", "more-screen");
  await page.getByRole("button", { name: /^Prayer tracker/ }).click();
  await expect(page.getByTestId("stat-nafl")).toHaveText("1");
  await expect(page.getByTestId("stat-fasts")).toHaveText("0");
});

test("Today says under the date what today and tonight are", async ({ page }) => {
  // At 10:00 on the 3rd the day's fast and the coming night both apply, so the line has both
  // halves.
  await openApp(page, dhaka("2026-02-03"), { clock: "stopped" });
  await expect(page.getByTestId("islamic-today")).toHaveText(
    "Ayyam al-Bid (expected) · Tonight: Shab-e-Barat (expected)",
  );
  await shot(page, "today-en-390");
});

test("Today has no such line on an ordinary day", async ({ page }) => {
  await openApp(page, dhaka("2026-02-10"), { clock: "stopped" });
  // Waiting for the date first proves that Today has been drawn; a count of 0 would also hold on a
  // page still loading.
  await expect(page.getByTestId("today-screen")).toContainText("10 February 2026");
  await expect(page.getByTestId("islamic-today")).toHaveCount(0);
});

const pending = pendingReminders;

/**
 * Opens on 31 January with reminders already enabled. That is day 0 for the reminder ids, one day
 * before the first evening the tests expect.
 */
async function openNotifications(page: Page, lang: string) {
  await openApp(page, dhaka("2026-01-31"), {
    settings: { lang },
    records: { "ovra-notify": { enabled: true } },
  });
  await openTab(page, lang === "bn" ? "আরও" : "More", "more-screen");
  await page
    .getByTestId("more-screen")
    .getByRole("button", { name: lang === "bn" ? /^নোটিফিকেশন/ : /^Notifications/ })
    .click();
  await expect(page.getByTestId("notifications-screen")).toBeVisible();
}

test.describe("the Islamic days' reminders", () => {
  // The permission belongs to the context and is granted before the app opens, so no prompt stands
  // in the way of scheduling.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["notifications"]);
  });

  test("come the evening before the chosen fasts and at Maghrib of a night, at the time chosen", async ({
    page,
  }) => {
    await openNotifications(page, "en");
    const section = page.getByTestId("islamic-reminders");
    // An id is the day's index times 20 plus a slot: 31 = 1 × 20 + 11 is the fast reminder of 1
    // February. The remainder therefore picks out one kind of reminder over all days.
    const fastTitles = async () =>
      (await pending(page)).filter((r) => r.id % 20 === 11).map((r) => [r.id, r.title, r.at]);
    await expect(section.getByRole("button", { name: /^Fast reminder: when/ })).toHaveCount(0);
    await section.getByRole("switch", { name: "Ayyam al-Bid", exact: true }).click();
    // 13–15 Sha'ban are 2–4 February in Dhaka: the evenings of the 1st, 2nd and 3rd, days 1 to 3 of the ten.
    await expect.poll(async () => (await fastTitles()).map(([id]) => id)).toEqual([31, 51, 71]);
    expect((await fastTitles())[0]?.[1]).toBe("Fast tomorrow: Ayyam al-Bid (expected)");
    // Read before the choice changes, as the base for the comparison further down.
    const firstAt = Number((await fastTitles())[0]?.[2]);
    const when = section.getByRole("button", { name: /^Fast reminder: when/ });
    await expect(when).toContainText("60 min after Maghrib");
    await when.click();
    const sheet = page.getByRole("dialog");
    expect(await sheet.getByRole("button").allInnerTexts()).toEqual([
      "30 min after Maghrib",
      "60 min after Maghrib",
      "90 min after Maghrib",
      "120 min after Maghrib",
      "180 min after Maghrib",
    ]);
    await sheet.getByRole("button", { name: "90 min after Maghrib" }).click();
    // Going from 60 to 90 minutes after Maghrib must move the same reminder by exactly 30 minutes,
    // 1,800,000 ms.
    await expect.poll(async () => Number((await fastTitles())[0]?.[2])).toBe(firstAt + 30 * 60_000);

    await section.getByRole("switch", { name: "Nights of worship", exact: true }).click();
    // Slot 19 belongs to the nights: 79 = 3 × 20 + 19, so the one expected reminder falls on day
    // 3, 3 February.
    await expect
      .poll(async () => (await pending(page)).filter((r) => r.id % 20 === 19).map((r) => [r.id, r.title]))
      .toEqual([[79, "Tonight: Shab-e-Barat (expected)"]]);
    expect(await storedRecord(page, "ovra-notify")).toMatchObject({
      fastAyyamBid: true,
      fastMonThu: false,
      fastEveMin: 90,
      nights: true,
    });
    await section.scrollIntoViewIfNeeded();
    await shot(page, "notifications-en-390");
  });

  test("read in Bengali", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openNotifications(page, "bn");
    const section = page.getByTestId("islamic-reminders");
    // 31 January 2026 is a Saturday, so the first of these fasts is Monday the 2nd and its
    // reminder comes on Sunday evening. Other days' reminders may be pending too, hence some()
    // below.
    await section.getByRole("switch", { name: "সোমবার ও বৃহস্পতিবারের রোজা", exact: true }).click();
    await expect(section.getByRole("button", { name: /^রোজার রিমাইন্ডার: কখন/ })).toContainText(
      "মাগরিবের ৬০ মিনিট পর",
    );
    await expect
      .poll(async () => (await pending(page)).some((r) => r.title === "আগামীকাল রোজা: সোমবারের রোজা (সুন্নত)"))
      .toBe(true);
    await section.scrollIntoViewIfNeeded();
    await shot(page, "notifications-bn-320");
  });
});
