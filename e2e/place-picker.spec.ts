/*
 * Walks through the place picker in a browser: searching, choosing a place, filtering districts by
 * division, and what the choice leaves behind. The tests seed settings through open, get the
 * dialog from openPicker and narrow it with small locator helpers, reading rows as plain titles. A
 * choice is followed from the dialog to the header, then to the settings and widget records in
 * storage. Locators are looked up afresh at each use, but the dialog closes on a choice, so it
 * must be opened again before its lists are read.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, type Records, storedText } from "./support/app";

// 1 March 2025, 10:00 in Dhaka.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");

/**
 * A full place record for seeding settings; the same id is expected when the place is chosen by
 * hand.
 */
const CHATTOGRAM = {
  id: "d:chattogram",
  en: "Chattogram",
  bn: "চট্টগ্রাম",
  lat: 22.3569,
  lng: 91.7832,
  tz: "Asia/Dhaka",
  cc: "BD",
  sub: "Chattogram division, Bangladesh",
  subBn: "চট্টগ্রাম বিভাগ, বাংলাদেশ",
};

async function open(page: Page, settings: Records = {}) {
  await openApp(page, MORNING_IN_DHAKA, { settings });
  await expect(page.getByTestId("place")).toBeVisible();
}

/**
 * The heading pattern takes either language, so the Bengali tests can share this helper. Waiting
 * for it matters because rowTitles reads without retrying.
 */
async function openPicker(page: Page): Promise<Locator> {
  await page.getByTestId("open-place-picker").click();
  const picker = page.getByRole("dialog");
  await expect(picker.getByRole("heading", { name: /Choose a place|স্থান বেছে নিন/ })).toBeVisible();
  return picker;
}

const searchField = (picker: Locator) => picker.getByRole("textbox");
const gpsButton = (picker: Locator) => picker.getByRole("button", { name: /\(GPS\)|\(জিপিএস\)/ });
const section = (picker: Locator, name: string) => picker.getByRole("region", { name, exact: true });

/** The titles of the place rows in a part of the picker: the buttons with a second line, so not the chips. */
async function rowTitles(container: Locator): Promise<string[]> {
  // A snapshot, not a retrying check, so the list must have settled first. A row reads
  // "Chattogram\nChattogram division, Bangladesh" and gives "Chattogram"; the chip "Sylhet" has no
  // line break and is dropped.
  const texts = await container.getByRole("button").allInnerTexts();
  return texts.filter((text) => text.includes("\n")).map((text) => text.split("\n")[0]?.trim() ?? "");
}

test("finds Chattogram by its old spelling; choosing it changes the header, the recent list and the widget", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId("place")).toHaveText("Dhaka");
  let picker = await openPicker(page);
  await expect(section(picker, "Recent")).toHaveCount(0);

  await searchField(picker).fill("chittagong");
  // Search text hides the GPS button, so its absence also shows that the results have replaced the
  // normal list.
  await expect(gpsButton(picker)).toHaveCount(0);
  expect((await rowTitles(picker))[0]).toBe("Chattogram");
  await page.screenshot({ path: "test-results/place-picker-search.png" });

  // The accessible name runs the title and second line together, which tells this row from a chip
  // named just Chattogram.
  await picker.getByRole("button", { name: /^Chattogram Chattogram division/ }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("place")).toHaveText("Chattogram");

  // The refresh after the choice rewrites the widget record for the new place.
  await expect
    .poll(async () => JSON.parse((await storedText(page, "ovra-widget")) ?? "{}").place)
    .toBe("Chattogram");
  const settings = JSON.parse((await storedText(page, "ovra-settings")) ?? "{}");
  expect(settings.place.id).toBe("d:chattogram");
  expect(settings.recent.map((p: { id: string }) => p.id)).toEqual(["d:chattogram"]);

  picker = await openPicker(page);
  const recent = section(picker, "Recent");
  expect(await rowTitles(recent)).toEqual(["Chattogram"]);
  await expect(recent.getByRole("img", { name: "Current" })).toHaveCount(1);

  // After a reload the choice can come only from storage.
  await page.reload();
  await expect(page.getByTestId("place")).toHaveText("Chattogram");
  picker = await openPicker(page);
  expect((await rowTitles(section(picker, "Recent")))[0]).toBe("Chattogram");
});

test("puts the chosen place first in the recent list and marks it in both lists", async ({ page }) => {
  const dhaka = { ...CHATTOGRAM, id: "d:dhaka", en: "Dhaka", bn: "ঢাকা", sub: "Dhaka division, Bangladesh" };
  await open(page, { place: dhaka, recent: [dhaka, CHATTOGRAM] });
  let picker = await openPicker(page);
  expect(await rowTitles(section(picker, "Recent"))).toEqual(["Dhaka", "Chattogram"]);
  // Dhaka is marked twice: once under Recent and once among the districts.
  await expect(picker.getByRole("img", { name: "Current" })).toHaveCount(2);
  await page.screenshot({ path: "test-results/place-picker-light.png" });

  await section(picker, "Recent")
    .getByRole("button", { name: /^Chattogram/ })
    .click();
  await expect(page.getByTestId("place")).toHaveText("Chattogram");
  picker = await openPicker(page);
  // The choice moves to the front and is not added a second time.
  expect(await rowTitles(section(picker, "Recent"))).toEqual(["Chattogram", "Dhaka"]);
});

