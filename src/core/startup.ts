import { loadGazetteer } from "../places/gazetteer";
import type { AssetSource, PreferenceStore } from "../platform/ports";
import { appState } from "./app-state";
import { loadUmmAlQuraTable } from "./hijri-table";

export interface StartupPlatform {
  store: PreferenceStore;
  assets: AssetSource;
}

/** The data files the app ships with; each is loaded once per process. Zones come from Intl. */
export async function loadShippedData(assets: AssetSource): Promise<void> {
  await loadGazetteer(assets);
  await loadUmmAlQuraTable(assets);
}

/**
 * Everything a run of the app needs before it can compute: the shipped data, then the user's records.
 * The foreground start-up and the background task both go through here.
 */
export async function startupLoading(platform: StartupPlatform): Promise<void> {
  await loadShippedData(platform.assets);
  await appState.load(platform.store);
}
