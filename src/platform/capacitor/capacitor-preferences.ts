import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore } from "../ports";

/** Android's SharedPreferences on the phone; localStorage through the plugin's web side in a browser. */
export class CapacitorPreferences implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
