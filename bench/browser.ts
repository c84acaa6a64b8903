/**
 * What the browser benchmarks share: a build of the app served by `vite preview` on a free port, Debian's
 * chromium with the browser tests' launch options, a phone-sized context on an onboarded profile, and the
 * CPU slowed as on a mid-range phone.
 */
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import playwrightConfig from "../playwright.config";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** How many times slower than this machine a mid-range phone is. */
export const CPU_SLOWDOWN = 4;

/**
 * Builds the app into `outDir`, emptied first; the "bench" mode records render timings. `root` can be
 * another checkout of the app, a previous version to compare with.
 */
export async function buildApp(outDir: string, mode?: string, root = ROOT): Promise<void> {
  await build({ root, mode, logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

export interface Served {
  server: PreviewServer;
  url: string;
}

/**
 * Serves a build on 127.0.0.1. Cross-origin isolated unless told otherwise: that gives the page's clock
 * its fine resolution (5 µs instead of 100 µs).
 */
export async function serve(outDir: string, { isolated = true } = {}): Promise<Served> {
  const port = await freePort();
  const headers = isolated
    ? { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" }
    : undefined;
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, headers },
  });
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** Debian's chromium, launched as the browser tests launch it. */
export async function launchChromium(): Promise<Browser> {
  const options = playwrightConfig.use?.launchOptions ?? {};
  return chromium.launch({ executablePath: options.executablePath, args: options.args });
}

/** The phone measured on: 390 × 844 at 2.625 device pixels, touch, no service worker. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block",
};

/** A fresh context whose every page load finds an onboarded profile with these settings. */
export async function onboardedContext(
  browser: Browser,
  settings: object = {},
  options: BrowserContextOptions = PHONE,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.addInitScript(
    (text) => {
      localStorage.setItem("CapacitorStorage.ovra-settings", text);
    },
    JSON.stringify({ onboarded: true, ...settings }),
  );
  return context;
}

/** Slows the page's CPU `rate` times, as Chrome's developer tools do. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
