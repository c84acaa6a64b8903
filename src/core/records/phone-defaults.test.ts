/*
 * Checks how the starting language and theme follow a stubbed phone locale, in fresh defaults and
 * in an empty record, and that stored values override them. The stub outlives the call that sets
 * it, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPhoneLocale } from "../../platform/phone-locale";
import { defaultSettings, readSettings } from "./settings-record";

const phone = (languages: string[], prefersDark: boolean) => ({
  languages: () => languages,
  prefersDark: () => prefersDark,
});

// Without this reset the Bengali, dark stub of the second test would still answer in the last one,
// which sets none and expects English and light.
afterEach(() => setPhoneLocale(null));

describe("a new install's language and theme", () => {
  it.each([
    [["bn-BD", "en-US"], false, "bn", false],
    [["bn"], true, "bn", true],
    [["BN-IN"], false, "bn", false],
    [["en-GB", "bn-BD"], true, "en", true],
    [["ar-SA"], false, "en", false],
    [[], false, "en", false],
  ])("a phone in %o, dark %s, starts in %s, dark %s", (languages, dark, lang, startsDark) => {
    setPhoneLocale(phone(languages, dark));
    expect(defaultSettings()).toMatchObject({ lang, dark: startsDark });
    // A record without them (a fresh install's) reads as the phone's.
    expect(readSettings({})).toMatchObject({ lang, dark: startsDark });
  });

  it("gives way to what the user chose and stored", () => {
    setPhoneLocale(phone(["bn-BD"], true));
    expect(readSettings({ lang: "en", dark: false })).toMatchObject({ lang: "en", dark: false });
  });

  it("is English and light without a phone to ask (terminal, background run)", () => {
    expect(defaultSettings()).toMatchObject({ lang: "en", dark: false });
  });
});
