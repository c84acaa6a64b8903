/** The phone's key-value store of texts. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Where "now" comes from, so tests and the terminal can fix the instant. */
export interface Clock {
  now(): number;
}

/** The data files shipped with the app, by their path under the asset root ("assets/data/world.json"). */
export interface AssetSource {
  readText(path: string): Promise<string>;
}
