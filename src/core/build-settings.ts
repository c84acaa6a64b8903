/**
 * The settings fixed when the app is built, in one place: the app, the terminal tool and the Android
 * project's version all say the same.
 */

/** The app's version, as package.json and the Android versionName give it. */
export const APP_VERSION = "1.0.1";

/** The host of the app's website (account centre, privacy policy). */
export const WEBSITE_HOST = "vornatic.com";

/** An https address on the app's website; `path` starts with "/". */
export function websiteUrl(path: string): string {
  return `https://${WEBSITE_HOST}${path}`;
}
