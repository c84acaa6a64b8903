import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type CSSOptions, type Plugin, type ResolvedConfig } from "vite";
import type { FirstVisitLanguage } from "../src/app/first-visit";
import { classNamesIn } from "./inline-html.ts";

const ENTRY = "src/app/first-visit.tsx";
const ROOT_TAG = '<div id="root">';

interface FirstVisitModule {
  FIRST_VISIT_LANGUAGES: readonly FirstVisitLanguage[];
  firstVisitMarkup(lang: FirstVisitLanguage): string;
}

/**
 * Renders the screen module through a server build of its own, with the client's CSS options, so that its
 * CSS-module class names are the client's.
 */
async function loadFirstVisitModule(config: ResolvedConfig, css: CSSOptions | undefined) {
  const outDir = await mkdtemp(join(tmpdir(), "ovra-first-visit-"));
  try {
    await build({
      configFile: false,
      root: config.root,
      base: config.base,
      mode: config.mode,
      css,
      publicDir: false,
      // A server build takes a relative base as "/"; the page's own copy must load from where the page is.
      define: { "import.meta.env.BASE_URL": JSON.stringify(config.base) },
      logLevel: "warn",
      plugins: [react()],
      // One self-contained file, loadable from the temporary folder.
      ssr: { noExternal: true },
      build: {
        ssr: ENTRY,
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: "first-visit.mjs" } },
      },
    });
    return (await import(pathToFileURL(join(outDir, "first-visit.mjs")).href)) as FirstVisitModule;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Fails the build when the markup names a class the client's CSS does not style. */
function checkClassNames(markup: string, css: string): void {
  const styled = (name: string) => new RegExp(`\\.${name.replace(/[^\w-]/g, "\\$&")}(?![\\w-])`).test(css);
  const unknown = classNamesIn(markup).filter((name) => !styled(name));
  if (unknown.length > 0)
    throw new Error(`the first-visit screen names classes the app's CSS lacks: ${unknown.join(", ")}`);
}

/**
 * The web build's page carries the onboarding's welcome screen in each language the app can start in,
 * before the app's mark: the head script shows the one the app will start in, on a first visit only, so
 * the real first screen paints as soon as the CSS is in. Each is inert until the app draws its own over it.
 * The Android shell keeps the mark alone: its record is out of the head script's reach, so it cannot tell
 * a first start from a later one.
 */
export function firstVisitScreen(): Plugin {
  let css: CSSOptions | undefined;
  let config: ResolvedConfig;
  return {
    name: "ovra-first-visit",
    apply: (_, env) => env.command === "build" && env.mode !== "capacitor" && !env.isSsrBuild,
    config(user) {
      css = user.css;
    },
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!html.includes(ROOT_TAG)) throw new Error(`index.html has no ${ROOT_TAG}`);
        const screen = await loadFirstVisitModule(config, css);
        // The copy carries the screen's look, drawn by its classes, without the data attributes by which
        // tests find the screen (they must find the app's own) and without the image preloads the server
        // renderer puts before it (the page's parser finds the image).
        const markup = screen.FIRST_VISIT_LANGUAGES.map((lang) => {
          const copy = screen
            .firstVisitMarkup(lang)
            .replace(/\sdata-[\w-]+="[^"]*"/g, "")
            .replace(/<link rel="preload" as="image"[^>]*>/g, "");
          return `<div class="first-visit" lang="${lang}" inert>${copy}</div>`;
        }).join("");
        const appCss = Object.values(context.bundle ?? {})
          .map((file) => (file.type === "asset" && file.fileName.endsWith(".css") ? String(file.source) : ""))
          .join("\n");
        checkClassNames(markup, appCss);
        return html.replace(ROOT_TAG, () => ROOT_TAG + markup);
      },
    },
  };
}
