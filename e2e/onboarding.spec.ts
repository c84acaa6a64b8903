/*
 * Walks a new user through the three onboarding pages, from the welcome page over the choice of
 * place to the reminders page, and checks where they land and what is stored. Language and place
 * are saved as soon as they are chosen, whereas the onboarded flag comes with finishing, by
 * turning reminders on or by declining. Helpers open the app at a set time, wait for the pager to
 * rest and pick a place. Other tests cover swipes, a damaged record, leaving half-way and
 * accessibility.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { seedRecords, storedRecord } from "./support/app";

// 1 March 2025, 10:00 in Dhaka: today's Isha and the nine days after it still lie ahead.
const MORNING_IN_DHAKA = new Date("2025-03-01T10:00:00+06:00");
const NEAR_CHATTOGRAM = { latitude: 22.3569, longitude: 91.7832 };

/** Opens a fresh profile, or one seeded with the given settings on its first load only. */
async function open(page: Page, settings?: object | string) {
  // Records and clock are set up before goto, so the app's first scripts already see both. With no
  // settings the profile stays empty.
  if (settings) await seedRecords(page, { "ovra-settings": settings });
  await page.clock.install({ time: MORNING_IN_DHAKA });
  await page.goto("./");
  await expect(page.getByTestId("onboarding")).toBeVisible();
}

const onboarding = (page: Page) => page.getByTestId("onboarding");
/**
 * Reads textContent straight from the page element, so it also works for pages that are not shown,
 * which the role lookup in button does not find.
 */
const pageText = (page: Page, index: number) =>
  page.locator(`[data-onboarding-page="${index}"]`).evaluate((el) => el.textContent ?? "");
const button = (page: Page, name: string | RegExp) => onboarding(page).getByRole("button", { name });

async function expectOnPage(page: Page, index: number) {
  // The attribute names the target page, but the pager may still be sliding; the position check
  // below keeps the next click or scan from hitting a moving page.
  await expect(onboarding(page)).toHaveAttribute("data-page", String(index));
  // The pager has come to rest on the page.
  await expect
    .poll(() =>
      page
        .locator(`[data-onboarding-page="${index}"]`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
    )
    .toBe(0);
}

/**
 * The search text is in Latin letters in both languages; only the labels differ. The choice closes
 * the dialog and changes the place but does not turn the page, so callers press the continue
 * button themselves.
 */
async function chooseChattogram(page: Page, bengali = false) {
  await button(page, bengali ? "জেলা বা শহর বেছে নিন" : "Choose district or city").click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("textbox").fill("chattogram");
  await picker
    .getByRole("button", { name: bengali ? /^চট্টগ্রাম চট্টগ্রাম বিভাগ/ : /^Chattogram Chattogram division/ })
    .click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("onboarding-place")).toHaveText(bengali ? "চট্টগ্রাম" : "Chattogram");
}

test("a fresh profile starts on the welcome page in English, and nothing is onboarded yet", async ({
  page,
}) => {
  await open(page);
  await expectOnPage(page, 0);
  await expect(onboarding(page).getByRole("heading", { name: "Prayer times you can trust" })).toBeVisible();
  await expect(button(page, "English")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("navigation")).toHaveCount(0);
  // The pages not shown are out of reach.
  await expect(button(page, "Turn on reminders")).toHaveCount(0);
  // Merely opening the app writes no settings; the record appears with the first choice.
  expect(await storedRecord(page, "ovra-settings")).toBeNull();
});

test("choosing Bengali relabels all three pages at once, the sample and the continue button included", async ({
  page,
}) => {
  await open(page);
  await button(page, "বাংলা").click();
  await expect(onboarding(page).getByRole("heading", { name: "নির্ভরযোগ্য নামাজের সময়" })).toBeVisible();
  await expect(button(page, "শুরু করুন")).toBeVisible();
  expect(await pageText(page, 1)).toContain("আপনি কোথায় নামাজ পড়েন?");
  expect(await pageText(page, 1)).toContain("ঢাকা দিয়ে চালিয়ে যান");
  expect(await pageText(page, 1)).toContain("ঢাকা বিভাগ, বাংলাদেশ");
  expect(await pageText(page, 2)).toContain("আসরের সময় হয়েছে");
  expect(await pageText(page, 2)).toContain("আসর শুরু · ঢাকা");
  expect(await pageText(page, 2)).toContain("রিমাইন্ডার চালু করুন");
  // Looks for leftover English on all three pages, including the two out of view.
  for (const index of [0, 1, 2])
    expect(await pageText(page, index)).not.toMatch(/Prayer|Continue|Asr|Turn on/);
  // The language is stored at once, long before onboarding is finished.
  expect((await storedRecord(page, "ovra-settings")).lang).toBe("bn");
});

