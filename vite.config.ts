import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appAfterFirstPaint } from "./tools/app-after-first-paint.ts";
import { firstVisitScreen } from "./tools/first-visit-plugin.ts";
import { hashSource, inlineScript, inlineSources } from "./tools/inline-html.ts";

const FIRST_PAINT_SCRIPT = "./src/app/first-paint.js";

// A script file in the head would hold back the first paint until it arrived: the build writes it inline.
function inlineFirstPaintScript(): Plugin {
  return {
    name: "ovra-first-paint",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler: (html, { filename }) =>
        inlineScript(
          html,
          FIRST_PAINT_SCRIPT,
          readFileSync(join(dirname(filename), FIRST_PAINT_SCRIPT), "utf8"),
        ),
    },
  };
}

// The app never talks to a network, so everything it loads must come from its own origin. What the page
// itself carries inline (its scripts, the first screen's style attributes) is allowed by its hash alone.
const contentSecurityPolicy = (scripts: string[], styles: string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    ["style-src 'self'", ...(styles.length > 0 ? ["'unsafe-hashes'", ...styles] : [])].join(" "),
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");

const CHARSET = '<meta charset="UTF-8" />';

// Only the built app carries the policy: the dev server's hot reload injects inline scripts. It is made
// from the finished page, by the last plugin, and stands right after the charset, which must come within
// the page's first bytes, and before every script.
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "ovra-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        if (!html.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET}`);
        const inline = inlineSources(html);
        const policy = contentSecurityPolicy(inline.scripts.map(hashSource), inline.styles.map(hashSource));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(CHARSET, () => `${CHARSET}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [
    react(),
    inlineFirstPaintScript(),
    firstVisitScreen(),
    appAfterFirstPaint(),
    VitePWA({
      // Inside the Android shell the assets are already local; a service worker would only go stale.
      disable: mode === "capacitor",
      // A new build waits until no page of the old one is open (or the user asks to reload): a page
      // keeps loading its own version's lazy files from the precache that version left.
      registerType: "prompt",
      // The icon is precached by the glob below already.
      includeManifestIcons: false,
      // Registering can wait for the page to be parsed; it must not hold back the first paint.
      injectRegister: "script-defer",
      manifest: {
        name: "Vornatic Ovra",
        short_name: "Ovra",
        description: "Prayer times, Sehri and Iftar, reminders and Qibla — fully offline",
        theme_color: "#0A9E95",
        background_color: "#F4F7F6",
        display: "standalone",
        start_url: ".",
        icons: [
          { src: "assets/brand/icon.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "assets/brand/icon.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // One list of what to precache: a second one (includeAssets) would name files twice, with
        // different revisions, and the whole precache would be refused.
        globPatterns: ["**/*.{js,css,html,png,svg,woff2,json}"],
        // The first visit is served by the worker as soon as it has cached everything. A new build's
        // worker waits instead of taking over at once (no skipWaiting): taking over deletes the old
        // precache while an old page may still need its lazy files.
        clientsClaim: true,
        // Only names with a content hash may be cached without a revision; the data files and the icon
        // keep their names across builds and must be fetched again when they change.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    // Last: it allows what the others wrote inline.
    contentSecurityPolicyMeta(),
  ],
  build: {
    target: "es2022",
    outDir: "dist",
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
    environment: "node",
  },
}));
