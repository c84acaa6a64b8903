import { expect, type Page } from "@playwright/test";

/** Records by their storage key ("ovra-tracker"); a string is stored as it stands, so a damaged one can be seeded. */
export type Records = Record<string, unknown>;

/** Seeds the records on the page's first load only: a reload must see what the app itself stored. */
export async function seedRecords(page: Page, records: Records): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(records).map(([key, value]) => [
      key,
      typeof value === "string" ? value : JSON.stringify(value),
    ]),
  );
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, texts);
}

/**
 * How the page's clock runs from `at`: on in real time; stopped there once Today is up (the app starts on
 * a clock five seconds earlier); or with only the date fixed, timers and frames running.
 */
export type Clock = "running" | "stopped" | "fixed";

export interface OpenOptions {
  /** Merged over an onboarded profile. */
  settings?: Records;
  /** Further records, beside the settings. */
  records?: Records;
  clock?: Clock;
}

/** Opens the onboarded app at `at`, its records seeded on the first load only. */
export async function openApp(
  page: Page,
  at: Date,
  { settings = {}, records = {}, clock = "running" }: OpenOptions = {},
): Promise<void> {
  await seedRecords(page, { "ovra-settings": { onboarded: true, ...settings }, ...records });
  if (clock === "stopped") await page.clock.install({ time: new Date(at.getTime() - 5000) });
  else if (clock === "fixed") await page.clock.setFixedTime(at);
  else await page.clock.install({ time: at });
  await page.goto("./");
  if (clock === "stopped") {
    await expect(page.getByTestId("today-screen")).toBeVisible();
    await page.clock.pauseAt(at);
  }
}

/** The tab bar's button of that name (a string matches it exactly). */
export const tabButton = (page: Page, name: string | RegExp) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });

/** Taps a tab and waits for its screen. */
export async function openTab(page: Page, name: string | RegExp, screenTestId: string): Promise<void> {
  await tabButton(page, name).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** A record's text as the app stored it, null where there is none. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A record as the app stored it, parsed; null where there is none. */
export const storedRecord = async (page: Page, key: string) =>
  JSON.parse((await storedText(page, key)) ?? "null");

/**
 * Lets a test make the browser refuse to store one record, as a full phone's storage does (the error
 * localStorage gives when it has no room). Returns the switch that starts the refusal.
 */
export async function refusalToStore(page: Page, key: string): Promise<() => Promise<void>> {
  await page.addInitScript((storageKey) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      const refusing = (window as { refusingToStore?: boolean }).refusingToStore === true;
      if (refusing && name === storageKey) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, name, value);
    };
  }, `CapacitorStorage.${key}`);
  return async () => {
    await page.evaluate(() => Object.assign(window, { refusingToStore: true }));
  };
}
