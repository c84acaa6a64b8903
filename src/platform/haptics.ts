/** The phone's haptic feedback: three impact strengths and the selection click. */
export interface Haptics {
  light(): Promise<void>;
  medium(): Promise<void>;
  heavy(): Promise<void>;
  selection(): Promise<void>;
}

const still = async (): Promise<void> => {};
const noHaptics: Haptics = { light: still, medium: still, heavy: still, selection: still };
let current: Haptics = noHaptics;

/** The haptics in use; silent until an adapter is set. */
export function haptics(): Haptics {
  return current;
}

/** Replaces the haptics adapter; `null` goes back to silence. */
export function setHaptics(adapter: Haptics | null): void {
  current = adapter ?? noHaptics;
}
