/*
 * Drives the reminder screen in a browser whose clock starts at one Dhaka morning, so plan sizes
 * and alert times can be checked as exact numbers. Tests seed records, reach the screen through
 * the More tab, work its switches and rows, then compare the header text, the pending reminders
 * and the stored records. Permission belongs to the browser context: it is granted for the grouped
 * tests, left out or cleared for the others, and decides whether reminders that are on get a plan.
 * The header is usually awaited first, because a plain read of the pending list does not retry.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, storedRecord, tabButton } from "./support/app";
import { pendingReminders } from "./support/reminders";

// 1 March 2025, 10:00 in Dhaka; Ramadan there starts on 2 March, so nine of the ten days have Sehri and Iftar.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");

/**
 * Leaving out notify seeds no ovra-notify record at all; passing one field, such as enabled, seeds
 * a record with just that field.
 */
interface Setup {
  settings?: Records;
  notify?: object;
}

/**
 * Waits for the Today screen before touching the tabs and for the notifications screen before
 * returning, so callers can act at once. Labels follow settings.lang: "bn" picks the Bengali
 * names, anything else the English ones.
 */
async function openNotifications(page: Page, { settings = {}, notify }: Setup = {}) {
  await openApp(page, MORNING_IN_DHAKA, { settings, records: notify ? { "ovra-notify": notify } : {} });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  const bengali = settings.lang === "bn";
  await tabButton(page, bengali ? "আরও" : "More").click();
  await page
    .getByTestId("more-screen")
    .getByRole("button", { name: bengali ? /^নোটিফিকেশন/ : /^Notifications/ })
    .click();
  await expect(screen(page)).toBeVisible();
}

const screen = (page: Page) => page.getByTestId("notifications-screen");
const summary = (page: Page) => page.getByTestId("reminder-summary");
const settingsBlock = (page: Page) => page.getByTestId("reminder-settings");
/**
 * Without exact, Playwright matches part of a name and ignores case, and an action on a locator
 * that finds two switches fails.
 */
const toggle = (page: Page, name: string) => screen(page).getByRole("switch", { name, exact: true });
/**
 * Callers pass patterns anchored at the start, so the label alone has to match while the value in
 * the same row, such as "10 min", may change.
 */
const row = (page: Page, name: string | RegExp) => screen(page).getByRole("button", { name });

const pending = pendingReminders;

/** The count the header shows; it is read from the service after every change. */
async function shownCount(page: Page): Promise<number> {
  // Waiting for the pattern keeps "Off" from being parsed, which would give NaN. From "67
  // scheduled · Last scheduled 10:00 AM" the first word yields 67. In JavaScript \d means 0 to 9
  // only, so this helper serves the English screen.
  await expect(summary(page)).toHaveText(/^\d+ scheduled · /);
  const text = (await summary(page).textContent()) ?? "";
  return Number(text.split(" ")[0]);
}

async function expectCount(page: Page, count: number) {
  // This assertion retries until the new count shows, while the pending list below is read once;
  // in the opposite order the old plan could be compared. The ^ stops a count of 7 from matching
  // 67.
  await expect(summary(page)).toHaveText(new RegExp(`^${count} scheduled · `));
  expect(await pending(page)).toHaveLength(count);
}

