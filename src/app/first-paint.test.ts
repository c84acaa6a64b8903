/*
 * Runs the head script's source against a fake page, phone and storage, then compares what it left
 * on the root element with the app's own defaults or with a stored theme.
 */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { defaultSettings } from "../core/records/settings-record";
import { setPhoneLocale } from "../platform/phone-locale";

const SCRIPT = readFileSync(new URL("./first-paint.js", import.meta.url), "utf8");

interface Painted {
  theme?: string;
  firstVisit?: string;
  lang: string;
}

/** What the head script puts on the page, for a phone and what its storage holds (null: refuses). */
function firstPaint(languages: string[], dark: boolean, stored: Record<string, string> | null): Painted {
  // The language starts as "en", so a script that leaves it alone reports "en".
  const root = { dataset: {} as Record<string, string>, lang: "en" };
  runInNewContext(SCRIPT, {
    document: { documentElement: root },
    navigator: { languages },
    matchMedia: (query: string) => ({ matches: dark && query === "(prefers-color-scheme: dark)" }),
    localStorage: {
      getItem(key: string) {
        // Throws as a refusing browser would, which lands in the script's outer catch and leaves
        // the phone's theme.
        if (stored === null) throw new Error("refused");
        return stored[key] ?? null;
      },
    },
  });
  return { ...root.dataset, lang: root.lang };
}

afterEach(() => setPhoneLocale(null));

describe("the page's first paint on a new install", () => {
  // Only the first language counts, by its lowercased primary part: "BN-IN" gives "bn", while
  // "en-GB" before "bn-BD" gives "en", as does an empty list.
  it.each([
    [["bn-BD", "en-US"], false],
    [["bn"], true],
    [["BN-IN"], false],
    [["en-GB", "bn-BD"], true],
    [["ar-SA"], false],
    [[], false],
  ])("on a phone in %o, dark %s, is the welcome the app starts on", (languages, dark) => {
    setPhoneLocale({ languages: () => languages, prefersDark: () => dark });
    const app = defaultSettings();
    expect(firstPaint(languages, dark, {})).toEqual({
      theme: app.dark ? "dark" : "light",
      firstVisit: app.lang,
      lang: app.lang,
    });
  });
});

describe("a later start paints the app's mark, in the stored theme", () => {
  it.each([
    ["a stored record", { "CapacitorStorage.ovra-settings": '{"dark":true,"lang":"bn"}' }, "dark"],
    ["a damaged record", { "CapacitorStorage.ovra-settings": '{"dark":tru' }, "light"],
    ["storage that refuses to be read", null, "light"],
  ])("%s", (_, stored, theme) => {
    // The phone is Bengali and light, so "en" with no firstVisit shows that the welcome was not
    // chosen, and "dark" can only have come from the record.
    expect(firstPaint(["bn-BD"], false, stored)).toEqual({ theme, lang: "en" });
  });
});
