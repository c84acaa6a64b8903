/*
 * Covers the Calendar tab: the monthly table, the Ramadan table with its fast marks, and the fit
 * of both at 320 px. The tests open the app at a chosen moment, usually in Dhaka time, and find
 * rows by position, so index n is day n + 1 of the month or of Ramadan. Where time matters, the
 * page's clock is set or run forward by hand to cross into a new day. Fast marks are followed from
 * the tap through the counter to the stored tracker and across a reload.
 */
import { expect, type Page, test } from "@playwright/test";
import { type OpenOptions, openApp, openTab, storedText, tabButton } from "./support/app";

/**
 * The fixed offset makes the date the one in Dhaka, whatever the time zone of the machine running
 * the tests.
 */
const dhaka = (date: string, time = "10:00:00") => new Date(`${date}T${time}+06:00`);

/** Opens the app on the Calendar tab with the clock running from `at`. */
async function openCalendar(page: Page, at: Date, options: OpenOptions = {}) {
  await openApp(page, at, options);
  await openTab(page, /^(Calendar|ক্যালেন্ডার)$/, "calendar-screen");
}

/**
 * The exact match keeps a name from also finding a button that merely contains it, as "Ramadan"
 * would.
 */
const subTab = (page: Page, name: string) =>
  page.getByTestId("calendar-screen").getByRole("button", { name, exact: true });
const shown = (page: Page, tab: string) => page.locator(`[data-subtab="${tab}"]`);
const monthTitle = (page: Page) => page.getByTestId("month-title");
const monthRows = (page: Page) => page.getByTestId("month-table").getByTestId("month-row");
const ramadanRows = (page: Page) => page.getByTestId("ramadan-row");
const fastMark = (page: Page, key: string) => page.getByTestId(`fast-${key}`);
const storedTracker = (page: Page) => storedText(page, "ovra-tracker");

