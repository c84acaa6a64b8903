import type { StoreChanges } from "../store-changes";

/** The prefix under which Capacitor's Preferences keeps each key in the browser's localStorage. */
const PREFERENCES_PREFIX = "CapacitorStorage.";

/**
 * The browser's storage event: fired in every other page of the same origin when one of them writes
 * localStorage (never in the page that wrote).
 */
export class WebStoreChanges implements StoreChanges {
  constructor(private readonly target: Window = window) {}

  onChange(listener: (key: string) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      const key = event.key;
      if (key === null || !key.startsWith(PREFERENCES_PREFIX)) return;
      listener(key.slice(PREFERENCES_PREFIX.length));
    };
    this.target.addEventListener("storage", onStorage);
    return () => this.target.removeEventListener("storage", onStorage);
  }
}
