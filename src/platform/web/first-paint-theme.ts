/** Where the page's head script finds the theme when the settings record is not in localStorage. */
export const FIRST_PAINT_THEME_KEY = "ovra-first-paint-theme";

/**
 * Leaves the theme for the first paint of the next start. Inside the Android shell the settings record is
 * out of reach of a page script; this copy is all that script can read before the app runs.
 */
export function rememberFirstPaintTheme(dark: boolean): void {
  try {
    localStorage.setItem(FIRST_PAINT_THEME_KEY, dark ? "dark" : "light");
  } catch {
    // Without storage the next start paints light until the app has read its settings.
  }
}