test.describe("Monthly", () => {
  test("opens on the current month with today's row, Fridays and the Hijri span", async ({ page }) => {
    await openCalendar(page, dhaka("2026-02-25"));
    await expect(shown(page, "month")).toBeVisible();
    await expect(monthTitle(page)).toHaveText("February 2026");
    await expect(page.getByTestId("month-hijri")).toHaveText("Sha'ban – Ramadan 1447 AH");
    await expect(monthRows(page)).toHaveCount(28);
    // Both conditions must hold for the same row, so this counts marked rows and ignores a date
    // marked elsewhere on the page.
    await expect(monthRows(page).and(page.locator("[aria-current=date]"))).toHaveCount(1);
    const today = monthRows(page).nth(24);
    await expect(today).toHaveAttribute("aria-current", "date");
    // The cell's parts are read without gaps between them: day 25, Wednesday, then the Hijri day.
    // With 1 Ramadan on the 19th, the 25th is day 7.
    await expect(today.getByRole("rowheader")).toHaveText("25 Wed7");
    // The Hijri month's name stands only on the day it begins; 1 Ramadan carries the month-start mark.
    await expect(monthRows(page).nth(18).getByRole("rowheader")).toHaveText(
      "19 Thu1° (month begins) Ramadan",
    );
    // 6 February is a Friday: its day is in the accent colour, a Thursday's is not.
    const dayColour = (i: number) =>
      monthRows(page)
        .nth(i)
        .locator("th > span")
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    // Index 5 is the 6th, the Friday; index 4 is the day before it. Checking both rules out a
    // table drawn wholly in the accent colour.
    expect(await dayColour(5)).toBe("rgb(10, 158, 149)");
    expect(await dayColour(4)).not.toBe("rgb(10, 158, 149)");
    // This order is what the cell indexes rely on: the date is a row header and not a cell, so
    // cell 0 is Fajr, 3 is Asr and 5 is Isha.
    const headings = page.getByTestId("month-table").getByRole("columnheader");
    await expect(headings).toHaveText(["Date", "Fajr", "Sunrise", "Dhuhr", "Asr", "Maghrib", "Isha"]);
    // 12-hour times without AM/PM, and the note that says so.
    await expect(monthRows(page).first().getByRole("cell").nth(3)).toHaveText(/^\d{1,2}:\d\d$/);
    await expect(page.getByTestId("month-note")).toHaveText(
      "Times are shown in 12-hour format. Times after noon are PM.",
    );
  });

  test("the month bar wraps from January back to December and from December on to January", async ({
    page,
  }) => {
    await openCalendar(page, dhaka("2026-01-15"));
    await expect(monthTitle(page)).toHaveText("January 2026");
    await page.getByTestId("month-previous").click();
    await expect(monthTitle(page)).toHaveText("December 2025");
    await expect(monthRows(page)).toHaveCount(31);
    // Today is 15 January, so December must not mark its own 15th: the whole date is compared, not
    // the day number.
    await expect(monthRows(page).and(page.locator("[aria-current=date]"))).toHaveCount(0);
    await page.getByTestId("month-next").click();
    await expect(monthTitle(page)).toHaveText("January 2026");
    // Coming back brings the mark back too, at index 14 for the 15th.
    await expect(monthRows(page).nth(14)).toHaveAttribute("aria-current", "date");
    await page.getByTestId("month-next").click();
    await expect(monthTitle(page)).toHaveText("February 2026");
    await expect(monthRows(page)).toHaveCount(28);
  });

  test("from December the next month is January of the next year", async ({ page }) => {
    await openCalendar(page, dhaka("2025-12-10"));
    await expect(monthTitle(page)).toHaveText("December 2025");
    await page.getByTestId("month-next").click();
    await expect(monthTitle(page)).toHaveText("January 2026");
    // The year is expected once, at the end, though the span names more than one Hijri month.
    await expect(page.getByTestId("month-hijri")).toHaveText(/ – .*1447 AH$/);
  });

  test("stops at December 2100, the last month whose times are computed", async ({ page }) => {
    // Starts one month short of the limit, so the step into the last month is tested along with
    // the stop after it.
    await openCalendar(page, dhaka("2100-11-20"));
    await page.getByTestId("month-next").click();
    await expect(monthTitle(page)).toHaveText("December 2100");
    await expect(monthRows(page)).toHaveCount(31);
    await expect(page.getByTestId("month-next")).toBeDisabled();
    // Only the way forward is closed; the user can still leave the last month.
    await expect(page.getByTestId("month-previous")).toBeEnabled();
  });

  test("another sub-tab and back starts again at the current month", async ({ page }) => {
    await openCalendar(page, dhaka("2026-02-25"));
    // Two taps lead from February to April, far enough from the current month to tell a kept month
    // from a reset one.
    await page.getByTestId("month-next").click();
    await page.getByTestId("month-next").click();
    await expect(monthTitle(page)).toHaveText("April 2026");
    // Switching shell tabs keeps the month.
    await tabButton(page, "Today").click();
    await tabButton(page, "Calendar").click();
    await expect(monthTitle(page)).toHaveText("April 2026");
    await subTab(page, "Any date").click();
    await expect(shown(page, "date")).toBeVisible();
    await subTab(page, "Monthly").click();
    await expect(shown(page, "month")).toBeVisible();
    // Leaving for another sub-tab drops the chosen month, unlike leaving for another shell tab.
    await expect(monthTitle(page)).toHaveText("February 2026");
  });

  test("in Bengali with the 24-hour clock: Bengali digits, two-digit hours, no note", async ({ page }) => {
    await openCalendar(page, dhaka("2026-02-25"), { settings: { lang: "bn", h24: true } });
    await expect(monthTitle(page)).toHaveText("ফেব্রুয়ারি ২০২৬");
    await expect(page.getByTestId("month-hijri")).toHaveText("শাবান – রমজান ১৪৪৭ হিজরি");
    await expect(monthRows(page).first().getByRole("rowheader")).toHaveText("১ রবি১২");
    // Cell 4 is Maghrib, whose hour must read 16 or 17 in Bengali digits. The same time on the
    // 12-hour clock would begin with a single digit.
    await expect(monthRows(page).first().getByRole("cell").nth(4)).toHaveText(/^১[৬-৭]:[০-৯]{2}$/);
    // The note's element stays on the page and is only emptied, so the test looks for empty text
    // and not for absence.
    await expect(page.getByTestId("month-note")).toHaveText("");
  });

  test("an Isha after midnight is marked as the next day's small hours, and the note says so", async ({
    page,
  }) => {
    // So far north in June, Isha falls after midnight, which the Dhaka times used elsewhere do not
    // show.
    const oslo = {
      id: "c:NO:Oslo",
      en: "Oslo",
      bn: "অসলো",
      lat: 59.9127,
      lng: 10.7461,
      tz: "Europe/Oslo",
      cc: "NO",
    };
    await openCalendar(page, new Date("2025-06-20T12:00:00+02:00"), { settings: { place: oslo } });
    const friday = monthRows(page).nth(19);
    // The time belongs to the 21st but stands in the row of the 20th, with the mark telling them
    // apart. Maghrib, at 10:44 in the evening of the same day, carries none.
    await expect(friday.locator("td").last()).toHaveText("12:12⁺¹");
    await expect(friday.locator("td").nth(4)).toHaveText("10:44");
    await expect(page.getByTestId("month-note")).toHaveText(
      "Times are shown in 12-hour format. Times after noon are PM. ⁺¹ after midnight, in the next day's small hours.",
    );
    await friday.scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/month-after-midnight.png" });
  });

  test("a clock set a day forward moves today's row on return to the app and within the minute", async ({
    page,
  }) => {
    await openCalendar(page, dhaka("2026-02-10"));
    await expect(monthRows(page).nth(9)).toHaveAttribute("aria-current", "date");
    // No timer runs: only coming back to the app tells the screen.
    await page.clock.setSystemTime(dhaka("2026-02-11"));
    // The system time was changed without firing timers, so this event is the only signal the app
    // gets. It stands in for the user coming back.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(monthRows(page).nth(10)).toHaveAttribute("aria-current", "date");
    // The app stays open: the minute's check finds the new day long before the timer set for midnight.
    await page.clock.setSystemTime(dhaka("2026-02-12"));
    // One second more than a minute, so a check made every minute runs at least once wherever in
    // its cycle it stands.
    await page.clock.runFor(61_000);
    await expect(monthRows(page).nth(11)).toHaveAttribute("aria-current", "date");
    // The old row must lose its mark when the new one gains it.
    await expect(monthRows(page).and(page.locator("[aria-current=date]"))).toHaveCount(1);
  });
});

