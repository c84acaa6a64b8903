// Puts the stored theme on the page before its first paint, so that a dark theme never flashes light.
// A plain script file of the app's own origin (the content security policy allows no inline script),
// run while the head is parsed. In a browser the settings record itself is in localStorage; inside the
// Android shell it lives in the phone's preferences, so the app leaves its theme here as well.
(() => {
  const SETTINGS = "CapacitorStorage.ovra-settings";
  const THEME_COPY = "ovra-first-paint-theme";

  // A new install takes the phone's theme, as the app's defaults do; so does a record that cannot be read.
  const phoneDark = typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;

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
  } catch {
    // No storage (a private window that refuses it): the phone's theme, as the app will start with.
  }
  document.documentElement.dataset.theme = dark ? "dark" : "light";
})();
