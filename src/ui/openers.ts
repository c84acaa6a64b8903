// What one feature opens of another's. The app installs the openers at start, so that no feature imports
// another's components and nothing below the app points up at it.

export interface Openers {
  placePicker(): Promise<void>;
  trackerPage(): void;
  notificationsPage(): void;
  calculationSettings(): void;
  restoreFromFile(): Promise<void>;
}

let installed: Openers | null = null;

export function installOpeners(openers: Openers): void {
  installed = openers;
}

function openers(): Openers {
  if (installed === null) throw new Error("no openers installed");
  return installed;
}

export const openPlacePicker = (): Promise<void> => openers().placePicker();
export const openTrackerPage = (): void => openers().trackerPage();
export const openNotificationsPage = (): void => openers().notificationsPage();
export const openCalculationSettings = (): void => openers().calculationSettings();
/** Picks a backup file and, once it passes its checks, shows what it holds before anything changes. */
export const openRestoreFromFile = (): Promise<void> => openers().restoreFromFile();