test.describe("with notifications allowed", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["notifications"]);
  });

  test("Bengali, Chattogram from the picker and reminders on land on Today with a plan; a reload stays there", async ({
    page,
  }) => {
    await open(page);
    await button(page, "বাংলা").click();
    await button(page, "শুরু করুন").click();
    await expectOnPage(page, 1);
    await chooseChattogram(page, true);
    await expectOnPage(page, 1);
    // The button carries the chosen place in its label, so finding it also shows that the choice
    // reached this page.
    await button(page, "চট্টগ্রাম দিয়ে চালিয়ে যান").click();
    await expectOnPage(page, 2);
    await expect(page.getByTestId("sample-notification")).toContainText("আসর শুরু · চট্টগ্রাম");
    await button(page, "রিমাইন্ডার চালু করুন").click();

    await expect(page.getByTestId("today-screen")).toBeVisible();
    await expect(page.getByTestId("onboarding")).toHaveCount(0);
    await expect(page.getByTestId("place")).toHaveText("চট্টগ্রাম");
    await expect(page.getByRole("navigation").getByRole("button", { name: "আজ" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const settings = await storedRecord(page, "ovra-settings");
    expect(settings).toMatchObject({ onboarded: true, lang: "bn", place: { id: "d:chattogram" } });
    expect((await storedRecord(page, "ovra-notify")).enabled).toBe(true);
    // Polled because the plan may be written after Today appears; a record still missing counts as
    // 0. The limit is a loose floor: nine full days of five prayers alone make 45.
    await expect
      .poll(async () => (await storedRecord(page, "ovra-last-schedule"))?.n ?? 0)
      .toBeGreaterThan(40);

    // No settings were seeded, so what shows after the reload can only come from what the app
    // stored itself.
    await page.reload();
    await expect(page.getByTestId("today-screen")).toBeVisible();
    await expect(page.getByTestId("onboarding")).toHaveCount(0);
    await expect(page.getByTestId("place")).toHaveText("চট্টগ্রাম");
  });

  test("the location button takes a fix and moves on to the reminders page", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(NEAR_CHATTOGRAM);
    await open(page);
    await button(page, "Get started").click();
    await expectOnPage(page, 1);
    // Unlike the picker, this button turns the page by itself once the position is known.
    await button(page, "Use my location").click();
    await expectOnPage(page, 2);
    await expect(page.getByTestId("sample-notification")).toContainText("Asr begins now · ");
    // The place is stored under the id "gps", not under a district's id such as "d:chattogram".
    // The sample text above is checked only up to the place name.
    expect((await storedRecord(page, "ovra-settings")).place.id).toBe("gps");
  });
});

test("with notifications refused, reminders stay off, no further question comes and Today is shown", async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await open(page);
  await button(page, "Get started").click();
  await button(page, "Continue with Dhaka").click();
  await expectOnPage(page, 2);
  await button(page, "Turn on reminders").click();
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await storedRecord(page, "ovra-settings")).toMatchObject({ onboarded: true });
  // The record is read without a null guard, so finishing has to write enabled as false, not just
  // leave it out.
  expect((await storedRecord(page, "ovra-notify")).enabled).toBe(false);
  // With reminders off no scheduling run is recorded at all.
  expect(await storedRecord(page, "ovra-last-schedule")).toBeNull();
});

test("Not now finishes without asking and leaves reminders off", async ({ page }) => {
  await open(page);
  await button(page, "Get started").click();
  await button(page, "Continue with Dhaka").click();
  await button(page, "Not now").click();
  await expect(page.getByTestId("today-screen")).toBeVisible();
  expect((await storedRecord(page, "ovra-notify")).enabled).toBe(false);
  expect((await storedRecord(page, "ovra-settings")).onboarded).toBe(true);
});

