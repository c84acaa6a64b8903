/*
 * Checks that a single online visit is enough for the service worker to open the app without a
 * network. The files on disk in the build folder are compared with the URLs in the browser's
 * caches, and only then is the connection cut. A separate test reads one computed style of the tab
 * bar.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, type Page, test } from "@playwright/test";

// The installed web app: a service worker that precaches the whole build, so it opens with no network.
test.use({ serviceWorkers: "allow" });

const DIST = process.env.OVRA_DIST ?? "dist";

function builtFiles(): string[] {
  return (
    readdirSync(DIST, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(DIST, join(entry.parentPath, entry.name)))
      .filter((path) => path !== "sw.js" && !/^workbox-.*\.js$/.test(path))
      // The .woff twins of the fonts are for browsers without woff2, which have no service worker either.
      .filter((path) => !path.endsWith(".woff"))
  );
}

/**
 * Runs before the page's own scripts on each load of this tab. A second tab in the same context
 * has no such script and finds the record in the shared localStorage.
 */
async function seedOnboarded(page: Page) {
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.ovra-settings", JSON.stringify({ onboarded: true })),
  );
}

async function waitForPrecache(page: Page): Promise<string[]> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Read once without a retry, so the caller polls for the controller first.
  await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test("after one visit the app opens offline, in a reload and in a new tab", async ({
  page,
  context,
  baseURL,
}) => {
  await seedOnboarded(page);
  await page.goto("./");
  await expect(page.getByTestId("today-screen")).toBeVisible();
  // The worker claims the page once its precache is complete.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const cached = await waitForPrecache(page);
  // pathname drops any query string, then the base path is cut: with base "/app/",
  // "/app/assets/a.js" becomes "assets/a.js", the form builtFiles returns.
  const paths = cached.map((url) => new URL(url).pathname.replace(new URL(baseURL ?? "").pathname, ""));
  for (const file of builtFiles()) expect(paths, file).toContain(file);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId("time-fajr")).toBeVisible();
  await expect(page.getByTestId("place")).toHaveText("Dhaka");

  const second = await context.newPage();
  await second.goto("./");
  await expect(second.getByTestId("time-isha")).toBeVisible();
});

test("the tab bar is frosted glass in the production build", async ({ page }) => {
  await seedOnboarded(page);
  await page.goto("./");
  const filter = await page
    .locator("nav")
    .first()
    .locator(":scope > *")
    .first()
    .evaluate((panel) => getComputedStyle(panel).backdropFilter);
  // Anchored at both ends: "none" or a second filter function fails.
  expect(filter).toMatch(/^blur\(\d+(\.\d+)?px\)$/);
});
