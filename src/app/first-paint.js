// Runs while the head is parsed, before the first paint: the build writes it inline, allowed by its hash.
// It puts the stored theme on the page, so that a dark theme never flashes light, and picks what the page
// paints until the app has drawn itself. In a browser the settings record itself is in localStorage;
// inside the Android shell it lives in the phone's preferences, so the app leaves its theme here as well.
(() => {
  const SETTINGS = "CapacitorStorage.ovra-settings";
  const THEME_COPY = "ovra-first-paint-theme";
  const root = document.documentElement;

  // A new install takes the phone's theme and language, as the app's defaults do; a record that cannot be
  // read takes the phone's theme.
  const phoneDark = typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;
  const phoneLanguage = (navigator.languages ?? [])[0]?.toLowerCase().split("-")[0] === "bn" ? "bn" : "en";

  function darkInRecord(text) {
    try {
      const record = JSON.parse(text);
      if (typeof record !== "object" || record === null || Array.isArray(record)) return phoneDark;
      return typeof record.dark === "boolean" ? record.dark : phoneDark;
    } catch {
      return phoneDark;
    }
  }

  let dark = phoneDark;
  try {
    const record = localStorage.getItem(SETTINGS);
    const copy = localStorage.getItem(THEME_COPY);
    if (record !== null) dark = darkInRecord(record);
    else if (copy !== null) dark = copy === "dark";
    // Nothing stored: the app will open on onboarding's welcome, which the web build carries in the page.
    // A stored record, even a damaged one, keeps the app's mark: only the app can tell what comes next.
    if (record === null) {
      root.dataset.firstVisit = phoneLanguage;
      root.lang = phoneLanguage;
    }
  } catch {
    // No storage (a private window that refuses it): the phone's theme, as the app will start with.
  }
  root.dataset.theme = dark ? "dark" : "light";
})();
