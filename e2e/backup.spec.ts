/*
 * Drives backup and restore through the More screen, with real downloads and file choosers. Each
 * functional test seeds a used phone, downloads its backup, changes the phone's storage or the
 * file, and then picks a file to restore. A good file must bring every user record back; a
 * cancelled, failed or refused restore must leave the whole of localStorage as it was. The
 * checksum is computed here independently of the app, and the round trip also passes the file to
 * the terminal command. The last group takes screenshots of the menu, the summary and a notice.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { openApp, openTab, type Records, storedText } from "./support/app";

/**
 * The file name and the summary's "30 December 2026, 9:00 PM" both follow from this instant, so
 * changing it means changing those expectations too.
 */
const AT = new Date("2026-12-30T21:00:00+06:00");
const SHOTS = process.env.OVRA_SHOTS ?? "test-results";
/**
 * The records a backup must contain, no more and no fewer. The round trip also compares these
 * before and after.
 */
const USER_KEYS = ["ovra-settings", "ovra-notify", "ovra-tasbih", "ovra-tracker", "ovra-jamaat"];

const SYLHET = {
  id: "d:sylhet",
  en: "Sylhet",
  bn: "সিলেট",
  lat: 24.8949,
  lng: 91.8687,
  tz: "Asia/Dhaka",
  cc: "BD",
  sub: "Sylhet division, Bangladesh",
  subBn: "সিলেট বিভাগ, বাংলাদেশ",
};

/** A phone with years of use, in short: marks, counts, reminders, a jamaat, a place of its own. */
const USED_PHONE: Records = {
  "ovra-tracker": {
    prayed: { "2026-12-27": 31, "2026-12-28": 31, "2026-12-29": 31, "2026-12-30": 7, "2025-06-01": 1 },
    fasted: { "2026-03-01": true, "2026-03-02": true },
    nafl: { "2026-12-28": true },
  },
  "ovra-tasbih": {
    id: "alhamdulillah",
    count: 12,
    target: 33,
    seq: false,
    vib: true,
    total: { subhanallah: 330, alhamdulillah: 45 },
    hist: [{ t: 1767100000000, id: "subhanallah", n: 33 }],
    day: "2026-12-30",
    today: 45,
  },
  "ovra-notify": { enabled: true, prayer: { isha: false } },
  "ovra-jamaat": { fajr: { after: 20 }, jumuah: { at: "13:30" } },
};
/**
 * The 24-hour clock is on here, yet the restore summary is expected in 12-hour form, because the
 * cleared phone no longer has this setting when it reads the file.
 */
const USED_SETTINGS: Records = { h24: true, place: SYLHET, recent: [SYLHET] };

async function openMore(page: Page, settings: Records = {}, records: Records = {}) {
  await openApp(page, AT, { settings, records, clock: "fixed" });
  await expect(page.getByTestId("today-screen")).toBeVisible();
  await openTab(page, /^(More|আরও)$/, "more-screen");
}

/**
 * Only the start of the name is matched, because a row's name goes on with its current value, such
 * as the place. The title enters the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const row = (page: Page, title: string) =>
  page.getByTestId("more-screen").getByRole("button", { name: new RegExp(`^${title}`) });
const toast = (page: Page) => page.getByRole("status");

/** The two rows of the menu, by language. */
const ROWS = {
  en: { backUp: "Back up my data", restore: "Restore from a file" },
  bn: { backUp: "আমার তথ্যের ব্যাকআপ নিন", restore: "ফাইল থেকে ফিরিয়ে আনুন" },
};
type Lang = keyof typeof ROWS;

/** Taps "Back up my data" and answers the downloaded file's name and text. */
async function backUp(page: Page, lang: Lang = "en") {
  // The wait is registered before the click; a download that started first would be missed and the
  // wait would time out.
  const [download] = await Promise.all([page.waitForEvent("download"), row(page, ROWS[lang].backUp).click()]);
  // A fresh directory for each download keeps parallel tests, whose files share one name, from
  // overwriting each other.
  const path = join(mkdtempSync(join(tmpdir(), "ovra-e2e-")), download.suggestedFilename());
  await download.saveAs(path);
  return { name: download.suggestedFilename(), path, text: readFileSync(path, "utf8") };
}

