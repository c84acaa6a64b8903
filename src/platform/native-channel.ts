import { CapacitorNativeChannel } from "./capacitor/capacitor-native-channel";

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

let current: NativeChannel | null = null;

/** The native channel of this execution context. */
export function nativeChannel(): NativeChannel {
  current ??= new CapacitorNativeChannel();
  return current;
}

/** Replaces the channel (tests, the background context); `null` goes back to the Capacitor one. */
export function setNativeChannel(channel: NativeChannel | null): void {
  current = channel;
}
