import { loadGazetteer } from "../places/gazetteer";
import type { AssetSource, PreferenceStore } from "../platform/ports";
import { appState } from "./app-state";

export interface StartupPlatform {
  store: PreferenceStore;
  assets: AssetSource;
}

/**
 * Loads everything a run of the app needs before it can compute, in order: the shipped data files,
 * then the user's records. The foreground start-up and the background task both go through here.
 * Zones come from the platform's Intl, which needs no loading.
 */
export async function startupLoading(platform: StartupPlatform): Promise<void> {
  await loadGazetteer(platform.assets);
  await appState.load(platform.store);
}
