/*
 * Follows prayer marks between the Today list, the tracker screen and the stored ovra-tracker
 * record. A test typically seeds a record, opens the app on Today with a stopped clock, goes on to
 * the tracker and reads its cells, statistics and heatmap. A day is stored as a number, with Fajr
 * as 1, Dhuhr 2, Asr 4, Maghrib 8 and Isha 16, so 31 is a full day. Writes are awaited by polling,
 * as they may land after the screen has changed.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, refusalToStore, storedText } from "./support/app";

// Dhaka on 1 March 2025: Fajr 05:07, Dhuhr 12:15, Asr 16:23, Maghrib 18:03, Isha 19:19.
const dhaka = (date: string, time: string) => new Date(`${date}T${time}+06:00`);
const MARCH_1 = "2025-03-01";

/** Opens the app on Today with the clock stopped at `at`; records are seeded on the first load only. */
const openAt = (page: Page, at: Date, records: Records = {}) =>
  openApp(page, at, { records, clock: "stopped" });

/**
 * Presses the fifth navigation button, as nth counts from 0, then the entry whose name starts with
 * "Prayer tracker", and returns once the screen is visible. The English name ties it to English
 * pages; the Bengali test takes the same path with its own text.
 */
async function openTracker(page: Page) {
  await page.getByRole("navigation").getByRole("button").nth(4).click();
  await page.getByRole("button", { name: /^Prayer tracker/ }).click();
  await expect(tracker(page)).toBeVisible();
}

const tracker = (page: Page) => page.getByTestId("tracker-screen");
const cell = (page: Page, day: string, prayer: string) => page.getByTestId(`cell-${day}-${prayer}`);
const square = (page: Page, day: string) =>
  page.getByTestId("tracker-heatmap").locator(`[data-key="${day}"]`);
const storedTracker = (page: Page) => storedText(page, "ovra-tracker");

test("marks made on Today show in the week and the heatmap, and marks made here show on Today", async ({
  page,
}) => {
  await openAt(page, dhaka(MARCH_1, "20:00:00"), {
    "ovra-tracker": { prayed: { "2025-02-28": 31, "2025-02-27": 31 }, fasted: { "2025-02-27": true } },
  });
  await page.getByTestId("mark-fajr").click();
  await page.getByTestId("mark-isha").click();
  await openTracker(page);

  // Today has two of its five prayers, which neither adds to the streak nor breaks it: 27 and 28
  // February make 2.
  await expect(page.getByTestId("stat-current")).toHaveText("2");
  await expect(page.getByTestId("stat-best")).toHaveText("2");
  // 12 of the 150 prayers of the last 30 days.
  await expect(page.getByTestId("stat-percent")).toHaveText("8%");
  await expect(page.getByTestId("stat-fasts")).toHaveText("1");
  const today = page.getByTestId(`week-${MARCH_1}`);
  await expect(today.locator("th")).toHaveText("Today");
  await expect(page.getByTestId("week-2025-02-28").locator("th")).toHaveText("Fri 28");
  for (const [prayer, pressed] of [
    ["fajr", "true"],
    ["dhuhr", "false"],
    ["asr", "false"],
    ["maghrib", "false"],
    ["isha", "true"],
  ] as const)
    await expect(cell(page, MARCH_1, prayer)).toHaveAttribute("aria-pressed", pressed);
  // The level is the number of prayers marked that day: 2 for today, 5 for a stored 31, 0 for a
  // day with no entry.
  await expect(square(page, MARCH_1)).toHaveAttribute("data-level", "2");
  await expect(square(page, "2025-02-28")).toHaveAttribute("data-level", "5");
  await expect(square(page, "2025-02-26")).toHaveAttribute("data-level", "0");
  const heat = page.getByTestId("tracker-heatmap").locator("[data-key]");
  // Thirty days ending on 1 March are one in January, 28 in February and one in March, so the
  // first is 31 January.
  await expect(heat).toHaveCount(30);
  await expect(heat.first()).toHaveAttribute("data-key", "2025-01-31");

  // Completing today lengthens the streak; Today's rows follow.
  for (const prayer of ["dhuhr", "asr", "maghrib"]) await cell(page, MARCH_1, prayer).click();
  // Fajr and Isha came from Today, so these three fill the day and the streak goes from 2 to 3.
  await expect(page.getByTestId("stat-current")).toHaveText("3");
  await expect(square(page, MARCH_1)).toHaveAttribute("data-level", "5");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByTestId("mark-asr")).toHaveAttribute("aria-pressed", "true");
});

test("today's prayers not yet due cannot be marked; earlier days can", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "05:06:30"));
  await openTracker(page);
  for (const prayer of ["fajr", "dhuhr", "asr", "maghrib", "isha"])
    await expect(cell(page, MARCH_1, prayer)).toBeDisabled();
  await expect(cell(page, "2025-02-28", "isha")).toBeEnabled();
  // With no record there is nothing to clear, so the button is absent, not merely disabled.
  await expect(page.getByRole("button", { name: "Clear tracker" })).toHaveCount(0);

  // Fajr falls due at 05:07 while the page is open.
  await page.clock.runFor(31_000);
  await expect(cell(page, MARCH_1, "fajr")).toBeEnabled();
  await expect(cell(page, MARCH_1, "dhuhr")).toBeDisabled();
});