/** Taps "Restore from a file" and picks a file of that content in the system picker. */
async function pickFile(page: Page, buffer: Buffer, lang: Lang = "en") {
  // As with the download, listening starts before the tap that opens the chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    row(page, ROWS[lang].restore).click(),
  ]);
  // The content comes from memory under a fixed name, so a test can offer any bytes without
  // writing a file.
  await chooser.setFiles({ name: "ovra-backup-2026-12-30.json", mimeType: "application/json", buffer });
}

/**
 * Pairs come back in the order of USER_KEYS, whichever read finishes first, so two calls can be
 * compared directly.
 */
const userRecords = (page: Page) =>
  Promise.all(USER_KEYS.map(async (key) => [key, await storedText(page, key)] as const));

/**
 * Reads localStorage whole, prefixes included, so a stray key left by a failed restore shows up as
 * well as a changed value.
 */
const everyStoredText = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  );

/** Canonical JSON as the file format defines it: sorted keys, no spaces. */
function canonical(value: unknown): string {
  // Array order is data and is kept; only object keys are sorted. For example, {b: 1, a: [2,
  // null]} becomes {"a":[2,null],"b":1}.
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value !== null && typeof value === "object")
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`)
      .join(",")}}`;
  // Strings, numbers, booleans and null end the recursion here; null is kept out of the object
  // branch because its typeof is also "object".
  return JSON.stringify(value);
}

/** The file with its records changed and its checksum taken anew, as a hand edit could leave it. */
function resealed(text: string, change: (records: Record<string, unknown>) => void): Buffer {
  const file = JSON.parse(text);
  change(file.records);
  // With a matching checksum the file gets past that check, so a refusal must come from the
  // reading of the record itself.
  file.sha256 = createHash("sha256").update(canonical(file.records)).digest("hex");
  return Buffer.from(JSON.stringify(file));
}

test("a round trip: back up, clear the phone, restore, and every record is as it was", async ({ page }) => {
  await openMore(page, USED_SETTINGS, USED_PHONE);
  // Taken before the backup and the wipe, as the reference for the final comparison.
  const before = await userRecords(page);
  const file = await backUp(page);
  expect(file.name).toBe("ovra-backup-2026-12-30.json");
  const parsed = JSON.parse(file.text);
  expect(parsed).toMatchObject({ format: "vornatic-ovra-backup", version: 1, app: "1.0.1" });
  // The digest covers the canonical text of the records alone, so the file's spacing and its other
  // fields do not enter it.
  expect(parsed.sha256).toBe(createHash("sha256").update(canonical(parsed.records)).digest("hex"));
  // Both sides are sorted because the order of records in the file is not part of what is checked.
  expect(Object.keys(parsed.records).sort()).toEqual([...USER_KEYS].sort());
  // The terminal reads the very file the app wrote.
  const checked = JSON.parse(
    execFileSync("npx", ["ovra", "backup", "--check", file.path, "--json"], { encoding: "utf8" }),
  );
  // Five dates are marked under prayed, and the tasbih totals add up to 330 + 45 = 375.
  expect(checked).toMatchObject({
    ok: true,
    tracker: { days: 5, streak: 3 },
    tasbih: { total: 375 },
    reminders: true,
  });

  // A new phone: nothing but the end of onboarding.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.ovra-settings", '{"onboarded":true}');
  });
  // The running app still holds the old records in memory; the reload makes it start from the
  // storage just written.
  await page.reload();
  await openTab(page, "More", "more-screen");
  // Shows that Sylhet is really gone, without which the later check for it would prove nothing.
  await expect(row(page, "Place")).toContainText("Dhaka");

  await pickFile(page, Buffer.from(file.text));
  const summary = page.getByTestId("restore-summary");
  // On the clock format of the phone it is restored on.
  await expect(summary).toContainText("30 December 2026, 9:00 PM");
  // The 3 fasts are the two dates under fasted plus the one under nafl. The tracker's own figure,
  // checked at the end, counts only the first two.
  await expect(summary).toContainText("5 days marked · 3-day streak · 3 fasts");
  await expect(summary).toContainText("375 counts · 1 round finished");
  await expect(summary).toContainText("Sylhet");
  await expect(summary).toContainText("Azan reminders on");
  // One for each key of the seeded record, fajr and jumuah.
  await expect(summary).toContainText("Set for 2 prayers");
  await page.getByRole("button", { name: "Replace my data" }).click();
  await expect(toast(page)).toHaveText("Your data was restored.");
  await expect(page.getByTestId("restore-summary")).toHaveCount(0);
  // The rows must show the restored values without a reload, so the app has to refresh its state
  // and not just the storage.
  await expect(row(page, "Place")).toContainText("Sylhet");
  await expect(row(page, "Notifications")).toContainText("Azan reminders on");
  await expect(row(page, "Jamaat times")).toContainText("Set for 2 prayers");
  expect(await userRecords(page)).toEqual(before);

  await row(page, "Prayer tracker").click();
  await expect(page.getByTestId("stat-current")).toHaveText("3");
  await expect(page.getByTestId("stat-fasts")).toHaveText("2");
});