test("a damaged settings record too big to keep a copy of still lets onboarding finish", async ({ page }) => {
  // 3 million characters: the record and a copy of it do not both fit in the browser's storage.
  await open(page, `{${"x".repeat(3_000_000)}`);
  const storedLength = () =>
    page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-settings")?.length ?? 0);
  // One brace plus 3,000,000 letters makes 3,000,001 characters. This shows that the seed was
  // stored whole and that opening the app has not replaced it.
  expect(await storedLength()).toBe(3_000_001);
  await button(page, "Get started").click();
  await button(page, "Continue with Dhaka").click();
  await button(page, "Not now").click();
  await expect(page.getByTestId("today-screen")).toBeVisible();
  // Finishing replaces the unreadable text with a proper record, and the check below confirms that
  // no copy was left behind.
  expect((await storedRecord(page, "ovra-settings")).onboarded).toBe(true);
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.ovra-settings-damaged")),
  ).toBeNull();
});

test("leaving half-way starts again at the welcome page with the language and the place kept", async ({
  page,
}) => {
  await open(page);
  await button(page, "বাংলা").click();
  await button(page, "শুরু করুন").click();
  await chooseChattogram(page, true);
  // The page reached is not kept, so the pager is back at 0, while the language and the place come
  // from storage.
  await page.reload();
  await expect(onboarding(page)).toBeVisible();
  await expectOnPage(page, 0);
  await expect(button(page, "বাংলা")).toHaveAttribute("aria-pressed", "true");
  await expect(onboarding(page).getByRole("heading", { name: "নির্ভরযোগ্য নামাজের সময়" })).toBeVisible();
  expect(await pageText(page, 1)).toContain("চট্টগ্রাম দিয়ে চালিয়ে যান");
});

test("closing the picker without a choice leaves the place and the page as they were", async ({ page }) => {
  await open(page);
  await button(page, "Get started").click();
  await button(page, "Choose district or city").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // Escape closes the dialog without a choice, so the place must still be the initial Dhaka.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectOnPage(page, 1);
  await expect(page.getByTestId("onboarding-place")).toHaveText("Dhaka");
  await expect(button(page, "Continue with Dhaka")).toBeVisible();
});

test("a swipe turns the pages both ways; a short drag springs back; only the last page finishes", async ({
  page,
}) => {
  await open(page);
  // Moves in eight small steps so that the pager sees a drag and not one jump: from 320 to 60 each
  // step is 32.5 pixels to the left. The 2 pixels of height keep it almost level.
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 300);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 302);
    await page.mouse.up();
  };
  await swipe(320, 60);
  await expectOnPage(page, 1);
  await swipe(320, 60);
  await expectOnPage(page, 2);
  // Already on the last page: one more swipe neither leaves it nor finishes onboarding.
  await swipe(320, 60);
  await expectOnPage(page, 2);
  await swipe(60, 320);
  await expectOnPage(page, 1);
  // 20 pixels is too short to turn the page, so the pager returns to page 1.
  await swipe(200, 180);
  await expectOnPage(page, 1);
  await expect(page.getByTestId("onboarding")).toBeVisible();
  // Swiping through all the pages stores nothing.
  expect(await storedRecord(page, "ovra-settings")).toBeNull();
});

test("the dot of the page shown is the wide accent one", async ({ page }) => {
  await open(page);
  const widths = () =>
    page
      .getByTestId("onboarding")
      .locator("span[class*=dot]")
      .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
  // Rounded and polled, so a width that is still changing gets time to settle; the one wide dot
  // moves with the page.
  await expect.poll(widths).toEqual([24, 8, 8]);
  await button(page, "Get started").click();
  await expect.poll(widths).toEqual([8, 24, 8]);
});

test.describe("accessibility", () => {
  // Neither record has the onboarded flag, so onboarding still opens, in the given language and
  // theme.
  for (const settings of [
    { lang: "en", dark: false },
    { lang: "bn", dark: true },
  ]) {
    test(`each page has no serious or critical violation (${settings.lang}, ${settings.dark ? "dark" : "light"})`, async ({
      page,
    }) => {
      await open(page, settings);
      for (const index of [0, 1, 2]) {
        // Goes on with the last button of the page before, which avoids labels that differ by
        // language. A new button placed after it on page 0 or 1 would break this walk.
        if (index > 0)
          await page
            .locator(`[data-onboarding-page="${index - 1}"]`)
            .getByRole("button")
            .last()
            .click();
        await expectOnPage(page, index);
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Minor and moderate findings are let through; comparing rule ids with an empty list makes
        // a failure name the rules broken.
        expect(
          violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id),
        ).toEqual([]);
        await page.screenshot({ path: test.info().outputPath(`page-${index}.png`) });
      }
    });
  }
});
