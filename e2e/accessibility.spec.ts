import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./support/screens";

// Every screen, in both themes and both languages, checked by axe-core: no serious or critical violation.

const RAMADAN_EVENING = new Date("2026-02-25T19:30:00+06:00");

type Lang = "en" | "bn";
type Open = (page: Page, lang: Lang) => Promise<void>;

const pick = (lang: Lang, en: string, bn: string) => (lang === "bn" ? bn : en);

async function tab(page: Page, index: number) {
  await page.locator("nav").getByRole("button").nth(index).click();
}

async function moreRow(page: Page, lang: Lang, en: string, bn: string) {
  await tab(page, 4);
  await page.getByText(pick(lang, en, bn), { exact: true }).click();
  // A pushed page (with its Back link) or the place picker's sheet slides in; check it once it has settled.
  await expect(
    page
      .getByRole("button", { name: /^(Back|ফিরে যান)$/ })
      .or(page.getByRole("dialog"))
      .first(),
  ).toBeVisible();
  await settled(page);
}

async function calendarTab(page: Page, lang: Lang, en: string, bn: string) {
  await tab(page, 1);
  await page.getByRole("button", { name: pick(lang, en, bn), exact: true }).click();
  // The sub-tabs cross-fade.
  await settled(page);
}

async function button(page: Page, lang: Lang, en: string, bn: string) {
  await page.getByRole("button", { name: pick(lang, en, bn) }).click();
  // A sheet rises from the bottom; check it once it is up.
  await expect(page.locator("dialog[open]")).toBeVisible();
  await settled(page);
}

const SCREENS: [string, Open][] = [
  ["Today", async () => {}],
  ["Calendar, month", async (page) => tab(page, 1)],
  ["Calendar, Ramadan", (page, lang) => calendarTab(page, lang, "Ramadan", "রমজান")],
  ["Calendar, any date", (page, lang) => calendarTab(page, lang, "Any date", "যেকোনো তারিখ")],
  [
    "Hijri date sheet",
    async (page, lang) => {
      await calendarTab(page, lang, "Any date", "যেকোনো তারিখ");
      await button(page, lang, "Hijri date", "হিজরি তারিখ");
    },
  ],
  [
    "Calibration sheet",
    async (page, lang) => {
      await tab(page, 2);
      await button(page, lang, "How to calibrate the compass", "কম্পাস ক্যালিব্রেট করবেন যেভাবে");
    },
  ],
  ["Qibla", async (page) => tab(page, 2)],
  ["Tasbih", async (page) => tab(page, 3)],
  ["More", async (page) => tab(page, 4)],
  ["Place picker", (page, lang) => moreRow(page, lang, "Place", "স্থান")],
  ["Prayer tracker", (page, lang) => moreRow(page, lang, "Prayer tracker", "নামাজ ট্র্যাকার")],
  ["Notifications", (page, lang) => moreRow(page, lang, "Notifications", "নোটিফিকেশন")],
  ["Widget help", (page, lang) => moreRow(page, lang, "Home-screen widget", "হোম-স্ক্রিন উইজেট")],
  ["Calculation settings", (page, lang) => moreRow(page, lang, "Calculation method", "হিসাবের পদ্ধতি")],
  ["Jamaat times", (page, lang) => moreRow(page, lang, "Jamaat times", "জামাতের সময়")],
  ["Appearance", (page, lang) => moreRow(page, lang, "Appearance and language", "চেহারা ও ভাষা")],
  [
    "How times are calculated",
    (page, lang) => moreRow(page, lang, "How times are calculated", "সময় যেভাবে হিসাব হয়"),
  ],
  ["Privacy", (page, lang) => moreRow(page, lang, "Privacy", "গোপনীয়তা")],
];

const VARIANTS = [
  { lang: "en" as const, dark: false },
  { lang: "en" as const, dark: true },
  { lang: "bn" as const, dark: false },
  { lang: "bn" as const, dark: true },
];

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`).join(" | ")}`,
    );
}

async function openApp(page: Page, settings: object) {
  await page.addInitScript(
    (text) => localStorage.setItem("CapacitorStorage.ovra-settings", text),
    JSON.stringify(settings),
  );
  // In Ramadan, so the Sehri/Iftar card and the amber texts are on screen.
  await page.clock.install({ time: RAMADAN_EVENING });
  await page.goto("./");
}

for (const { lang, dark } of VARIANTS) {
  test.describe(`${lang}, ${dark ? "dark" : "light"}`, () => {
    for (const [name, open] of SCREENS) {
      test(name, async ({ page }) => {
        await openApp(page, { onboarded: true, lang, dark });
        await expect(page.getByTestId("today-screen")).toBeVisible();
        await open(page, lang);
        // Let the theme's colour change and the page's entrance finish.
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    test("Onboarding", async ({ page }) => {
      await openApp(page, { lang, dark });
      await expect(page.locator('[data-onboarding-page="0"]')).toBeVisible();
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
