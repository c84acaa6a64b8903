/** What the phone itself is set to: a new install starts in its language and theme. */
export interface PhoneLocale {
  /** The phone's languages as BCP 47 tags ("bn-BD", "en-GB"), the preferred one first; empty when unknown. */
  languages(): readonly string[];
  /** Whether the phone asks apps for a dark theme. */
  prefersDark(): boolean;
}

const noPreference: PhoneLocale = {
  languages: () => [],
  prefersDark: () => false,
};
let current: PhoneLocale = noPreference;

/** The phone's locale in use; without an adapter it states no preference. */
export function phoneLocale(): PhoneLocale {
  return current;
}

/** Installs the phone's locale (start-up, tests); `null` goes back to no preference. */
export function setPhoneLocale(locale: PhoneLocale | null): void {
  current = locale ?? noPreference;
}