test("a write that fails half way puts every record back, and says so", async ({ page }) => {
  await openMore(page, USED_SETTINGS, USED_PHONE);
  const file = await backUp(page);
  // Both records now differ from the backup, so a restore that stopped half way would leave a
  // visible trace in the settings.
  await page.evaluate(() => {
    localStorage.setItem("CapacitorStorage.ovra-settings", '{"onboarded":true,"lang":"en"}');
    localStorage.setItem("CapacitorStorage.ovra-tracker", '{"prayed":{"2026-12-30":1},"fasted":{}}');
  });
  await page.reload();
  await openTab(page, "More", "more-screen");
  // Taken after the reload, so anything the app writes while starting is already part of the
  // reference.
  const stored = await everyStoredText(page);
  // The store refuses the tracker, the fourth record written, as a full one would.
  await page.evaluate(() => {
    // The original method is kept for the other keys, so earlier records are really overwritten
    // and have to be put back. The tracker throws before anything is stored and keeps its old
    // value.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "CapacitorStorage.ovra-tracker") throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
  await pickFile(page, Buffer.from(file.text));
  await page.getByRole("button", { name: "Replace my data" }).click();
  await expect(toast(page)).toHaveText("The backup could not be restored. Your data is unchanged.");
  expect(await everyStoredText(page)).toEqual(stored);
  // The screen must agree with the storage: Dhaka is what this phone showed before the attempt,
  // Sylhet what the file holds.
  await expect(row(page, "Place")).toContainText("Dhaka");
});

test("Cancel changes nothing", async ({ page }) => {
  await openMore(page, USED_SETTINGS, USED_PHONE);
  const file = await backUp(page);
  // Makes the phone differ from the file; with equal data, an unwanted restore would go unnoticed.
  await page.evaluate(() =>
    localStorage.setItem("CapacitorStorage.ovra-tracker", '{"prayed":{},"fasted":{}}'),
  );
  const stored = await everyStoredText(page);
  await pickFile(page, Buffer.from(file.text));
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("restore-summary")).toHaveCount(0);
  expect(await everyStoredText(page)).toEqual(stored);
});

const NOT_BACKUP = "This file is not a Vornatic Ovra backup.";
const DAMAGED = "This backup is damaged and was not restored.";
const NEWER = "This backup is from a newer version of the app. Update the app to restore it.";

/**
 * Each entry holds a test name, a function that makes the bad file from a good backup, and the
 * notice in English and Bengali. The replacements rely on the space after the colon in the written
 * file; if the pattern were not found, the file would stay good and the test would fail on the
 * missing notice.
 */
const BAD_FILES: [string, (good: string) => Buffer, string, string][] = [
  ["not JSON", () => Buffer.from("%PDF-1.7 not a backup"), NOT_BACKUP, "এই ফাইলটি Vornatic Ovra-এর ব্যাকআপ নয়।"],
  ["another JSON", () => Buffer.from('{"prayed":{}}'), NOT_BACKUP, "এই ফাইলটি Vornatic Ovra-এর ব্যাকআপ নয়।"],
  [
    "a damaged checksum",
    (good) => Buffer.from(good.replace('"2026-12-29": 31', '"2026-12-29": 30')),
    DAMAGED,
    "ব্যাকআপটি নষ্ট, তাই ফিরিয়ে আনা হয়নি।",
  ],
  [
    "a record its reader refuses",
    (good) =>
      resealed(good, (records) => {
        records["ovra-tracker"] = { prayed: { "2026-12-29": "all" } };
      }),
    DAMAGED,
    "ব্যাকআপটি নষ্ট, তাই ফিরিয়ে আনা হয়নি।",
  ],
  [
    "a newer format",
    (good) => Buffer.from(good.replace('"version": 1', '"version": 2')),
    NEWER,
    "ব্যাকআপটি অ্যাপের নতুন সংস্করণের। ফিরিয়ে আনতে অ্যাপটি আপডেট করুন।",
  ],
  [
    "a file over 5 MB",
    () => Buffer.alloc(5 * 1024 * 1024 + 1, 32),
    "This file is larger than 5 MB, too large for a Vornatic Ovra backup.",
    "ফাইলটি ৫ MB-এর চেয়ে বড়; Vornatic Ovra-এর ব্যাকআপ এত বড় হয় না।",
  ],
];

for (const [name, make, en, bn] of BAD_FILES) {
  for (const lang of ["en", "bn"] as const) {
    test(`${name} (${lang}): one notice, and storage unchanged byte for byte`, async ({ page }) => {
      await openMore(page, { ...USED_SETTINGS, lang }, USED_PHONE);
      // The bad file starts from a backup this page has just made, so it differs from a valid one
      // only by the change under test. Cases that ignore the argument build their content from
      // nothing.
      const file = make((await backUp(page, lang)).text);
      const stored = await everyStoredText(page);
      await pickFile(page, file, lang);
      // The notice is awaited first: before the file has been read there is no summary either, and
      // the next check would pass too early.
      await expect(toast(page)).toHaveText(lang === "en" ? en : bn);
      await expect(page.getByTestId("restore-summary")).toHaveCount(0);
      expect(await everyStoredText(page)).toEqual(stored);
    });
  }
}

// Two widths, two languages and two themes make eight variants, each with three pictures whose
// names carry the variant.
test.describe("screenshots", () => {
  for (const width of [390, 320]) {
    for (const lang of ["en", "bn"] as const) {
      for (const dark of [false, true]) {
        const variant = `${lang}-${dark ? "dark" : "light"}-${width}`;
        test(variant, async ({ page }) => {
          await page.setViewportSize({ width, height: 844 });
          await openMore(page, { ...USED_SETTINGS, lang, dark }, USED_PHONE);
          // Brings the restore row to the middle of the screen so that the picture shows the menu
          // around it.
          await row(page, ROWS[lang].restore).evaluate((element) =>
            element.scrollIntoView({ block: "center" }),
          );
          await page.screenshot({ path: `${SHOTS}/backup-menu-${variant}.png` });
          const file = await backUp(page, lang);
          await pickFile(page, Buffer.from(file.text), lang);
          await expect(page.getByTestId("restore-summary")).toBeInViewport();
          // A body exactly as wide as the viewport means nothing pushes the page sideways, which a
          // picture alone would not reveal.
          await expect(page.locator("body")).toHaveJSProperty("scrollWidth", width);
          await page.screenshot({ path: `${SHOTS}/backup-restore-${variant}.png` });
          await page.getByRole("button", { name: lang === "en" ? "Cancel" : "বাতিল" }).click();
          // Valid JSON without any of the backup's fields is the shortest way to raise a notice.
          await pickFile(page, Buffer.from("{}"), lang);
          await expect(toast(page)).toBeVisible();
          await page.screenshot({ path: `${SHOTS}/backup-notice-${variant}.png` });
        });
      }
    }
  }
});
