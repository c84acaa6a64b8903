import { expect, type Page, test } from "@playwright/test";
import { openApp, type Records, tabButton } from "./support/app";

const dhaka = (date: string, time = "10:00:00") => new Date(`${date}T${time}+06:00`);

const LONDON = {
  id: "c:GB:London",
  en: "London",
  bn: "লন্ডন",
  lat: 51.5072,
  lng: -0.1276,
  tz: "Europe/London",
  cc: "GB",
  sub: "United Kingdom",
  subBn: "যুক্তরাজ্য",
};

/** Opens the Any-date view of the Calendar tab with the clock running from `at`. */
async function openAnyDate(page: Page, at: Date, settings: Records = {}) {
  await page.addInitScript(() => {
    // The system picker is the platform's own window; record that it was asked for.
    HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
      this.dataset.pickerShown = String(Number(this.dataset.pickerShown ?? 0) + 1);
    };
  });
  await openApp(page, at, { settings });
  await tabButton(page, /^(Calendar|ক্যালেন্ডার)$/).click();
  await page
    .getByTestId("calendar-screen")
    .getByRole("button", { name: /^(Any date|যেকোনো তারিখ)$/ })
    .click();
  await expect(view(page)).toBeVisible();
}

const view = (page: Page) => page.locator('[data-subtab="date"]').getByTestId("any-date");
const title = (page: Page) => view(page).getByTestId("date-title");
const subtitle = (page: Page) => view(page).getByTestId("date-subtitle");
const button = (page: Page, name: string) => view(page).getByRole("button", { name, exact: true });
const toast = (page: Page) => page.getByRole("status");

/** Picks a date as the system picker would: the field takes it and tells the view. */
async function pickDate(page: Page, iso: string) {
  await view(page).getByTestId("date-input").fill(iso);
}

test("on a Friday Dhuhr is Jumu'ah, and the quick picks jump from today", async ({ page }) => {
  await openAnyDate(page, dhaka("2025-03-07"));
  await expect(title(page)).toHaveText("Friday, 7 March 2025");
  await expect(subtitle(page)).toHaveText("6 Ramadan 1446 AH · 22 Falgun 1431 BS");
  await expect(view(page).getByText("Jumu'ah", { exact: true })).toBeVisible();
  await expect(view(page).getByTestId("eid-section")).toHaveCount(0);
  await expect(
    view(page)
      .getByRole("button")
      .filter({ hasNotText: /Previous|Next$|Hijri date/ }),
  ).toHaveText([
    /Friday, 7 March 2025/,
    "Today",
    "Tomorrow",
    "Next Friday",
    "1 Ramadan",
    "27 Ramadan",
    "Eid al-Fitr",
    "Eid al-Adha",
    "Ashura",
    "15 Sha'ban",
  ]);

  await button(page, "Next Friday").click();
  await expect(title(page)).toHaveText("Friday, 14 March 2025");
  await button(page, "Tomorrow").click();
  await expect(title(page)).toHaveText("Saturday, 8 March 2025");
  await expect(view(page).getByText("Dhuhr", { exact: true })).toBeVisible();
  await button(page, "27 Ramadan").click();
  await expect(subtitle(page)).toContainText("27 Ramadan 1446 AH");
  await expect(title(page)).toHaveText("Friday, 28 March 2025");
  await button(page, "Today").click();
  await expect(title(page)).toHaveText("Friday, 7 March 2025");
});

test("1 Ramadan on 1 Ramadan keeps today; on Eid al-Fitr the Eid section stands above the prayers", async ({
  page,
}) => {
  await openAnyDate(page, dhaka("2026-02-19"));
  await button(page, "1 Ramadan").click();
  await expect(title(page)).toHaveText("Thursday, 19 February 2026");
  await button(page, "Eid al-Fitr").click();
  await expect(title(page)).toHaveText("Saturday, 21 March 2026");
  const eid = view(page).getByTestId("eid-section");
  await expect(eid).toContainText("Eid al-Fitr prayer");
  await expect(eid).toContainText(/6:\d\d AM – 1[12]:\d\d [AP]M/);
  await expect(eid).toContainText("From Ishraq until before Zawal.");
  const headings = await view(page).getByRole("heading", { level: 2 }).allTextContents();
  expect(headings.slice(0, 2)).toEqual(["Eid al-Fitr prayer", "Prayers"]);
  await button(page, "Next").click();
  await expect(view(page).getByTestId("eid-section")).toHaveCount(0);
});

