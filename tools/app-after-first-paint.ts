import type { IndexHtmlTransformContext, Plugin } from "vite";

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const PRELOAD_TAG = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * Starts the app only once the page has shown its first screen: the app's code, fetched and run beside
 * the first paint, would hold it back. A page out of sight paints nothing, so it starts at once. The files
 * are named in the tag's data, so that the script's text, and with it its hash, stays the same from build
 * to build.
 */
const START_SCRIPT = `(() => {
  const { app, chunks } = document.currentScript.dataset;
  const start = () => {
    for (const href of chunks.split(" ").filter(Boolean)) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement("script");
    script.type = "module";
    script.src = app;
    document.head.append(script);
  };
  if (document.visibilityState !== "visible" || !PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    start();
    return;
  }
  new PerformanceObserver((entries, observer) => {
    if (entries.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: "paint", buffered: true });
})();`;

/** The page with its entry script and module preloads replaced by a script that loads them after the first paint. */
export function startAfterFirstPaint(html: string): string {
  const entries = [...html.matchAll(ENTRY_TAG)].map((match) => match[1] ?? "");
  const [entry] = entries;
  if (entries.length !== 1 || entry === undefined) throw new Error("the page should have one entry script");
  const chunks = [...html.matchAll(PRELOAD_TAG)].map((match) => match[1] ?? "");
  const tag = `<script data-app="${entry}" data-chunks="${chunks.join(" ")}">${START_SCRIPT}</script>\n`;
  return html.replace(PRELOAD_TAG, "").replace(ENTRY_TAG, () => tag);
}

/** The files of the fonts the first screen's text is drawn in, by the name the bundle gives them. */
function firstScreenFonts(bundle: NonNullable<IndexHtmlTransformContext["bundle"]>): string[] {
  return Object.keys(bundle).filter((name) => /\/inter-latin-(400|600|700)-normal-[\w-]+\.woff2$/.test(name));
}

/**
 * The web build's page starts the app after its first paint, and asks for the first screen's fonts
 * with the stylesheet instead of after it. The Android shell loads its files from the phone: it keeps
 * Vite's own tags.
 */
export function appAfterFirstPaint(): Plugin {
  return {
    name: "ovra-app-after-first-paint",
    apply: (_, env) => env.command === "build" && env.mode !== "capacitor" && !env.isSsrBuild,
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const fonts = firstScreenFonts(context.bundle ?? {});
        if (fonts.length !== 3) throw new Error(`the first screen's fonts are not in the bundle: ${fonts}`);
        return {
          html: startAfterFirstPaint(html),
          tags: fonts.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", href: `./${file}`, as: "font", type: "font/woff2", crossorigin: true },
            injectTo: "head" as const,
          })),
        };
      },
    },
  };
}
