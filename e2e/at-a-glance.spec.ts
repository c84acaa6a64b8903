/*
 * Checks, in both languages and on phone-sized viewports, that Today shows its six prayer rows
 * without scrolling and that Calendar does not cut the texts measured here. Nested loops generate
 * the tests, so a language, size or day added to a list adds its tests by itself. Two helpers
 * measure boxes inside the page: one compares the rows with the top of the tab bar, the other
 * compares a text's width with its box. Both read the layout once without retrying, so each call
 * follows an assertion that waits for the content.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";
import { TROMSO } from "./support/places";
import { type Lang, settled } from "./support/screens";

// Days on which Today shows the most cards above its lists.
const DAYS = [
  { name: "a day with the Ramadan countdown", at: "2026-01-10T16:40:12+06:00", settings: {} },
  { name: "a Ramadan day", at: "2026-02-25T16:40:12+06:00", settings: {} },
  { name: "a polar day in Tromsø", at: "2025-06-21T21:30:00+02:00", settings: { place: TROMSO } },
] as const;
/**
 * The order matters: rowsInView filters this list and its answer is compared with the whole of it.
 * Each key also builds a test id, such as time-fajr.
 */
const PRAYERS = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];
const LANGS: Lang[] = ["en", "bn"];

/** The prayer rows lying wholly on the screen, above the floating tab bar, without any scrolling. */
async function rowsInView(page: Page): Promise<string[]> {
  // The callback runs in the browser, where this module's constants do not exist, so the keys are
  // handed over as an argument.
  return page.evaluate((keys) => {
    const nav = document.querySelector("nav");
    if (!nav) throw new Error("no tab bar");
    const bar = nav.getBoundingClientRect().top;
    return keys.filter((key) => {
      const row = document.querySelector(`[data-testid="time-${key}"]`)?.getBoundingClientRect();
      // A row that is absent counts as not in view. With the bar's top at 580, a row ending at 580
      // is in view and one ending at 581 is not.
      return row !== undefined && row.top >= 0 && row.bottom <= bar;
    });
  }, PRAYERS);
}

for (const lang of LANGS) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test.describe(`Today in ${lang} at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });
      for (const day of DAYS) {
        test(`all six times are in view on ${day.name}`, async ({ page }) => {
          // The day's settings are spread after the language, so a day can add a place. The offset
          // in its time fixes the instant whatever the time zone of the test machine.
          await openApp(page, new Date(day.at), { settings: { lang, ...day.settings }, clock: "stopped" });
          await settled(page);
          // All six rows must exist before they are measured, or a slow render would look like a
          // row out of view.
          await expect(page.getByTestId("today-screen").getByTestId(/^time-/)).toHaveCount(6);
          expect(await rowsInView(page)).toEqual(PRAYERS);
        });
      }
    });
  }
}

/**
 * The texts of the element's subtree whose box is narrower than the text (clipped, cut mid-glyph). A text
 * for screen readers only, in a box of a pixel, is no text on the screen.
 */
const cutTexts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els.flatMap((el) =>
        [el, ...el.querySelectorAll("*")]
          .filter((e) => e.scrollWidth > e.clientWidth + 0.5 && e.clientWidth > 1)
          .map((e) => e.textContent ?? ""),
      ),
    );

for (const lang of LANGS) {
  for (const width of [320, 360, 390]) {
    test.describe(`Calendar in ${lang} at ${width} px`, () => {
      test.use({ viewport: { width, height: 740 } });

      test("a year of monthly tables: no date cell is cut and the month bar keeps the Hijri year", async ({
        page,
      }) => {
        await openApp(page, new Date("2026-01-15T10:00:00+06:00"), { settings: { lang }, clock: "fixed" });
        // The tab is found by its position, second in the bar, so the same line works in both
        // languages.
        await page.getByRole("navigation").getByRole("button").nth(1).click();
        for (let month = 0; month < 12; month++) {
          // January is already open, so eleven taps cover the twelve months.
          if (month > 0) await page.getByTestId("month-next").click();
          const table = page.getByTestId("month-table");
          await expect(table.getByTestId("month-row").first()).toBeVisible();
          // Inline elements report a client width of 0 and drop out of the helper's filter, so
          // their text is judged by the block or cell around it.
          expect(await cutTexts(page, '[data-testid="month-table"] tbody th')).toEqual([]);
          // The Hijri span ends with its year and is shown whole.
          const span = page.getByTestId("month-hijri");
          // Anchored at the end only: the span may begin with any month, but must close with a
          // four-digit year and the era.
          await expect(span).toHaveText(lang === "en" ? /\d{4} AH$/ : /[০-৯]{4} হিজরি$/);
          expect(await cutTexts(page, '[data-testid="month-hijri"]')).toEqual([]);
        }
      });

      test("the Ramadan tab keeps its dates at the normal size and its share button whole", async ({
        page,
      }) => {
        await openApp(page, new Date("2026-02-25T10:00:00+06:00"), { settings: { lang }, clock: "fixed" });
        await page.getByRole("navigation").getByRole("button").nth(1).click();
        await page
          .getByTestId("calendar-screen")
          .getByRole("button", { name: lang === "en" ? "Ramadan" : "রমজান", exact: true })
          .click();
        const dates = page.getByTestId("ramadan-row").locator("td:nth-child(2)");
        await expect(dates).toHaveCount(30);
        const sizes = await dates.evaluateAll((cells) =>
          cells.flatMap((cell) =>
            [...cell.querySelectorAll("span")].map((s) => getComputedStyle(s).fontSize),
          ),
        );
        // Comparing sets of distinct sizes fails on a single date shrunk to 12px, and also when no
        // span was found at all.
        expect(new Set(sizes)).toEqual(new Set(["13px"]));
        expect(await cutTexts(page, '[data-testid="ramadan-row"] td:nth-child(2)')).toEqual([]);
        const share = page.getByRole("button", {
          name: lang === "en" ? "Share Ramadan calendar (PDF)" : "রমজান ক্যালেন্ডার শেয়ার করুন (পিডিএফ)",
        });
        // Nothing in it is clipped and it is not wider than the screen.
        expect(
          await share.evaluate((b) =>
            [b, ...b.querySelectorAll("*")].every(
              (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight,
            ),
          ),
        ).toBe(true);
        expect((await share.boundingBox())?.width ?? 0).toBeLessThanOrEqual(width);
      });
    });
  }
}