test("the day's sections: Sehri and Iftar with the fast's length, nafl, forbidden and sun", async ({
  page,
}) => {
  // Dhaka, 1 March 2025: Fajr 05:07, sunrise 06:20, Dhuhr 12:15, sunset 18:01, Sehri ends 05:04.
  await openAnyDate(page, dhaka("2025-03-01"));
  await expect(view(page).getByTestId("day-fajr")).toHaveText("5:07 AM");
  await expect(view(page).getByTestId("day-dhuhr")).toHaveText("12:15 PM");
  await expect(view(page).getByTestId("day-sehri")).toHaveText("5:04 AM");
  await expect(view(page).getByText("Length of the fast")).toBeVisible();
  await expect(view(page).getByTestId("day-ishraq")).toHaveText("6:35 AM");
  await expect(view(page).getByTestId("day-forbidden-0")).toHaveText("6:20 – 6:35 AM");
  await expect(view(page).getByTestId("day-sun-sunset")).toHaveText("6:01 PM");
  await expect(view(page).getByText("11 h 41 min")).toBeVisible();
});

test("Previous and Next stop at 1 January 1950 and 31 December 2100", async ({ page }) => {
  await openAnyDate(page, dhaka("2025-03-01"));
  await button(page, "Previous").click();
  await expect(title(page)).toHaveText("Friday, 28 February 2025");

  await pickDate(page, "1950-01-01");
  await expect(title(page)).toHaveText("Sunday, 1 January 1950");
  await expect(button(page, "Previous")).toBeDisabled();
  await button(page, "Previous").click({ force: true });
  await expect(title(page)).toHaveText("Sunday, 1 January 1950");
  await button(page, "Next").click();
  await expect(title(page)).toHaveText("Monday, 2 January 1950");
  await expect(button(page, "Previous")).toBeEnabled();

  await pickDate(page, "2100-12-31");
  await expect(title(page)).toHaveText("Friday, 31 December 2100");
  await expect(button(page, "Next")).toBeDisabled();
  await button(page, "Previous").click();
  await expect(title(page)).toHaveText("Thursday, 30 December 2100");
});

test("the date card opens the system date picker within the bounds", async ({ page }) => {
  await openAnyDate(page, dhaka("2025-03-01"));
  const input = view(page).getByTestId("date-input");
  await expect(input).toHaveAttribute("min", "1950-01-01");
  await expect(input).toHaveAttribute("max", "2100-12-31");
  await view(page).getByTestId("date-card").click();
  await expect(input).toHaveAttribute("data-picker-shown", "1");
  await expect(input).toHaveValue("2025-03-01");
  await pickDate(page, "2030-06-15");
  await expect(title(page)).toHaveText("Saturday, 15 June 2030");
  // A cleared field (the picker's own Clear) changes nothing.
  await pickDate(page, "");
  await expect(title(page)).toHaveText("Saturday, 15 June 2030");
});

/** Turns a wheel as a finger would, to the item at `index`. */
async function turn(page: Page, wheel: string, index: number) {
  const column = page.getByTestId(wheel);
  await column.evaluate((el, i) => {
    el.scrollTop = i * 40;
  }, index);
  await expect(column).toHaveAttribute("data-index", String(index));
}

