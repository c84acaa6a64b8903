/*
 * Drives the counter screen by tapping it and compares what it shows with the record kept in the
 * page's localStorage. A test starts with openTasbih, which seeds the records, sets the clock and
 * opens the tab, then taps through the small locator helpers. The screen changes before the record
 * is written, so saved values are polled for instead of read once. Anything that must be in place
 * when the page loads, such as the refusal to store, has to be set up before openTasbih.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, refusalToStore, storedText } from "./support/app";

/**
 * The offset is written out, so the instant is the same whatever the browser's own time zone:
 * 09:00 here is 03:00 UTC.
 */
const dhaka = (date: string, time: string) => new Date(`${date}T${time}+06:00`);
const MARCH_1 = "2025-03-01";

/**
 * Opens the Tasbih tab with the date fixed at `at` (timers and frames keep running: a count is saved after
 * the frame that shows it), or with the whole clock stopped there; records are seeded on the first load only.
 */
async function openTasbih(page: Page, at: Date, records: Records = {}, stopped = false) {
  await openApp(page, at, { records, clock: stopped ? "stopped" : "fixed" });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await tasbihTab(page).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * Found by position, the fourth button of the bar, so it works in either language.
 */
const tasbihTab = (page: Page) => page.getByRole("navigation").getByRole("button").nth(3);
const screen = (page: Page) => page.getByTestId("tasbih-screen");
/**
 * The name is English, so a test in Bengali has to find the button by its Bengali name.
 */
const counter = (page: Page) => page.getByRole("button", { name: "Count", exact: true });
const count = (page: Page) => page.getByTestId("tasbih-count");
const subtitle = (page: Page) => screen(page).locator("header p");
const stored = (page: Page) =>
  page.evaluate(() => {
    // Text that does not parse gives null, the same as no record, so a poll over a damaged record
    // goes on until a good one is saved.
    try {
      return JSON.parse(localStorage.getItem("CapacitorStorage.ovra-tasbih") ?? "null");
    } catch {
      return null;
    }
  });

async function tap(page: Page, times: number) {
  for (let i = 0; i < times; i++) await counter(page).click();
}

test("33 counts of SubhanAllah in the Tasbih Fatimah move on to Alhamdulillah", async ({ page }) => {
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"));
  await expect(page.getByTestId("tasbih-name")).toHaveText("SubhanAllah");
  await expect(page.getByTestId("tasbih-arabic")).toHaveText("سُبْحَانَ ٱللَّٰهِ");
  await expect(counter(page)).toContainText("of 33");
  await expect(screen(page)).toContainText("Finished rounds appear here.");

  // 32 is one short of the target, so the count is still on screen; the 33rd tap ends the round
  // and puts it back to 0.
  await tap(page, 32);
  await expect(count(page)).toHaveText("32");
  await expect(subtitle(page)).toHaveText("Today: 32");
  await tap(page, 1);
  await expect(page.getByRole("status")).toHaveText("Next: Alhamdulillah");
  await expect(page.getByTestId("tasbih-name")).toHaveText("Alhamdulillah");
  await expect(count(page)).toHaveText("0");
  await expect(counter(page)).toContainText("of 33");
  await expect(page.getByTestId("tasbih-chips").getByRole("button", { name: "Alhamdulillah" })).toHaveClass(
    /filled/,
  );
  // The name and its number are separate texts with no space between them, so they read as one
  // word here.
  await expect(page.getByTestId("tasbih-totals")).toContainText("SubhanAllah33");
  const recent = page.getByTestId("tasbih-recent");
  await expect(recent).toContainText("SubhanAllah");
  await expect(recent).toContainText("9:00 AM");
  await expect(recent).toContainText("× 33");
});

test("Allahu Akbar at 34 ends the sequence where it is", async ({ page }) => {
  // Seeded one tap short of the end: 33 of 34, with 66 for the day, so a single tap ends the round
  // and makes the day's count 67.
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"), {
    "ovra-tasbih": { id: "allahuakbar", count: 33, target: 34, day: MARCH_1, today: 66 },
  });
  await tap(page, 1);
  await expect(page.getByRole("status")).toHaveText("Target reached. MashaAllah!");
  await expect(page.getByTestId("tasbih-name")).toHaveText("Allahu Akbar");
  await expect(count(page)).toHaveText("0");
  await expect(subtitle(page)).toHaveText("Today: 67");
});

test("the counts survive a reload", async ({ page }) => {
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"));
  await tap(page, 5);
  // The reload must wait for this save, or the last taps could be lost with the page.
  await expect.poll(() => stored(page)).toMatchObject({ count: 5, today: 5, total: { subhanallah: 5 } });
  await page.reload();
  await tasbihTab(page).click();
  await expect(count(page)).toHaveText("5");
  await expect(subtitle(page)).toHaveText("Today: 5");
  await expect(page.getByTestId("tasbih-totals")).toContainText("SubhanAllah5");
});

test("counts the phone refuses to save go back to the saved count, with the notice", async ({ page }) => {
  // The storage patch is an init script and acts only on pages loaded after it is added, so it
  // comes before the app is opened.
  const refuse = await refusalToStore(page, "ovra-tasbih");
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"));
  await tap(page, 3);
  // These three must be stored before the refusal starts, as they are the count the screen has to
  // return to.
  await expect.poll(() => stored(page)).toMatchObject({ count: 3 });
  await refuse();
  await tap(page, 2);
  await expect(page.getByText("The change could not be saved. Try again.")).toBeVisible();
  // Five taps were made, but the last two were not saved, so 3 is shown.
  await expect(count(page)).toHaveText("3");
  await expect(subtitle(page)).toHaveText("Today: 3");
  expect(await stored(page)).toMatchObject({ count: 3, today: 3 });
  await page.screenshot({ path: "test-results/tasbih-save-refused.png" });
});

