/*
 * Presses the calendar screen's PDF buttons in a browser and checks the file that comes out. The
 * tests start the app at a chosen Dhaka instant, move to the Calendar tab and tap; the downloads
 * are then parsed with pdf-lib for details such as title and page count. The last test plants fake
 * share functions before the app loads, so the same button hands its file to them instead.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { PDFDict, PDFDocument, PDFName } from "pdf-lib";
import { openApp, openTab, type Records } from "./support/app";

/**
 * The offset is part of the string, so the machine's own zone has no say: the default 10:00:00 is
 * 04:00 UTC.
 */
const dhaka = (date: string, time = "10:00:00") => new Date(`${date}T${time}+06:00`);

/** Opens the app on the Calendar tab with the clock running from `at`. */
async function openCalendar(page: Page, at: Date, settings: Records = {}) {
  await openApp(page, at, { settings });
  await openTab(page, /^(Calendar|ক্যালেন্ডার)$/, "calendar-screen");
}

/** Taps the button and reads back the PDF the browser is handed (a download: this browser has no Web Share). */
async function sharedPdf(page: Page, button: string | RegExp, saveAs: string) {
  // The wait is set up before the click; a download that started first would otherwise be missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: button }).click(),
  ]);
  const path = `/tmp/h6-export-shots/${saveAs}`;
  await download.saveAs(path);
  // Without this option pdf-lib writes its own producer and modification date into the document on
  // loading.
  const pdf = await PDFDocument.load(await readFile(path), { updateMetadata: false });
  return { name: download.suggestedFilename(), pdf };
}

/**
 * One number a page, taken from its XObject dictionary: [1] is a single page with one such object.
 * A page with no resources counts as 0.
 */
function imagesOnEachPage(pdf: PDFDocument): number[] {
  return pdf
    .getPages()
    .map((p) => p.node.Resources()?.lookup(PDFName.of("XObject"), PDFDict).keys().length ?? 0);
}

test("Share as PDF delivers the month on display as one A4 page", async ({ page }) => {
  await openCalendar(page, dhaka("2025-03-10"));
  await expect(page.getByTestId("month-title")).toHaveText("March 2025");
  const { name, pdf } = await sharedPdf(page, "Share as PDF", "chromium-monthly-en.pdf");
  await expect(page.getByRole("status")).toHaveText("Preparing PDF…");
  expect(name).toBe("prayer-times-dhaka-2025-03.pdf");
  expect(pdf.getPageCount()).toBe(1);
  expect(imagesOnEachPage(pdf)).toEqual([1]);
  expect(pdf.getTitle()).toBe("Prayer times · Dhaka · March 2025");
  expect(pdf.getAuthor()).toBe("Vornatic Ovra");
  const { width, height } = pdf.getPage(0).getSize();
  // A4 is 210 × 297 mm, or 595.28 × 841.89 points, hence the rounding.
  expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
});

test("the PDF follows the month bar, and Bengali stays Bengali", async ({ page }) => {
  await openCalendar(page, dhaka("2025-12-10"), { lang: "bn" });
  // One step from December crosses the year, so both the title and the file name must change it.
  await page.getByTestId("month-next").click();
  await expect(page.getByTestId("month-title")).toHaveText("জানুয়ারি ২০২৬");
  const { name, pdf } = await sharedPdf(page, "পিডিএফ হিসেবে শেয়ার করুন", "chromium-monthly-bn.pdf");
  expect(name).toBe("prayer-times-dhaka-2026-01.pdf");
  expect(pdf.getTitle()).toBe("নামাজের সময়সূচি · ঢাকা · জানুয়ারি ২০২৬");
  expect(pdf.getPageCount()).toBe(1);
});

test("Share Ramadan calendar (PDF) delivers Ramadan 1447 during it", async ({ page }) => {
  await openCalendar(page, dhaka("2026-02-23"));
  await page.getByTestId("calendar-screen").getByRole("button", { name: "Ramadan", exact: true }).click();
  const { name, pdf } = await sharedPdf(page, "Share Ramadan calendar (PDF)", "chromium-ramadan-en.pdf");
  expect(name).toBe("ramadan-1447-dhaka.pdf");
  expect(pdf.getTitle()).toBe("Ramadan 1447 · Sehri and Iftar · Dhaka");
  expect(pdf.getPageCount()).toBe(1);
  expect(imagesOnEachPage(pdf)).toEqual([1]);
});

test("where the browser can share files, the PDF goes to its share sheet instead of a download", async ({
  page,
}) => {
  // Init scripts run ahead of the page's own, so this has to come before openCalendar.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; title: string | undefined }[] = [];
    Object.assign(window, { ovraShared: shared });
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
      },
    });
  });
  let downloads = 0;
  page.on("download", () => downloads++);
  await openCalendar(page, dhaka("2025-03-10"));
  await page.getByRole("button", { name: "Share as PDF" }).click();
  const shared = () =>
    page.evaluate(() => (window as unknown as { ovraShared: { name: string }[] }).ovraShared);
  // The share follows some time after the tap, so its arrival is polled for.
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [file] = (await shared()) as { name: string; type: string; size: number; title: string }[];
  expect(file).toMatchObject({
    name: "prayer-times-dhaka-2025-03.pdf",
    type: "application/pdf",
    title: "Prayer times · Dhaka · March 2025",
  });
  expect(file?.size).toBeGreaterThan(10_000);
  expect(downloads).toBe(0);
});