test("with reminders off: Off in the header, no banner, the settings dimmed and out of reach", async ({
  page,
}) => {
  await openNotifications(page);
  await expect(summary(page)).toHaveText("Off");
  await expect(toggle(page, "Prayer reminders")).toHaveAttribute("aria-checked", "false");
  await expect(screen(page).getByRole("status")).toHaveCount(0);
  // Polled, so an opacity that has not settled yet gets time to reach its value; computed styles
  // are strings, hence the quotes.
  await expect.poll(() => settingsBlock(page).evaluate((el) => getComputedStyle(el).opacity)).toBe("0.45");
  // The opacity affects looks only; inert is what takes the block out of reach of pointer and
  // keyboard.
  expect(await settingsBlock(page).evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  expect(await pending(page)).toEqual([]);
  // A tap on a dimmed switch does nothing. (The page may still be sliding in: wait until the switch is on screen.)
  await toggle(page, "Fajr").scrollIntoViewIfNeeded();
  await expect(toggle(page, "Fajr")).toBeInViewport();
  // A normal click waits until the target can receive it, which an inert switch never can, so
  // force skips that wait.
  await toggle(page, "Fajr").click({ force: true });
  // A missing record is replaced by one without a Fajr entry, so "nothing stored" and "stored, but
  // Fajr not off" both pass.
  expect((await storedRecord(page, "ovra-notify")) ?? { prayer: {} }).not.toMatchObject({
    prayer: { fajr: false },
  });
});

test.describe("with notifications allowed", () => {
  // Each test has its own context, so the grant is repeated and comes before the page is opened.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["notifications"]);
  });

  test("the master switch turns reminders on and tells how many are scheduled; off cancels them all", async ({
    page,
  }) => {
    await openNotifications(page);
    await toggle(page, "Prayer reminders").click();
    // 5 prayers × 10 days minus today's Fajr, plus Sehri and Iftar on the nine days of Ramadan.
    const count = 49 + 18;
    await expect(page.getByRole("status")).toHaveText(
      `Reminders on. ${count} scheduled for the next 10 days.`,
    );
    // The time comes from the installed clock, which keeps running, so the switch has to be
    // reached within the first minute after 10:00.
    await expect(summary(page)).toHaveText(`${count} scheduled · Last scheduled 10:00 AM`);
    await expect(toggle(page, "Prayer reminders")).toHaveAttribute("aria-checked", "true");
    expect(await pending(page)).toHaveLength(count);
    expect(await storedRecord(page, "ovra-last-schedule")).toMatchObject({ n: count, exact: true });
    expect((await storedRecord(page, "ovra-notify")).enabled).toBe(true);
    await expect.poll(() => settingsBlock(page).evaluate((el) => getComputedStyle(el).opacity)).toBe("1");

    await toggle(page, "Prayer reminders").click();
    await expect(summary(page)).toHaveText("Off");
    expect(await pending(page)).toEqual([]);
    expect((await storedRecord(page, "ovra-notify")).enabled).toBe(false);
  });

  test("each switch changes the pending plan", async ({ page }) => {
    await openNotifications(page, { notify: { enabled: true } });
    const all = await shownCount(page);
    // Pins the starting point: the differences below are taken from 67, not from whatever the
    // header happened to show.
    expect(all).toBe(67);

    await toggle(page, "Fajr").click();
    // 67 - 9 = 58: Fajr of 1 March has already passed at 10:00, so only nine of the ten days lose
    // one.
    await expectCount(page, all - 9);
    expect((await pending(page)).some((r) => r.title === "Fajr time")).toBe(false);
    await toggle(page, "Fajr").click();
    await expectCount(page, all);

    // 7 March is a Friday: its Dhuhr is Jumu'ah, governed by its own switch.
    await toggle(page, "Jumu'ah (Friday)").click();
    await expectCount(page, all - 1);
    expect((await pending(page)).filter((r) => r.title === "Dhuhr time")).toHaveLength(9);
    await toggle(page, "Dhuhr").click();
    // 67 - 10 = 57: the Friday went with the switch before, and the nine other Dhuhr reminders go
    // now.
    await expectCount(page, all - 10);

    await toggle(page, "Sehri reminder").click();
    // Nine Ramadan days lose their Sehri: 67 - 19 = 48. Iftar then takes another nine, down to 39.
    await expectCount(page, all - 19);
    await expect(row(page, /^Sehri: how early/)).toHaveCount(0);
    await toggle(page, "Iftar reminder").click();
    await expectCount(page, all - 28);

    // Iftar on every day: today's too, still ahead at 10:00.
    await toggle(page, "Only in Ramadan").click();
    await toggle(page, "Iftar reminder").click();
    // 39 + 10 = 49: the nine Ramadan days and 1 March, which the Ramadan limit had left out.
    await expectCount(page, all - 28 + 10);
    // toMatchObject compares just the fields named here; fajr is true because its switch was
    // pressed twice.
    expect(await storedRecord(page, "ovra-notify")).toMatchObject({
      prayer: { jumuah: false, dhuhr: false, fajr: true },
      sehri: false,
      iftar: true,
      fastRamadanOnly: false,
    });
  });

  test("the early alert adds one before each prayer; its minutes come from a sheet of chips", async ({
    page,
  }) => {
    await openNotifications(page, { notify: { enabled: true } });
    const all = await shownCount(page);
    await expect(row(page, /^How early/)).toHaveCount(0);
    await toggle(page, "Early alert").click();
    // 67 + 49 = 116: one alert for each pending prayer, none for Sehri or Iftar.
    await expectCount(page, all + 49);
    await expect(row(page, /^How early/)).toContainText("10 min");
    // find returns the first match, so today's Asr has to come before those of later days. 16:13
    // plus 10 minutes puts Asr at 16:23.
    const asr = (await pending(page)).find((r) => r.title === "Asr in 10 min");
    expect(asr?.at).toBe(Date.parse("2025-03-01T16:13:00+06:00"));

    await row(page, /^How early/).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Early alert" })).toBeVisible();
    // allInnerTexts does not wait, so the heading check above must come first. Comparing the whole
    // list also fixes the order and rules out further buttons in the sheet.
    const chips = await sheet.getByRole("button").allInnerTexts();
    expect(chips).toEqual([
      "5 min before",
      "10 min before",
      "15 min before",
      "20 min before",
      "30 min before",
      "45 min before",
    ]);
    await page.screenshot({ path: test.info().outputPath("minute-sheet.png") });
    await sheet.getByRole("button", { name: "30 min before" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(row(page, /^How early/)).toContainText("30 min");
    // Asr at 16:23 less 30 minutes is 15:53. While the plan is being rewritten the title may be
    // absent; that gives undefined and the poll goes on.
    await expect
      .poll(async () => (await pending(page)).find((r) => r.title === "Asr in 30 min")?.at)
      .toBe(Date.parse("2025-03-01T15:53:00+06:00"));
    expect((await storedRecord(page, "ovra-notify")).preMin).toBe(30);

    // Dismissing the sheet changes nothing.
    await row(page, /^How early/).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await storedRecord(page, "ovra-notify")).preMin).toBe(30);
  });

  test("Iftar at the time reads so in its row and its value; the reminder comes at Iftar itself", async ({
    page,
  }) => {
    await openNotifications(page, { notify: { enabled: true } });
    await row(page, /^Iftar: how early/).click();
    await page.getByRole("dialog").getByRole("button", { name: "At the time" }).click();
    await expect(screen(page).getByText("At Iftar time")).toBeVisible();
    await expect(row(page, /^Iftar: how early/)).toContainText("At the time");
    // Counted by title: one for each of the nine Ramadan days in the plan.
    await expect
      .poll(async () => (await pending(page)).filter((r) => r.title === "Iftar time").length)
      .toBe(9);
  });

  test("the sound rows move the check mark and the choice is stored", async ({ page }) => {
    await openNotifications(page, { notify: { enabled: true } });
    const checkMarks = (name: RegExp) => row(page, name).getByRole("img", { name: "Selected" });
    await expect(checkMarks(/^Phone default/)).toHaveCount(1);
    await row(page, /^Soft tone/).click();
    // The record is polled because the write may finish after the click returns.
    await expect.poll(async () => (await storedRecord(page, "ovra-notify")).sound).toBe("soft");
    await expect(checkMarks(/^Soft tone/)).toHaveCount(1);
    await expect(checkMarks(/^Phone default/)).toHaveCount(0);
    // A row without the mark keeps its room, so the texts stay aligned.
    const widths = await Promise.all(
      [/^Phone default/, /^Soft tone/, /^Vibrate only/].map((name) =>
        row(page, name)
          .locator("[class*=_mark_]")
          .evaluate((mark) => mark.getBoundingClientRect().width),
      ),
    );
    expect(widths).toEqual([20, 20, 20]);
    await row(page, /^Vibrate only/).click();
    await expect.poll(async () => (await storedRecord(page, "ovra-notify")).sound).toBe("silent");
  });

  test("the test reminder: in one minute says so and is pending; now shows at once", async ({ page }) => {
    await openNotifications(page, { notify: { enabled: true } });
    const all = await shownCount(page);
    await screen(page).getByRole("button", { name: "In 1 minute" }).click();
    await expect(page.getByRole("status")).toHaveText(
      "A test reminder will come in 1 minute. You can close the app.",
    );
    await expect(summary(page)).toHaveText(new RegExp(`^${all + 1} scheduled`));
    const reminder = (await pending(page)).find((r) => r.id === 9991);
    expect(reminder?.title).toBe("Test reminder");
    // A minute after the tap; the clock has run on a little since the page opened.
    expect((reminder?.at ?? 0) - MORNING_IN_DHAKA.getTime()).toBeGreaterThanOrEqual(60_000);
    // The upper bound leaves 30 seconds for the steps before the tap: a tap 4 seconds after
    // opening gives 64,000 ms.
    expect((reminder?.at ?? 0) - MORNING_IN_DHAKA.getTime()).toBeLessThan(90_000);
    await screen(page).getByRole("button", { name: "Send now" }).click();
    await expect(page.getByRole("status")).not.toHaveText(/could not/);
  });

  test("a save the store refuses leaves the switch as it was and says so", async ({ page }) => {
    await openNotifications(page, { notify: { enabled: true } });
    const all = await shownCount(page);
    // Installed only after the screen has loaded its plan, and it lasts until the page is
    // reloaded. Just the one key fails, so other records can still be written.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      // A function rather than an arrow, because the original setItem needs the storage object it
      // was called on as this.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "CapacitorStorage.ovra-notify") throw new DOMException("full", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    await toggle(page, "Isha").click();
    await expect(page.getByRole("status")).toHaveText("The change could not be saved. Try again.");
    await expect(toggle(page, "Isha")).toHaveAttribute("aria-checked", "true");
    await expectCount(page, all);
    // The seeded record has only enabled, so prayer may be missing; undefined passes, a stored
    // false does not.
    expect((await storedRecord(page, "ovra-notify")).prayer?.isha).not.toBe(false);
  });

  test("in Bengali the counts use Bengali digits", async ({ page }) => {
    await openNotifications(page, { settings: { lang: "bn" } });
    await toggle(page, "নামাজের রিমাইন্ডার").click();
    // Checked as full text, since shownCount and expectCount look for English words and the digits
    // 0 to 9. ৬৭ is 67 and ১০ is 10.
    await expect(page.getByRole("status")).toHaveText("রিমাইন্ডার চালু। পরের ১০ দিনের জন্য ৬৭টি সেট হয়েছে।");
    await expect(summary(page)).toHaveText("৬৭টি সেট · সর্বশেষ সেট ১০:০০ সকাল");
  });
});

