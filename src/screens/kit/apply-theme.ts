/**
 * Puts the theme and the language on the document. The theme animation is switched on only after the
 * first theme has been drawn.
 */
export function applyTheme(root: HTMLElement, dark: boolean, lang: "bn" | "en"): void {
  root.dataset.theme = dark ? "dark" : "light";
  root.lang = lang;
  if (root.dataset.themeAnimated === undefined) {
    requestAnimationFrame(() => requestAnimationFrame(() => root.setAttribute("data-theme-animated", "")));
  }
}
