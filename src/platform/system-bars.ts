/** The phone's status and navigation bars. */
export interface SystemBars {
  /** Both bars fully transparent, their icons light over the dark theme and dark over the light one. */
  style(dark: boolean): Promise<void>;
}

const noBars: SystemBars = { style: async () => {} };
let current: SystemBars = noBars;

/** The system bars in use; untouched until an adapter is set. */
export function systemBars(): SystemBars {
  return current;
}

/** Replaces the system-bars adapter; `null` leaves the bars alone again. */
export function setSystemBars(adapter: SystemBars | null): void {
  current = adapter ?? noBars;
}
