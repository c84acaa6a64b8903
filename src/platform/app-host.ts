/**
 * Where the app runs: inside its Android shell, with the phone's alarms, widgets and sensors, or as a page
 * in a browser, which has none of them while the tab is closed.
 */
export type AppHost = "android" | "browser";

let current: AppHost = "android";

/** Where the app runs; the Android shell until start-up says otherwise (tests, the background run). */
export function appHost(): AppHost {
  return current;
}

/** Installs where the app runs (start-up, tests). */
export function setAppHost(host: AppHost): void {
  current = host;
}
