/*
 * Opens reading screens in English and Bengali at two phone widths, enlarges their text and
 * expects textFaults to return an empty list. The loops multiply out to 96 tests, so one more
 * screen name adds eight. Inside each test the order matters: open, zoom, let the screen settle,
 * then measure. The monthly table has a further test of its own, which expects sideways scrolling
 * at 200 %.
 */
import { expect, test } from "@playwright/test";
import { textFaults, zoomText } from "./support/measure";
import { type Lang, openScreen, settled } from "./support/screens";

// The screens a person reads with large text, and the phone's font scales tried: 130 % and the largest, 200 %.
const READ_SCREENS = [
  "today",
  "monthly",
  "ramadan",
  "any date",
  "more",
  "tracker",
  "notifications",
  "widget",
  "calculation",
  "appearance",
  "how times are calculated",
  "privacy",
];
const SCALES = [1.3, 2];
const LANGS: Lang[] = ["en", "bn"];

for (const lang of LANGS) {
  for (const width of [390, 320]) {
    test.describe(`${lang} at ${width} px`, () => {
      test.use({ viewport: { width, height: 740 } });
      for (const screen of READ_SCREENS) {
        for (const scale of SCALES) {
          test(`no text of ${screen} is cut or overlaps at ${scale * 100} %`, async ({ page }) => {
            await openScreen(page, lang, screen);
            await zoomText(page, scale);
            await settled(page);
            expect(await textFaults(page)).toEqual([]);
          });
        }
      }
    });
  }
}

// Seven columns of whole times cannot share a narrow screen with large text: the month scrolls sideways.
test.describe("the monthly table at 320 px", () => {
  test.use({ viewport: { width: 320, height: 740 } });
  test("fits its panel at the usual size; at 200 % it scrolls sideways to a whole last column", async ({
    page,
  }) => {
    await openScreen(page, "en", "monthly");
    const table = page.getByTestId("month-table");
    // Gives how many pixels of the parent's content lie beyond its visible width, read afresh at
    // each call, so it serves before and after the zoom. A missing parent gives 0, which would
    // fail the second check.
    const hidden = () =>
      table.evaluate((el) => (el.parentElement?.scrollWidth ?? 0) - (el.parentElement?.clientWidth ?? 0));
    expect(await hidden()).toBeLessThanOrEqual(0);
    await zoomText(page, 2);
    await settled(page);
    expect(await hidden()).toBeGreaterThan(0);
    const isha = table.getByRole("columnheader", { name: "Isha" });
    await isha.scrollIntoViewIfNeeded();
    // The box is measured from the viewport's corner, so both edges must lie within 0 to 320; a
    // null box fails too.
    const box = await isha.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    expect(await textFaults(page)).toEqual([]);
  });
});
