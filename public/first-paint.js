// Puts the stored theme on the page before its first paint, so that a dark theme never flashes light.
// A plain script file of the app's own origin (the content security policy allows no inline script),
// run while the head is parsed. In a browser the settings record itself is in localStorage; inside the
// Android shell it lives in the phone's preferences, so the app leaves its theme here as well.
(() => {
  const SETTINGS = "CapacitorStorage.ovra-settings";
  const THEME_COPY = "ovra-first-paint-theme";

  // A record that cannot be read gives the app its defaults, and so the light theme.
  function darkInRecord(text) {
    try {
      const record = JSON.parse(text);
      return typeof record === "object" && record !== null && !Array.isArray(record) && record.dark === true;
    } catch {
      return false;
    }
  }

  let dark = false;
  try {
    const record = localStorage.getItem(SETTINGS);
    dark = record !== null ? darkInRecord(record) : localStorage.getItem(THEME_COPY) === "dark";
  } catch {
    // No storage (a private window that refuses it): the light theme, as the app will start with.
  }
  document.documentElement.dataset.theme = dark ? "dark" : "light";
})();