test.describe("Hijri sheet", () => {
  test("starts on the shown date and goes to the Hijri date chosen", async ({ page }) => {
    await openAnyDate(page, dhaka("2025-03-07"));
    await button(page, "Hijri date").click();
    const sheet = page.getByTestId("hijri-sheet");
    await expect(sheet).toContainText("Go to a Hijri date");
    await expect(sheet).toContainText("Day, month and year (AH)");
    await expect(page.getByTestId("wheel-day")).toHaveAttribute("data-index", "5");
    await expect(page.getByTestId("wheel-month")).toHaveAttribute("data-index", "8");
    await expect(page.getByTestId("wheel-year")).toHaveAttribute("data-index", String(1446 - 1370));
    await expect(page.getByTestId("wheel-month").getByRole("option", { selected: true })).toHaveText(
      "Ramadan",
    );
    await expect(page.getByTestId("wheel-year").getByRole("option")).toHaveCount(156);

    await turn(page, "wheel-day", 9);
    await turn(page, "wheel-month", 11);
    await sheet.getByRole("button", { name: "Show this date" }).click();
    await expect(sheet).toBeHidden();
    await expect(subtitle(page)).toContainText("10 Dhul Hijjah 1446 AH");
    await expect(view(page).getByTestId("eid-section")).toContainText("Eid al-Adha prayer");
  });

  test("a 30th of a 29-day month shows the 29th with a notice", async ({ page }) => {
    await openAnyDate(page, dhaka("2025-03-07"));
    await button(page, "Hijri date").click();
    await turn(page, "wheel-day", 29);
    await page.getByTestId("hijri-sheet").getByRole("button", { name: "Show this date" }).click();
    await expect(toast(page)).toHaveText("This Hijri month has only 29 days; showing the 29th.");
    await expect(title(page)).toHaveText("Sunday, 30 March 2025");
    await expect(subtitle(page)).toContainText("29 Ramadan 1446 AH");
  });

  test("a date after 2100 is not found and the view stays", async ({ page }) => {
    await openAnyDate(page, dhaka("2025-03-07"));
    await button(page, "Hijri date").click();
    await turn(page, "wheel-year", 155);
    await page.getByTestId("hijri-sheet").getByRole("button", { name: "Show this date" }).click();
    await expect(toast(page)).toHaveText("Could not find this date.");
    await expect(title(page)).toHaveText("Friday, 7 March 2025");
  });

  test("dismissed, it changes nothing", async ({ page }) => {
    await openAnyDate(page, dhaka("2025-03-07"));
    await button(page, "Hijri date").click();
    await turn(page, "wheel-month", 0);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("hijri-sheet")).toBeHidden();
    await expect(title(page)).toHaveText("Friday, 7 March 2025");
  });

  test("in Bengali", async ({ page }) => {
    await openAnyDate(page, dhaka("2025-03-07"), { lang: "bn" });
    await expect(title(page)).toHaveText("শুক্রবার, ৭ মার্চ ২০২৫");
    await expect(subtitle(page)).toHaveText("৬ রমজান ১৪৪৬ হিজরি · ২২ ফাল্গুন ১৪৩১ বঙ্গাব্দ");
    await button(page, "হিজরি তারিখ").click();
    const sheet = page.getByTestId("hijri-sheet");
    await expect(sheet).toContainText("হিজরি তারিখে যান");
    await expect(page.getByTestId("wheel-month").getByRole("option", { selected: true })).toHaveText("রমজান");
    await expect(page.getByTestId("wheel-year").getByRole("option", { selected: true })).toHaveText("১৪৪৬");
    await turn(page, "wheel-day", 29);
    await sheet.getByRole("button", { name: "এই তারিখ দেখুন" }).click();
    await expect(toast(page)).toHaveText("এই হিজরি মাস ২৯ দিনের; ২৯ তারিখ দেখানো হচ্ছে।");
  });
});

test("a place outside Bangladesh shows no Bengali date", async ({ page }) => {
  await openAnyDate(page, new Date("2025-03-07T10:00:00Z"), { place: LONDON });
  await expect(subtitle(page)).toHaveText(/^\d+ Ramadan 1446 AH$/);
});
