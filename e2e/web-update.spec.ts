import { createHash } from "node:crypto";
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { openApp, openTab, seedRecords } from "./support/app";

const DIST = process.env.OVRA_DIST ?? "dist";
const MORNING = new Date("2025-03-10T10:00:00+06:00");
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

/** Serves one build after another at the same address, as a web host does across a deploy. */
async function host(
  first: string,
): Promise<{ url: string; serve(dir: string): void; close(): Promise<void> }> {
  let root = first;
  const server: Server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname)).replace(
      /^\/+/,
      "",
    );
    const file = path === "" ? "index.html" : path;
    try {
      const body = await readFile(join(root, file));
      response.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    serve: (dir) => {
      root = dir;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const HASHED = /-([\w-]{8})\.js$/;

/** The name a file gets in the next build: its hash changes with its content. */
const rehashed = (name: string) =>
  name.replace(HASHED, (_, hash: string) => `-${[...hash].reverse().join("")}.js`);

/**
 * The next build, as a change of the PDF writer's code makes it: the writer gets a new hashed name, and so
 * does every file that names it, and every file that names those, up to the page and the worker.
 */
async function nextBuild(dist: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "ovra-next-build-"));
  await cp(dist, dir, { recursive: true });
  const assets = join(dir, "assets");
  const oldName = (await readdir(assets)).find((name) => /^timetable-pdf-/.test(name) && HASHED.test(name));
  if (!oldName) throw new Error("no PDF writer chunk in the build");
  const renames = new Map<string, string>();
  let changed = [oldName];
  while (changed.length > 0) {
    for (const name of changed) renames.set(name, rehashed(name));
    changed = [];
    for (const name of await readdir(assets)) {
      if (!HASHED.test(name) || renames.has(name)) continue;
      const text = await readFile(join(assets, name), "utf8");
      if ([...renames.keys()].some((old) => text.includes(old))) changed.push(name);
    }
  }
  for (const path of (await readdir(dir, { recursive: true })).filter((p) => /\.(js|html)$/.test(p))) {
    let text = await readFile(join(dir, path), "utf8");
    for (const [from, to] of renames) text = text.replaceAll(from, to);
    await writeFile(join(dir, path), text);
  }
  for (const [from, to] of renames) await rename(join(assets, from), join(assets, to));
  // The page keeps its name: its new content gets a new revision in the worker's list.
  const page = createHash("md5")
    .update(await readFile(join(dir, "index.html")))
    .digest("hex");
  const worker = await readFile(join(dir, "sw.js"), "utf8");
  await writeFile(join(dir, "sw.js"), worker.replace(/(url:"index\.html",revision:")\w+/, `$1${page}`));
  return dir;
}

/** The scripts the page was started with. */
const scripts = (page: Page) => page.evaluate(() => [...document.scripts].map((script) => script.src));

/** Taps the button and waits for the PDF to be handed over (a download: this browser has no Web Share). */
async function sharePdf(page: Page): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "Share as PDF" }).click(),
  ]);
  return download.suggestedFilename();
}

test("a part of the app that cannot be loaded says the app was updated, and Reload brings it back", async ({
  page,
}) => {
  const chunk = /\/assets\/timetable-pdf-[\w-]{8}\.js$/;
  await page.route(chunk, (route) => route.fulfill({ status: 404, body: "" }));
  await openApp(page, MORNING);
  await openTab(page, "Calendar", "calendar-screen");
  await page.getByRole("button", { name: "Share as PDF" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("The app was updated. Reload to continue.");
  await page.screenshot({ path: "test-results/app-updated.png" });
  await page.unroute(chunk);
  await Promise.all([page.waitForEvent("load"), dialog.getByRole("button", { name: "Reload" }).click()]);
  await openTab(page, "Calendar", "calendar-screen");
  expect(await sharePdf(page)).toBe("prayer-times-dhaka-2025-03.pdf");
});

test.describe("a new build while a page of the old one is open", () => {
  test.use({ serviceWorkers: "allow" });

  test("the old page still exports from its own files; a new page runs the new build", async ({
    page,
    context,
  }) => {
    const next = await nextBuild(DIST);
    const web = await host(DIST);
    try {
      await seedRecords(page, { "ovra-settings": { onboarded: true } });
      await page.clock.install({ time: MORNING });
      await page.goto(web.url);
      await expect(page.getByTestId("today-screen")).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await openTab(page, "Calendar", "calendar-screen");

      web.serve(next);
      await page.evaluate(async () => {
        navigator.serviceWorker.addEventListener("controllerchange", () =>
          Object.assign(window, { controllerChanged: true }),
        );
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      // The new build's worker is installed: waiting for the old page to go, or (the fault) in charge.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            const changed = (window as { controllerChanged?: boolean }).controllerChanged === true;
            return registration?.installing === null && (registration.waiting !== null || changed);
          }),
        )
        .toBe(true);
      expect(await sharePdf(page)).toBe("prayer-times-dhaka-2025-03.pdf");
      await expect(page.getByRole("dialog")).toHaveCount(0);

      const oldScripts = await scripts(page);
      await page.close();
      // With no page of the old build left, the waiting worker takes over: the next opening runs the new one.
      const fresh = await context.newPage();
      await expect
        .poll(async () => {
          await fresh.goto("about:blank");
          await fresh.goto(web.url);
          return fresh.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting === null,
          );
        })
        .toBe(true);
      await openTab(fresh, "Calendar", "calendar-screen");
      expect(await sharePdf(fresh)).toBe("prayer-times-dhaka-2025-03.pdf");
      // The new page runs the next build's own files: its main script has the next build's name.
      expect(await scripts(fresh)).not.toEqual(oldScripts);
    } finally {
      await web.close();
      await rm(next, { recursive: true, force: true });
    }
  });
});