test.describe("Ramadan", () => {
  test("before Ramadan 1447 the card counts the days to go and no row is today's", async ({ page }) => {
    await openCalendar(page, dhaka("2026-01-15"));
    await subTab(page, "Ramadan").click();
    const card = page.getByTestId("ramadan-card");
    await expect(card).toContainText("Ramadan 1447 AH");
    // From 15 January there are 16 days to the end of the month and 19 more to 19 February: 35.
    await expect(card).toContainText("35 days to go");
    await expect(card).toContainText("Starts 19 February 2026 (expected; subject to moon sighting)");
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 0 of 30");
    await expect(ramadanRows(page)).toHaveCount(30);
    await expect(page.locator('[data-testid="ramadan-row"][aria-current="date"]')).toHaveCount(0);
    await expect(ramadanRows(page).first()).toContainText("19 Feb · Thu");
    // No day has begun: no mark takes a tap.
    await expect(fastMark(page, "2026-02-19")).toBeDisabled();
  });

  test("during Ramadan today's row is amber and a begun day's fast toggles and counts", async ({ page }) => {
    // The seeded fast lies in the Ramadan of the year before, so the counter must still start at
    // 0.
    await openCalendar(page, dhaka("2026-02-25"), {
      records: { "ovra-tracker": { prayed: {}, fasted: { "2025-03-05": true } } },
    });
    await subTab(page, "Ramadan").click();
    await expect(page.getByTestId("ramadan-card")).toContainText("Day 7 of Ramadan");
    await expect(page.getByTestId("ramadan-card")).toContainText("Starts 19 February 2026");
    await expect(ramadanRows(page).nth(6)).toHaveAttribute("aria-current", "date");
    const background = await ramadanRows(page)
      .nth(6)
      .locator("td")
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Browsers may write the same colour in two ways. The srgb form divides by 255: 226 gives
    // 0.886, 169 gives 0.663 and 59 gives 0.231, and the pattern leaves the later digits open.
    expect(background).toMatch(
      /^(color\(srgb 0\.88\d* 0\.66\d* 0\.23\d* \/ 0\.16\)|rgba\(226, 169, 59, 0\.16\))$/,
    );
    // A fast of another year does not count.
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 0 of 30");

    const mark = fastMark(page, "2026-02-20");
    await expect(mark).toHaveAttribute("aria-pressed", "false");
    await mark.click();
    await expect(mark).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 1 of 30");
    // The write to storage may land after the screen has changed, so the stored text is read again
    // until it holds the day.
    await expect.poll(() => storedTracker(page)).toContain('"2026-02-20":true');
    // Today itself can be marked as well as past days, which brings the count to 2.
    await fastMark(page, "2026-02-25").click();
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 2 of 30");

    await mark.click();
    await expect(mark).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 1 of 30");
    // Unmarking removes the date from the record altogether; it is not kept with a false value.
    await expect.poll(() => storedTracker(page)).not.toContain("2026-02-20");

    // Tomorrow has not begun.
    await expect(fastMark(page, "2026-02-26")).toBeDisabled();
    // After the reload the screen has only the storage to go by. The 20th was unmarked and the
    // 25th was not, so one fast must remain.
    await page.reload();
    await tabButton(page, "Calendar").click();
    await subTab(page, "Ramadan").click();
    await expect(page.getByTestId("fasts-kept")).toHaveText("Fasts kept: 1 of 30");
    await expect(fastMark(page, "2026-02-25")).toHaveAttribute("aria-pressed", "true");
  });

  test("at midnight today's row moves on and the new day's fast can be marked", async ({ page }) => {
    // Half a minute before midnight, so the test crosses into the next day without running the
    // clock through hours.
    await openCalendar(page, dhaka("2026-02-25", "23:59:30"));
    await subTab(page, "Ramadan").click();
    await expect(ramadanRows(page).nth(6)).toHaveAttribute("aria-current", "date");
    // Checked before the clock moves, so the change to enabled can be put down to the new day.
    await expect(fastMark(page, "2026-02-26")).toBeDisabled();
    // Thirty seconds reach midnight and sixty more pass it, ending at 00:01:00 on the 26th.
    await page.clock.runFor(90_000);
    // Index 7 is the 26th, the eighth day counted from 19 February.
    await expect(ramadanRows(page).nth(7)).toHaveAttribute("aria-current", "date");
    await expect(page.getByTestId("ramadan-card")).toContainText("Day 8 of Ramadan");
    await expect(fastMark(page, "2026-02-26")).toBeEnabled();
  });

  test("in Shawwal the tab shows the next Hijri year's Ramadan", async ({ page }) => {
    await openCalendar(page, dhaka("2026-03-25"));
    await subTab(page, "Ramadan").click();
    await expect(page.getByTestId("ramadan-card")).toContainText("Ramadan 1448 AH");
    // 321 days after 25 March 2026 is 9 February 2027.
    await expect(page.getByTestId("ramadan-card")).toContainText("321 days to go");
    // A Hijri month has 29 or 30 days, so the number of rows follows the year; the table for 1447
    // has 30.
    await expect(ramadanRows(page)).toHaveCount(29);
  });

  test("in Bengali", async ({ page }) => {
    await openCalendar(page, dhaka("2026-02-25"), { settings: { lang: "bn" } });
    await subTab(page, "রমজান").click();
    const card = page.getByTestId("ramadan-card");
    await expect(card).toContainText("রমজান ১৪৪৭ হিজরি");
    await expect(card).toContainText("রমজানের ৭তম দিন");
    await expect(page.getByTestId("fasts-kept")).toHaveText("রোজা রাখা হয়েছে: ০ / ৩০");
    // Index 11 is the twelfth day: counting from 19 February, index 9 is the 28th and index 11 is
    // 2 March.
    await expect(ramadanRows(page).nth(11)).toContainText("২ মার্চ · সোম");
    await expect(page.getByTestId("ramadan-table").getByRole("columnheader")).toHaveText([
      "রোজা",
      "তারিখ",
      "সেহরি শেষ",
      "ইফতার",
      "রোজা",
    ]);
  });
});

