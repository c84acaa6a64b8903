/*
 * Opens the screens named in SCREENS and three onboarding pages, in two languages and at two
 * widths, and fails when a control's touch area is under 44 px either way. hitAreas supplies the
 * areas and tooSmall keeps the offenders as text, so a failure names each control with its size.
 */
import { expect, test } from "@playwright/test";
import { hitAreas } from "./support/measure";
import { type Lang, openOnboarding, openScreen, SCREENS } from "./support/screens";

// The smallest target a thumb hits reliably; the visible control may be smaller.
const MIN_TARGET_PX = 44;

const WIDTHS = [390, 320];
const LANGS: Lang[] = ["en", "bn"];

const tooSmall = (areas: Awaited<ReturnType<typeof hitAreas>>) =>
  areas
    .filter((a) => a.width < MIN_TARGET_PX || a.height < MIN_TARGET_PX)
    .map((a) => `${a.name} ${a.width}×${a.height}`);

for (const lang of LANGS) {
  for (const width of WIDTHS) {
    test.describe(`${lang} at ${width} px`, () => {
      test.use({ viewport: { width, height: 740 } });

      for (const screen of Object.keys(SCREENS)) {
        test(`every control of ${screen} takes a 44 × 44 touch`, async ({ page }) => {
          await openScreen(page, lang, screen);
          const areas = await hitAreas(page);
          // An empty list would pass the size check with nothing measured, so at least one control
          // must be found first.
          expect(areas.length).toBeGreaterThan(0);
          expect(tooSmall(areas)).toEqual([]);
        });
      }

      for (const index of [0, 1, 2]) {
        test(`every control of onboarding page ${index + 1} takes a 44 × 44 touch`, async ({ page }) => {
          await openOnboarding(page, lang, index);
          expect(tooSmall(await hitAreas(page))).toEqual([]);
        });
      }
    });
  }
}