test.describe("on a phone set to New York", () => {
  // At 23:59:30 in Dhaka it is 12:59:30 in New York on the same date, so a day taken from the
  // phone's zone would not change in this test.
  test.use({ timezoneId: "America/New_York" });

  test("today's count starts again at midnight in Dhaka, the totals carry on", async ({ page }) => {
    await openTasbih(
      page,
      dhaka(MARCH_1, "23:59:30"),
      { "ovra-tasbih": { count: 4, day: MARCH_1, today: 12, total: { subhanallah: 40 } } },
      true,
    );
    await expect(subtitle(page)).toHaveText("Today: 12");
    // The clock is stopped, so time moves only by runFor: 31 seconds from 23:59:30 lead to
    // 00:00:01 on 2 March.
    await page.clock.runFor(31_000);
    await expect(subtitle(page)).toHaveText("Today: 0");
    await tap(page, 1);
    // The frame that shows the count, then its save.
    await page.clock.runFor(300);
    await expect(subtitle(page)).toHaveText("Today: 1");
    // The round goes on across midnight, from 4 to 5, and the total from 40 to 41; only the day's
    // count restarts.
    await expect(count(page)).toHaveText("5");
    await expect
      .poll(() => stored(page))
      .toMatchObject({ day: "2025-03-02", today: 1, count: 5, total: { subhanallah: 41 } });
  });
});

test("a target of no limit leaves the ring empty; a lower target restarts the round", async ({ page }) => {
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"), {
    "ovra-tasbih": { id: "lailaha", count: 40, target: 100, day: MARCH_1, today: 40 },
  });
  await page.getByRole("button", { name: "Target", exact: true }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "100", exact: true })).toHaveClass(/filled/);
  await sheet.getByRole("button", { name: "No limit" }).click();
  await expect(counter(page)).toContainText("no limit");
  await expect(count(page)).toHaveText("40");
  await expect(page.getByTestId("tasbih-counter").locator("circle").nth(1)).toHaveAttribute(
    "data-progress",
    "0",
  );

  await page.getByRole("button", { name: "Target", exact: true }).click();
  // 40 is already past 33, so the round goes back to 0, and it is not listed as a finished one.
  await page.getByRole("dialog").getByRole("button", { name: "33", exact: true }).click();
  await expect(count(page)).toHaveText("0");
  await expect(page.getByTestId("tasbih-recent")).toHaveCount(0);
});

test("Clear empties totals and rounds only once confirmed", async ({ page }) => {
  // The day's 36 is the finished round of 33 plus the 3 counted so far.
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"), {
    "ovra-tasbih": {
      id: "durood",
      count: 3,
      target: 100,
      seq: false,
      day: MARCH_1,
      today: 36,
      total: { subhanallah: 33, durood: 3 },
      hist: [{ t: dhaka(MARCH_1, "08:00:00").getTime(), id: "subhanallah", n: 33 }],
    },
  });
  const clear = page.getByTestId("tasbih-totals").getByRole("button", { name: "Clear", exact: true });
  await clear.click();
  await expect(page.getByRole("dialog")).toContainText("Clear history?");
  // Cancel must leave the seeded round in the list, shown by its time.
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("tasbih-recent")).toContainText("8:00 AM");

  await clear.click();
  await page.getByRole("dialog").getByRole("button", { name: "Clear", exact: true }).click();
  await expect(screen(page)).toContainText("Finished rounds appear here.");
  await expect(page.getByTestId("tasbih-recent")).toHaveCount(0);
  // With no totals left the button itself goes.
  await expect(clear).toHaveCount(0);
  await expect(subtitle(page)).toHaveText("Today: 0");
  await expect(page.getByTestId("tasbih-name")).toHaveText("Durood");
  // The chosen phrase and the sequence setting outlive the clearing; counts, totals and rounds do
  // not.
  await expect
    .poll(() => stored(page))
    .toMatchObject({ id: "durood", count: 0, total: {}, hist: [], seq: false });
});

test("a damaged record reads as the defaults and stays until the first change", async ({ page }) => {
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"), { "ovra-tasbih": "{not json" });
  await expect(page.getByTestId("tasbih-name")).toHaveText("SubhanAllah");
  await expect(counter(page)).toContainText("of 33");
  // Opening the screen only reads, so the damaged text is still there until a tap replaces it.
  expect(await storedText(page, "ovra-tasbih")).toBe("{not json");
  await tap(page, 1);
  await expect.poll(() => stored(page)).toMatchObject({ id: "subhanallah", count: 1, today: 1 });
});

test("the Arabic is drawn with the bundled Naskh face, in Bengali too", async ({ page }) => {
  // This record replaces the whole settings record that openApp builds, so onboarded has to be
  // given again beside the language.
  await openTasbih(page, dhaka(MARCH_1, "09:00:00"), {
    "ovra-settings": { onboarded: true, lang: "bn" },
  });
  await expect(subtitle(page)).toHaveText("আজ: ০");
  await page.getByRole("button", { name: "গুনুন" }).click();
  await expect(count(page)).toHaveText("১");
  await expect(page.getByRole("button", { name: "গুনুন" })).toContainText("৩৩-এর মধ্যে");
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    // The set also lists faces that are declared but not yet fetched, so the status is checked
    // along with the family.
    return [...document.fonts].some((f) => f.family.includes("Noto Naskh Arabic") && f.status === "loaded");
  });
  expect(loaded).toBe(true);
});