test("a refused permission leaves reminders off, says why and shows no question", async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await openNotifications(page);
  await toggle(page, "Prayer reminders").click();
  await expect(page.getByRole("status")).toHaveText(
    "Notifications are blocked. Allow them in the app settings.",
  );
  await expect(toggle(page, "Prayer reminders")).toHaveAttribute("aria-checked", "false");
  await expect(summary(page)).toHaveText("Off");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect((await storedRecord(page, "ovra-notify"))?.enabled ?? false).toBe(false);
});

test("with reminders on but notifications blocked, the banner says so and the status follows a return to the app", async ({
  page,
  context,
}) => {
  // The stored choice and the browser's permission are separate: here the record says on while
  // nothing has been granted.
  await openNotifications(page, { notify: { enabled: true } });
  await expect(page.getByTestId("banner-notifications")).toContainText(
    "Notifications are blocked for this app.",
  );
  await expect(page.getByTestId("banner-exact")).toHaveCount(0);
  await expect(page.getByTestId("banner-battery")).toHaveCount(0);
  await context.grantPermissions(["notifications"]);
  // Back from the system settings: the page becomes visible again.
  await page.evaluate(() => {
    // An own property on document hides the built-in getter, and the event is sent by hand because
    // the tab was never really hidden.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect(page.getByTestId("banner-notifications")).toHaveCount(0);
  // The return does more than remove the banner: the full plan of 67 is in place without a switch
  // being touched.
  await expect(summary(page)).toHaveText(/^67 scheduled · Last scheduled 10:00 AM$/);
});

// Makes one test per language; having lang in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const [lang, line] of [
  ["en", "In a browser, reminders arrive only while the app is open in a tab."],
  ["bn", "ব্রাউজারে রিমাইন্ডার আসে শুধু অ্যাপটি কোনো ট্যাবে খোলা থাকলে।"],
] as const) {
  test(`in a browser, in ${lang}, one line under the header says reminders need the tab open`, async ({
    page,
  }) => {
    await openNotifications(page, { settings: { lang } });
    await expect(page.getByTestId("browser-note")).toHaveText(line);
  });
}
