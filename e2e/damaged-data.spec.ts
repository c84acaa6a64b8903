/*
 * Serves each of two data files cut off in the middle of their JSON and checks that the app
 * answers with one alert in English and Bengali instead of a place.
 */
import { expect, test } from "@playwright/test";

test.describe("a damaged data file", () => {
  for (const file of ["world.json", "districts.json"]) {
    test(`${file} that is not JSON shows the damaged-data screen in both languages`, async ({ page }) => {
      // The route must stand before goto, or the page could fetch the real file first.
      await page.route(`**/assets/data/${file}`, (route) =>
        route.fulfill({ status: 200, contentType: "application/json", body: '{"rows": [' }),
      );
      await page.goto("./");
      const alert = page.getByRole("alert");
      await expect(alert).toContainText("The app's data is damaged");
      await expect(alert).toContainText("Reinstalling the app fixes this.");
      await expect(alert).toContainText("অ্যাপের ডেটা নষ্ট হয়ে গেছে");
      await expect(page.getByTestId("place")).toHaveCount(0);
      await page.screenshot({ path: `test-results/damaged-${file}.png` });
    });
  }
});