test("nothing spills out of its cell at 320 px", async ({ page }) => {
  // The width is set before the app opens, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 700 });
  await openCalendar(page, dhaka("2026-02-25"), { settings: { lang: "bn" } });
  // A cell's text is cut when it is wider than the cell, or spills when a child reaches past its edges.
  const overflowing = (selector: string) =>
    page.locator(selector).evaluateAll((cells) =>
      cells
        .filter((cell) => {
          const box = cell.getBoundingClientRect();
          // Catches text wider than its own cell. The comparison of boxes below catches a child
          // that sticks out on either side.
          if (cell.scrollWidth > cell.clientWidth) return true;
          return [...cell.querySelectorAll("*")].some((el) => {
            const inner = el.getBoundingClientRect();
            // Children without width are skipped as they draw nothing, and half a pixel is allowed
            // for fractional layout.
            return inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5);
          });
        })
        .map((cell) => cell.textContent),
    );
  // The helper returns the texts of the faulty cells and not a count, so a failure shows which
  // ones they are.
  expect(await overflowing('[data-testid="month-table"] td')).toEqual([]);
  await subTab(page, "রমজান").click();
  // The measurement reads the page once, and an empty selection would pass it, so the rows are
  // awaited first.
  await expect(ramadanRows(page)).toHaveCount(30);
  // The last column holds only the marks, whose invisible finger-sized target the cell cuts.
  expect(await overflowing('[data-testid="ramadan-table"] :is(td, th):not(:last-child)')).toEqual([]);
});