test("a day unmarked here leaves the tracker; Clear tracker asks first", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "20:00:00"), {
    "ovra-tracker": { prayed: { "2025-02-25": 1 }, fasted: {} },
  });
  await openTracker(page);
  const clear = page.getByRole("button", { name: "Clear tracker" });
  await expect(clear).toBeVisible();
  await cell(page, "2025-02-25", "fajr").click();
  // Unmarking the day's only prayer on this screen removes its key, whereas Today's list leaves a
  // 0 behind.
  await expect.poll(() => storedTracker(page)).toBe('{"prayed":{},"fasted":{}}');
  await expect(clear).toHaveCount(0);

  // The record is empty again, so a new mark is needed to bring the Clear tracker button back.
  await cell(page, "2025-02-26", "asr").click();
  await clear.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toContainText("Clear the tracker?");
  await expect(sheet).toContainText("All marked prayers and fasts on this phone will be removed.");
  // Cancel must leave the mark alone; the same button is then used again for the real clearing.
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(cell(page, "2025-02-26", "asr")).toHaveAttribute("aria-pressed", "true");

  await clear.click();
  await page.getByRole("dialog").getByRole("button", { name: "Clear", exact: true }).click();
  await expect(cell(page, "2025-02-26", "asr")).toHaveAttribute("aria-pressed", "false");
  await expect(clear).toHaveCount(0);
  await expect(page.getByTestId("stat-percent")).toHaveText("0%");
  await expect.poll(() => storedTracker(page)).toBe('{"prayed":{},"fasted":{}}');
});

test("a 0 left by Today counts as no prayers but keeps Clear tracker", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "20:00:00"), {
    "ovra-tracker": { prayed: { [MARCH_1]: 0 }, fasted: {} },
  });
  await openTracker(page);
  await expect(page.getByTestId("stat-percent")).toHaveText("0%");
  // The button depends on a day being present in the record, not on its value, so it shows beside
  // 0%.
  await expect(page.getByRole("button", { name: "Clear tracker" })).toBeVisible();
});

test("a damaged tracker record reads as empty and is kept until a mark is made", async ({ page }) => {
  // Given as a string, the record is stored as it stands: JSON cut off midway, which cannot be
  // parsed.
  await openAt(page, dhaka(MARCH_1, "20:00:00"), { "ovra-tracker": '{"prayed": [31' });
  await openTracker(page);
  await expect(page.getByTestId("stat-current")).toHaveText("0");
  await expect(page.getByTestId("stat-fasts")).toHaveText("0");
  // Opening Today and the tracker must not write. Only the mark below replaces the damaged text,
  // with Dhuhr stored as 2.
  expect(await storedTracker(page)).toBe('{"prayed": [31');
  await cell(page, "2025-02-28", "dhuhr").click();
  await expect.poll(() => storedTracker(page)).toBe('{"prayed":{"2025-02-28":2},"fasted":{}}');
});

test("in Bengali the week and the cards use Bengali names and digits", async ({ page }) => {
  await openAt(page, dhaka(MARCH_1, "20:00:00"), {
    "ovra-settings": { onboarded: true, lang: "bn" },
    "ovra-tracker": { prayed: { "2025-02-27": 31 }, fasted: { "2025-02-10": true } },
  });
  await page.getByRole("navigation").getByRole("button").nth(4).click();
  await page.getByRole("button", { name: /^নামাজ ট্র্যাকার/ }).click();
  await expect(tracker(page)).toContainText("গত ৭ দিন");
  // One full day is 5 of the 150 prayers of 30 days, 3.3 %, shown as 3; it is also the whole of
  // the best streak, 1.
  await expect(page.getByTestId("stat-percent")).toHaveText("৩%");
  await expect(page.getByTestId("stat-best")).toHaveText("১");
  await expect(page.getByTestId("week-2025-02-27").locator("th")).toHaveText("বৃহঃ ২৭");
  await expect(page.getByTestId(`week-${MARCH_1}`).locator("th")).toHaveText("আজ");
});

test.describe("Today's prayer rows", () => {
  test("the whole row of a due prayer marks it and is at least 44 px high", async ({ page }) => {
    await openAt(page, dhaka(MARCH_1, "20:00:00"));
    const row = page.getByTestId("mark-asr");
    const box = await row.boundingBox();
    // A missing box gives undefined, which fails this check too.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // A tap on the time at the far end of the row, away from the ring.
    await page.getByTestId("time-asr").getByText("4:23").click();
    await expect(row).toHaveAttribute("aria-pressed", "true");
    // A second tap, on another part of the row, takes the mark off again, so both ends work the
    // same toggle.
    await page.getByTestId("time-asr").getByText("Asr", { exact: true }).click();
    await expect(row).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => storedTracker(page)).toBe(`{"prayed":{"${MARCH_1}":0},"fasted":{}}`);
  });
});

test("a mark whose save the phone refuses is taken back on screen, with the notice", async ({ page }) => {
  // Done in two steps: set up before the app opens, then put into force by refuse() just before
  // the tap, so the mark is the save that gets refused.
  const refuse = await refusalToStore(page, "ovra-tracker");
  await openAt(page, dhaka(MARCH_1, "20:00:00"));
  await refuse();
  await page.getByTestId("mark-fajr").click();
  await expect(page.getByText("The change could not be saved. Try again.")).toBeVisible();
  await expect(page.getByTestId("mark-fajr")).toHaveAttribute("aria-pressed", "false");
  await openTracker(page);
  // The tracker must agree with Today that the mark is gone.
  await expect(cell(page, MARCH_1, "fajr")).toHaveAttribute("aria-pressed", "false");
  // null means that no record exists at all, not that an empty one was written.
  expect(await storedTracker(page)).toBeNull();
  await page.screenshot({ path: "test-results/tracker-save-refused.png" });
});
