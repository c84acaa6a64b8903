/**
 * Place search and gazetteer loading. Run with `npx tsx bench/places.bench.ts`.
 * Search runs on every keystroke of the place picker, so a query should cost well under a millisecond.
 */
import { gazetteer, loadGazetteer } from "../src/places/gazetteer";
import { buildGazetteer, DISTRICTS_PATH, UPAZILAS_PATH, WORLD_PATH } from "../src/places/gazetteer-files";
import { searchPlaces } from "../src/places/place-search";
import { FileAssets } from "../src/platform/node/file-assets";
import { medianMs } from "./timing";

const QUERIES = ["dha", "chittagong", "ঢাকা", "lon", "sylhet sadar"];

const assets = new FileAssets();
/**
 * Timed before anything else touches the data files: reading them for `texts` first would leave
 * them in the system's file cache and make this figure too low.
 */
const coldStart = performance.now();
await loadGazetteer(assets);
const coldMs = performance.now() - coldStart;
const places = gazetteer.districts.length + gazetteer.upazilas.length + gazetteer.cities.length;

/**
 * Read once outside the clock, so the median below covers parsing and building without file
 * access.
 */
const texts = {
  districts: await assets.readText(DISTRICTS_PATH),
  upazilas: await assets.readText(UPAZILAS_PATH),
  world: await assets.readText(WORLD_PATH),
};
const buildMs = medianMs(() => buildGazetteer(texts), 21, 10);

console.log(
  `places: ${places} (${gazetteer.districts.length} districts, ${gazetteer.upazilas.length} upazilas, ${gazetteer.cities.length} cities)`,
);
console.log(`loadGazetteer, first call with file reads: ${coldMs.toFixed(2)} ms`);
console.log(`loadGazetteer parse + build (median, warm): ${buildMs.toFixed(3)} ms`);
console.log("searchPlaces, µs per query (median):");
let worst = 0;
for (const query of QUERIES) {
  // The median is in milliseconds per call, taken over 21 rounds of 200 searches; times 1000 it is
  // in microseconds, so 0.05 ms prints as 50.0.
  const us = medianMs(() => searchPlaces(query), 21, 200) * 1000;
  worst = Math.max(worst, us);
  console.log(
    `  ${query.padEnd(14)} ${us.toFixed(1).padStart(7)} µs  (${searchPlaces(query).length} results)`,
  );
}
// Dividing by 1000 turns microseconds back into milliseconds, the unit of the budget: a worst
// query of 250 µs is 0.25 ms, or 25.0 %.
console.log(
  `worst query: ${worst.toFixed(1)} µs = ${((worst / 1000) * 100).toFixed(1)} % of the 1 ms budget`,
);
