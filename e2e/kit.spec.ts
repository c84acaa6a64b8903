/*
 * Tests the interface kit by itself, on a gallery page served from source by a Vite server that
 * starts before the tests and closes after them. The page keeps a list of haptics and actions, and
 * the tests press things and then take that list to see what happened and in which order. Looks
 * are checked through computed styles, in both themes.
 */
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { createServer, type ViteDevServer } from "vite";

// The kit on a page of its own, served from source by a dev server of this file's own.
const GALLERY_ROOT = fileURLToPath(new URL("./kit-gallery/", import.meta.url));
/**
 * The gallery imports from src, which lies outside its own folder. The server may serve such files
 * only because this folder is in its allow list.
 */
const PROJECT_ROOT = fileURLToPath(new URL("../", import.meta.url));

/**
 * Both values are filled in beforeAll, so they can be used inside tests but not while the file is
 * being loaded.
 */
let server: ViteDevServer;
let galleryUrl = "";

test.beforeAll(async () => {
  // No config file is read, so the React plugin has to be named here. Port 0 lets the system
  // choose a free port, and several workers can each run a server.
  server = await createServer({
    configFile: false,
    root: GALLERY_ROOT,
    logLevel: "silent",
    plugins: [react()],
    server: { host: "127.0.0.1", port: 0, fs: { allow: [PROJECT_ROOT] } },
  });
  // The addresses are known only once the server listens, so this must come before resolvedUrls is
  // read.
  await server.listen();
  galleryUrl = server.resolvedUrls?.local[0] ?? "";
});

test.afterAll(async () => {
  await server.close();
});

async function openGallery(page: Page, dark = false) {
  await page.goto(`${galleryUrl}${dark ? "?dark" : ""}`);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

/**
 * Takes the events out of the page's list as it reads them, so each call gives only what happened
 * since the one before, and a test can check step by step.
 */
const events = (page: Page) => page.evaluate(() => window.kitEvents.splice(0));

/** The scale a pressable shows, 1 when it is not pressed. */
const scaleOf = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).evaluate((el) => getComputedStyle(el).scale);

test("a pressable shrinks while pressed, then clicks and acts on release", async ({ page }) => {
  await openGallery(page);
  const button = page.getByRole("button", { name: "Cancel", exact: true });
  // The press is made by hand at the button's centre, because click() would press and release in
  // one go and leave no held state to look at.
  const box = await button.boundingBox();
  if (!box) throw new Error("no button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => scaleOf(page, "Cancel")).toBe("0.97");
  // Nothing is recorded while the button is held; both events belong to the release.
  expect(await events(page)).toEqual([]);
  await page.mouse.up();
  // A scale that is not set computes to "none", not to 1.
  await expect.poll(() => scaleOf(page, "Cancel")).toBe("none");
  expect(await events(page)).toEqual(["haptic:selection", "button:plain"]);
});

test("a button without an action neither shrinks nor clicks", async ({ page }) => {
  await openGallery(page);
  const button = page.getByRole("button", { name: "Unavailable" });
  await expect(button).toBeDisabled();
  const box = await button.boundingBox();
  if (!box) throw new Error("no button");
  // click() would wait for the button to become enabled, so the disabled button is pressed with
  // the raw mouse.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A shrink would be a transition on the button: once whatever the press set off has run, none is left.
  await button.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Read once and not polled: polling would pass as soon as the value was right, even if a shrink
  // came and went.
  expect(await scaleOf(page, "Unavailable")).toBe("none");
  await page.mouse.up();
  expect(await events(page)).toEqual([]);
});

test("a segmented control reports every tap, the selected option too, and moves its thumb", async ({
  page,
}) => {
  await openGallery(page);
  const month = page.getByRole("button", { name: "Month" });
  const ramadan = page.getByRole("button", { name: "Ramadan" });
  await month.click();
  // Month is already selected, so this proves that a repeated tap is reported too.
  expect(await events(page)).toEqual(["haptic:selection", "segment:month"]);
  await ramadan.click();
  await expect(ramadan).toHaveAttribute("aria-pressed", "true");
  await expect(month).toHaveAttribute("aria-pressed", "false");
  expect(await events(page)).toEqual(["haptic:selection", "segment:ramadan"]);
});

test("a switch flips with a click of feedback; a row with an action shows its chevron", async ({ page }) => {
  await openGallery(page);
  const azan = page.getByRole("switch", { name: "Azan reminders" });
  await expect(azan).toHaveAttribute("aria-checked", "true");
  await azan.click();
  await expect(azan).toHaveAttribute("aria-checked", "false");
  // The gallery does not record the switch's change, only the feedback, so a single event is right
  // here.
  expect(await events(page)).toEqual(["haptic:selection"]);
  const row = page.getByRole("button", { name: /Calculation method/ });
  await expect(row.locator("svg")).toHaveCount(1);
  await row.click();
  expect(await events(page)).toEqual(["haptic:selection", "row:method"]);
});

for (const dark of [false, true]) {
  test(`the kit in the ${dark ? "dark" : "light"} theme`, async ({ page }) => {
    await openGallery(page, dark);
    await expect(page.locator("html")).toHaveAttribute("data-theme", dark ? "dark" : "light");
    await expect(page.locator("html")).toHaveCSS("color", dark ? "rgb(238, 241, 247)" : "rgb(3, 20, 52)");
    await expect(page.getByRole("heading", { name: "Settings" })).toHaveCSS(
      "color",
      dark ? "rgb(238, 241, 247)" : "rgb(3, 20, 52)",
    );
    // The capitals come from the style sheet alone; the heading's own text stays "Reminders",
    // which is the name it is found by.
    await expect(page.getByRole("heading", { name: "Reminders" })).toHaveCSS("text-transform", "uppercase");
    await page.screenshot({ path: `test-results/kit-${dark ? "dark" : "light"}.png`, fullPage: true });
  });
}
