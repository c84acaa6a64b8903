/*
 * Compares the calendar file downloaded from the app with the one the terminal command writes for
 * the same place, month, language and reminder. Each test opens the Calendar tab at a set date,
 * goes through the file sheet, and runs the command with matching arguments. The texts must be
 * equal character for character once the time stamps are removed. Counts and summaries are also
 * read with an iCalendar parser, so the two cannot merely agree on a wrong file.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import ICAL from "ical.js";
import { openApp, openTab, type Records } from "./support/app";

async function openCalendar(page: Page, at: Date, settings: Records = {}) {
  await openApp(page, at, { settings });
  await openTab(page, /^(Calendar|ক্যালেন্ডার)$/, "calendar-screen");
}

/** Taps "Add to calendar", picks the reminder in its sheet and makes the file; answers the download. */
async function addToCalendar(page: Page, label: string, reminder?: string) {
  await page.getByRole("button", { name: label }).click();
  const sheet = page.getByTestId("calendar-file-sheet");
  // Without a reminder the sheet's initial choice stands, and the terminal is then run without
  // --alarm.
  if (reminder) await sheet.getByRole("button", { name: reminder, exact: true }).click();
  // The download is awaited from before the tap, so a file made at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    sheet.getByRole("button", { name: /^(Make the calendar file|ক্যালেন্ডার ফাইল তৈরি করুন)$/ }).click(),
  ]);
  const path = join(mkdtempSync(join(tmpdir(), "ovra-e2e-")), download.suggestedFilename());
  await download.saveAs(path);
  return { name: download.suggestedFilename(), text: readFileSync(path, "utf8") };
}

/** The file the terminal writes for the same month and settings. */
function terminalIcs(...args: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "ovra-ics-"));
  // The command prints the path of the file it wrote; trim removes the line break after it. The
  // script path is relative, so the tests must run from the project's root.
  const path = execFileSync(process.execPath, ["bin/ovra.mjs", "ics", ...args, "--out", dir], {
    encoding: "utf8",
  }).trim();
  return readFileSync(path, "utf8");
}

// The moment each file was made is all that may differ between the two.
const withoutStamps = (text: string) => text.replace(/^DTSTAMP:.*\r\n/gm, "");

test("Add to calendar delivers the month's iCalendar file, the very one the terminal writes", async ({
  page,
}) => {
  await openCalendar(page, new Date("2025-03-10T10:00:00+06:00"));
  const { name, text } = await addToCalendar(page, "Add to calendar");
  expect(name).toBe("prayer-times-dhaka-2025-03.ics");
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent");
  // Five events a day over the 31 days of March: 5 × 31 = 155. Sunrise gets no event.
  expect(events).toHaveLength(155);
  expect(withoutStamps(text)).toBe(withoutStamps(terminalIcs("--place", "d:dhaka", "--month", "2025-03")));
});

test("in Bengali the events carry Bengali names for the month on display", async ({ page }) => {
  await openCalendar(page, new Date("2025-03-10T10:00:00+06:00"), { lang: "bn" });
  await page.getByTestId("month-next").click();
  const { name, text } = await addToCalendar(page, "ক্যালেন্ডারে যোগ করুন");
  expect(name).toBe("prayer-times-dhaka-2025-04.ics");
  const summaries = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents("vevent")
    .map((event) => new ICAL.Event(event).summary);
  // April has 30 days, so 5 × 30 = 150. The first three days fill indexes 0 to 14, which puts the
  // fourth at 15 to 19, where the Friday prayer takes the place of Dhuhr.
  expect(summaries).toHaveLength(150);
  // 4 April 2025 is a Friday.
  expect(summaries.slice(15, 20)).toEqual(["ফজর · ঢাকা", "জুমা · ঢাকা", "আসর · ঢাকা", "মাগরিব · ঢাকা", "এশা · ঢাকা"]);
  expect(withoutStamps(text)).toBe(
    withoutStamps(terminalIcs("--place", "d:dhaka", "--month", "2025-04", "--lang", "bn")),
  );
});

test("with a reminder 10 minutes before: the terminal's --alarm 10 file, and the app says it is ready", async ({
  page,
}) => {
  await openCalendar(page, new Date("2025-03-10T10:00:00+06:00"));
  const { text } = await addToCalendar(page, "Add to calendar", "10 min");
  // The default language is left out of the arguments here; only the Bengali test passes --lang.
  expect(withoutStamps(text)).toBe(
    withoutStamps(terminalIcs("--place", "d:dhaka", "--month", "2025-03", "--alarm", "10")),
  );
  await expect(page.getByRole("status")).toHaveText("Calendar file ready");
});
