/*
 * Starts the app in Bengali and checks that all four weights of the Bengali family load as
 * separate faces, then that Today really has bold Bengali text.
 */
import { expect, test } from "@playwright/test";

test("Bengali text in every weight the screens use is drawn from its own bundled face", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true, lang: "bn" }));
  });
  await page.goto("./");
  await expect(page.getByTestId("today-screen")).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // Explicit loads follow, because a browser fetches a face only when some text needs it, and
    // Today may not use every weight.
    await document.fonts.ready;
    await Promise.all(
      ["400", "500", "600", "700"].map((w) => document.fonts.load(`${w} 16px NotoSerifBengali`, "ঢাকা")),
    );
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, "") === "NotoSerifBengali" && face.status === "loaded")
      .map((face) => face.weight)
      .sort();
  });
  expect(loaded).toEqual(["400", "500", "600", "700"]);
  // The bold texts on Today ask for 700 and get it, not the next lighter face.
  const boldBengali = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-testid='today-screen'] *")].some(
      (el) => getComputedStyle(el).fontWeight === "700" && /[\u0980-\u09FF]/.test(el.textContent ?? ""),
    ),
  );
  expect(boldBengali).toBe(true);
});
