import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

// Debian's chromium, never a browser of Playwright's own: that download cannot work offline.
function chromiumPath(): string {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen !== undefined && chosen !== "") {
    // A setting that points at nothing is a mistake to report, not a reason to test another browser.
    if (!existsSync(chosen)) throw new Error(`CHROMIUM_PATH is set to "${chosen}", which does not exist.`);
    return chosen;
  }
  const candidates = ["/usr/bin/chromium", "/usr/bin/chromium-browser"];
  const found = candidates.find((path) => existsSync(path));
  if (!found) {
    throw new Error(
      "Browser tests need Chromium: install Debian's `chromium` package or set CHROMIUM_PATH to a chromium binary.",
    );
  }
  return found;
}

// Several builds can be tried side by side: each with its own output folder and port.
const PORT = Number(process.env.OVRA_E2E_PORT ?? 4174);
const DIST = process.env.OVRA_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? "list" : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
    serviceWorkers: "block",
  },
  webServer: {
    command: `npx vite preview --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    // A server already on the port may be serving another build: the run fails instead of testing it.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
