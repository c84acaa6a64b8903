/**
 * The app's own native side ("com.vornatic.ovra/native"). A missing implementation or any error is an
 * absent answer: null for a question, nothing for an action; no call rejects.
 */
export interface NativeChannel {
  /** Whether battery optimisation leaves the app unrestricted. */
  batteryOk(): Promise<boolean | null>;
  /** Asks the home-screen widgets to reread "ovra-widget" and redraw. */
  updateWidgets(): Promise<void>;
  openNotificationSettings(): Promise<void>;
  openBattery(): Promise<void>;
}

const noNativeSide: NativeChannel = {
  batteryOk: async () => null,
  updateWidgets: async () => {},
  openNotificationSettings: async () => {},
  openBattery: async () => {},
};
let current: NativeChannel = noNativeSide;

/** The native channel of this execution context; every answer absent until an adapter is installed. */
export function nativeChannel(): NativeChannel {
  return current;
}

/** Installs the channel (start-up, tests, the background context); `null` goes back to none. */
export function setNativeChannel(channel: NativeChannel | null): void {
  current = channel ?? noNativeSide;
}
