import { rememberFirstPaintTheme } from "../platform/web/first-paint-theme";

/**
 * Puts the theme and the language on the document, and leaves the theme for the next start's first paint.
 * The theme animation is switched on only after the first theme has been drawn.
 */
export function applyTheme(root: HTMLElement, dark: boolean, lang: "bn" | "en"): void {
  root.dataset.theme = dark ? "dark" : "light";
  root.lang = lang;
  rememberFirstPaintTheme(dark);
  if (root.dataset.themeAnimated === undefined) {
    requestAnimationFrame(() => requestAnimationFrame(() => root.setAttribute("data-theme-animated", "")));
  }
}
