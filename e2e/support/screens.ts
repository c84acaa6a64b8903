import { expect, type Page } from "@playwright/test";
import { openApp, seedRecords, tabButton } from "./app";

export type Lang = "en" | "bn";

/** A 1 March 2025 morning in Dhaka: every prayer of the day can be shown with its chips. */
export const DHAKA_MORNING = new Date("2025-03-01T10:00:00+06:00");

// Counts and marks, so that the screens show what a user of some weeks sees: totals to clear, marks.
const USED_RECORDS = {
  "ovra-tasbih": { id: "subhanallah", count: 4, day: "2025-03-01", today: 12, total: { subhanallah: 40 } },
  "ovra-tracker": { prayed: { "2025-03-01": 1, "2025-02-28": 31 }, fasted: {} },
};

/** Waits until no transition or finite animation runs: a page has slid in, a sheet has risen. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

type Words = readonly [en: string, bn: string];
const say = (lang: Lang, [en, bn]: Words) => (lang === "en" ? en : bn);

const TABS = {
  today: ["Today", "আজ"],
  calendar: ["Calendar", "ক্যালেন্ডার"],
  qibla: ["Qibla", "কিবলা"],
  tasbih: ["Tasbih", "তাসবিহ"],
  more: ["More", "আরও"],
} as const satisfies Record<string, Words>;

async function tab(page: Page, lang: Lang, name: keyof typeof TABS, testId: string) {
  await tabButton(page, say(lang, TABS[name])).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

async function subTab(page: Page, lang: Lang, words: Words) {
  await tab(page, lang, "calendar", "calendar-screen");
  await page
    .getByTestId("calendar-screen")
    .getByRole("button", { name: say(lang, words), exact: true })
    .click();
}

/** Opens a page of the More menu by the start of its row's title, and waits for its heading. */
async function morePage(page: Page, lang: Lang, row: Words, heading: Words) {
  await tab(page, lang, "more", "more-screen");
  await page
    .getByTestId("more-screen")
    .getByRole("button", { name: new RegExp(`^${say(lang, row)}`) })
    .click();
  await expect(page.getByRole("heading", { level: 1, name: say(lang, heading), exact: true })).toBeVisible();
}

/** Every screen a person reaches, each opened from a freshly started, onboarded app. */
export const SCREENS: Record<string, (page: Page, lang: Lang) => Promise<void>> = {
  today: async (page) => {
    await expect(page.getByTestId("today-screen")).toBeVisible();
  },
  monthly: (page, lang) => subTab(page, lang, ["Monthly", "মাসিক"]),
  ramadan: async (page, lang) => {
    await subTab(page, lang, ["Ramadan", "রমজান"]);
    await expect(page.getByTestId("ramadan-card")).toBeVisible();
  },
  "any date": (page, lang) => subTab(page, lang, ["Any date", "যেকোনো তারিখ"]),
  qibla: (page, lang) => tab(page, lang, "qibla", "qibla-screen"),
  tasbih: (page, lang) => tab(page, lang, "tasbih", "tasbih-screen"),
  more: (page, lang) => tab(page, lang, "more", "more-screen"),
  tracker: (page, lang) =>
    morePage(page, lang, ["Prayer tracker", "নামাজ ট্র্যাকার"], ["Prayer tracker", "নামাজ ট্র্যাকার"]),
  notifications: (page, lang) =>
    morePage(page, lang, ["Notifications", "নোটিফিকেশন"], ["Notifications", "নোটিফিকেশন"]),
  widget: (page, lang) =>
    morePage(
      page,
      lang,
      ["Home-screen widget", "হোম-স্ক্রিন উইজেট"],
      ["Home-screen widget", "হোম-স্ক্রিন উইজেট"],
    ),
  calculation: (page, lang) =>
    morePage(page, lang, ["Calculation method", "হিসাবের পদ্ধতি"], ["Calculation method", "হিসাবের পদ্ধতি"]),
  jamaat: (page, lang) => morePage(page, lang, ["Jamaat times", "জামাতের সময়"], ["Jamaat times", "জামাতের সময়"]),
  appearance: (page, lang) =>
    morePage(page, lang, ["Appearance and language", "চেহারা ও ভাষা"], ["Appearance and language", "চেহারা ও ভাষা"]),
  "how times are calculated": (page, lang) =>
    morePage(
      page,
      lang,
      ["How times are calculated", "সময় যেভাবে হিসাব হয়"],
      ["How times are calculated", "সময় যেভাবে হিসাব হয়"],
    ),
  privacy: (page, lang) => morePage(page, lang, ["Privacy", "গোপনীয়তা"], ["Privacy", "গোপনীয়তা"]),
  "place picker": async (page) => {
    await page.getByTestId("open-place-picker").click();
    await expect(page.getByRole("dialog")).toBeVisible();
  },
  "clear tracker question": async (page, lang) => {
    await SCREENS.tracker?.(page, lang);
    await page.getByRole("button", { name: say(lang, ["Clear tracker", "ট্র্যাকার মুছুন"]) }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  },
};

/** Opens the onboarded app in the language, then the screen. */
export async function openScreen(page: Page, lang: Lang, screen: string): Promise<void> {
  const open = SCREENS[screen];
  if (!open) throw new Error(`no screen "${screen}"`);
  await openApp(page, DHAKA_MORNING, { settings: { lang }, records: USED_RECORDS, clock: "fixed" });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await open(page, lang);
  await settled(page);
}

/** Opens a fresh install's onboarding in the language, on its page 0, 1 or 2. */
export async function openOnboarding(page: Page, lang: Lang, index: number): Promise<void> {
  await seedRecords(page, { "ovra-settings": { lang } });
  await page.clock.setFixedTime(DHAKA_MORNING);
  await page.goto("./");
  const onboarding = page.getByTestId("onboarding");
  await expect(onboarding).toBeVisible();
  const next = [
    say(lang, ["Get started", "শুরু করুন"]),
    new RegExp(say(lang, ["^Continue with", "দিয়ে চালিয়ে যান$"])),
  ];
  for (let i = 0; i < index; i++) {
    await onboarding.getByRole("button", { name: next[i] }).click();
    await expect(onboarding).toHaveAttribute("data-page", String(i + 1));
  }
  await settled(page);
}
