import type { Place } from "../core/place";
import type { AssetSource } from "../platform/ports";
import {
  buildGazetteer,
  DISTRICTS_PATH,
  type Gazetteer,
  GazetteerDamagedError,
  UPAZILAS_PATH,
  WORLD_PATH,
} from "./gazetteer-files";

export { type Gazetteer, GazetteerDamagedError } from "./gazetteer-files";

/** The process-wide gazetteer: empty until `loadGazetteer`, then fixed for the life of the process. */
export const gazetteer: Gazetteer = {
  districts: [],
  upazilas: [],
  cities: [],
  countryNames: new Map(),
  countryMethod: new Map(),
  hanafiCountries: new Set(),
};

async function readAsset(assets: AssetSource, path: string): Promise<string> {
  try {
    return await assets.readText(path);
  } catch (error) {
    throw new GazetteerDamagedError(path, "cannot be read", { cause: error });
  }
}

/**
 * Loads the three gazetteer files once, the country tables of the method choice with them.
 * Throws `GazetteerDamagedError` when a file is missing or malformed; nothing is kept then, so the
 * gazetteer stays empty rather than half loaded.
 */
export async function loadGazetteer(assets: AssetSource): Promise<void> {
  if (gazetteer.districts.length > 0) return;
  const built = buildGazetteer({
    districts: await readAsset(assets, DISTRICTS_PATH),
    upazilas: await readAsset(assets, UPAZILAS_PATH),
    world: await readAsset(assets, WORLD_PATH),
  });
  Object.assign(gazetteer, built);
}

/** The gazetteer place with that id ("d:…", "u:…", "c:…"), or undefined. */
export function placeById(id: string, from: Gazetteer = gazetteer): Place | undefined {
  return (
    from.districts.find((p) => p.id === id) ??
    from.upazilas.find((p) => p.id === id) ??
    from.cities.find((p) => p.id === id)
  );
}
