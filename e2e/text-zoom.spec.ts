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