test("tapping the current place closes the picker and still renews the widget record", async ({ page }) => {
  await open(page);
  // The start-up write has to be seen before the record is removed; arriving later, it would pass
  // for the renewal tested below.
  await expect.poll(() => storedText(page, "ovra-widget")).not.toBeNull();
  // In localStorage the key carries a prefix that storedText is called without.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.ovra-widget"));
  const picker = await openPicker(page);
  await section(picker, "64 districts of Bangladesh")
    .getByRole("button", { name: /^Dhaka Dhaka division/ })
    .click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => storedText(page, "ovra-widget")).not.toBeNull();
});

test("blanks keep the normal list; apostrophes and full stops give only the no-result line", async ({
  page,
}) => {
  await open(page);
  const picker = await openPicker(page);
  const districts = section(picker, "64 districts of Bangladesh");

  await searchField(picker).fill("   ");
  await expect(gpsButton(picker)).toBeVisible();
  await expect(districts).toBeVisible();
  expect(await rowTitles(districts)).toHaveLength(64);

  // Not blank, yet with no letter in it: neither the normal list nor any row may show.
  await searchField(picker).fill("'’.");
  await expect(picker.getByText("No place found. Try another spelling.")).toBeVisible();
  await expect(gpsButton(picker)).toHaveCount(0);
  await expect(districts).toHaveCount(0);
  expect(await rowTitles(picker)).toEqual([]);
  await page.screenshot({ path: "test-results/place-picker-no-result.png" });

  await picker.getByRole("button", { name: "Clear" }).click();
  await expect(searchField(picker)).toHaveValue("");
  await expect(gpsButton(picker)).toBeVisible();
});

test("the Sylhet chip shows Sylhet's districts, by English name or by Bengali name", async ({ page }) => {
  await open(page);
  let picker = await openPicker(page);
  const chips = [
    "All",
    "Dhaka",
    "Chattogram",
    "Rajshahi",
    "Khulna",
    "Barishal",
    "Sylhet",
    "Rangpur",
    "Mymensingh",
  ];
  const districts = section(picker, "64 districts of Bangladesh");
  for (const chip of chips)
    await expect(districts.getByRole("button", { name: chip, exact: true })).toBeVisible();
  await districts.getByRole("button", { name: "Sylhet", exact: true }).click();
  expect(await rowTitles(districts)).toEqual(["Habiganj", "Moulvibazar", "Sunamganj", "Sylhet"]);
  await expect(
    picker.getByText("Outside Bangladesh? Search for your city above", { exact: false }),
  ).toBeVisible();

  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Replaces the whole settings record, so onboarded is repeated to keep the reload from starting
  // with onboarding. The new language takes effect at that reload.
  await page.evaluate(() =>
    localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true, lang: "bn" })),
  );
  await page.reload();
  picker = await openPicker(page);
  const bengaliDistricts = section(picker, "বাংলাদেশের ৬৪ জেলা");
  await expect(bengaliDistricts.getByRole("button", { name: "সব", exact: true })).toBeVisible();
  await bengaliDistricts.getByRole("button", { name: "সিলেট", exact: true }).click();
  // The same four districts, now in order of their Bengali names: Habiganj goes from first to
  // last.
  expect(await rowTitles(bengaliDistricts)).toEqual(["মৌলভীবাজার", "সিলেট", "সুনামগঞ্জ", "হবিগঞ্জ"]);
});

test.describe("screenshots", () => {
  for (const [name, settings, recent, place, textColour] of [
    ["dark", { dark: true }, "Recent", "Chattogram", "rgb(238, 241, 247)"],
    ["bengali", { lang: "bn" }, "সাম্প্রতিক", "চট্টগ্রাম", "rgb(3, 20, 52)"],
  ] as const) {
    test(`the picker in ${name}: the recent place listed in the theme's colours and the language`, async ({
      page,
    }) => {
      await open(page, { ...settings, recent: [CHATTOGRAM] });
      const picker = await openPicker(page);
      const recentPlaces = section(picker, recent);
      expect(await rowTitles(recentPlaces)).toEqual([place]);
      // Computed colours come back as rgb(), and the check retries until the theme's value
      // applies.
      await expect(recentPlaces.getByRole("button").first()).toHaveCSS("color", textColour);
      await page.screenshot({ path: `test-results/place-picker-${name}.png` });
    });
  }
});
