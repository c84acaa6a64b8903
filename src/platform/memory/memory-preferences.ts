import type { PreferenceStore } from "../ports";

/** An in-memory store; `writes` records every set in order, for tests that check write order. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;
  /** The longest text the store takes; a longer one is refused as the browser's full storage refuses it. */
  maxTextLength = Number.POSITIVE_INFINITY;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write refused: ${key}`);
    if (value.length > this.maxTextLength) {
      const full = new Error(`quota exceeded: ${key}`);
      full.name = "QuotaExceededError";
      throw full;
    }
    this.writes.push(key);
    this.values.set(key, value);
  }
}
