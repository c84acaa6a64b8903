// One day's times for many places, ours against the npm engines adhan and praytime, in the same process.
// Run: npx tsx bench/engine.bench.ts
import { createRequire } from "node:module";
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from "adhan";
import { addDays } from "../src/engine/civil-date";
import { computeDayTimes } from "../src/engine/day-times";
import type { CalcSettings, CivilDate } from "../src/engine/types";

interface PrayTimeEngine {
  location(coordinates: [number, number]): PrayTimeEngine;
  adjust(parameters: Record<string, string>): PrayTimeEngine;
  format(format: string): PrayTimeEngine;
  times(date: [number, number, number]): Record<string, number>;
}
// praytime ships as CommonJS without type declarations.
const { PrayTime } = createRequire(import.meta.url)("praytime") as {
  PrayTime: new (method: string) => PrayTimeEngine;
};

const PLACES = 240;
const DAYS = 365;
const ROUNDS = 7;

// A deterministic spread over latitudes −60…65 and all longitudes (golden-ratio sequences).
const places: [number, number][] = [];
for (let i = 0; i < PLACES; i++) {
  places.push([-60 + 125 * ((i * 0.6180339887) % 1), -180 + 360 * ((i * 0.4142135624 + 0.5) % 1)]);
}
const dates: CivilDate[] = [];
for (let n = 0; n < DAYS; n++) dates.push(addDays(2025, 1, 1, n));

// The same astronomy on every side: Karachi angles 18°/18° with the Hanafi Asr.
const ours: CalcSettings = {
  method: "karachi",
  hanafi: true,
  highLat: "auto",
  adj: {},
  sehriMargin: 0,
  ramadan: false,
};
const adhanParams = CalculationMethod.Karachi();
adhanParams.madhab = Madhab.Hanafi;
const adhanPlaces = places.map(([lat, lng]) => new Coordinates(lat, lng));
const adhanDates = dates.map((d) => new Date(d.year, d.month - 1, d.day));
const praytime = new PrayTime("Karachi").adjust({ asr: "Hanafi" }).format("x");
const praytimeDates = dates.map((d): [number, number, number] => [d.year, d.month, d.day]);

let sink = 0;

function runOurs(): void {
  for (const [lat, lng] of places) {
    for (const d of dates) sink += computeDayTimes(d.year, d.month, d.day, ours, lat, lng).times.isha;
  }
}

function runAdhan(): void {
  for (const coordinates of adhanPlaces) {
    for (const date of adhanDates) sink += new PrayerTimes(coordinates, date, adhanParams).isha.getTime();
  }
}

function runPraytime(): void {
  for (const place of places) {
    praytime.location(place);
    for (const date of praytimeDates) sink += praytime.times(date).isha ?? 0;
  }
}

/** Microseconds per place-day of the fastest of the rounds. */
function measure(run: () => void): number {
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return (best * 1000) / (PLACES * DAYS);
}

// Warm every engine before timing any.
runOurs();
runAdhan();
runPraytime();

const oursUs = measure(runOurs);
const adhanUs = measure(runAdhan);
const praytimeUs = measure(runPraytime);

console.log(`${PLACES} places × ${DAYS} days, best of ${ROUNDS} rounds`);
console.log(`computeDayTimes (14 times + windows, next day's Fajr): ${oursUs.toFixed(3)} µs per place-day`);
console.log(`adhan PrayerTimes (6 times + sunset):                  ${adhanUs.toFixed(3)} µs per place-day`);
console.log(
  `praytime times (7 times + midnight):                   ${praytimeUs.toFixed(3)} µs per place-day`,
);
console.log(`ours / adhan:    ${(oursUs / adhanUs).toFixed(3)}`);
console.log(`ours / praytime: ${(oursUs / praytimeUs).toFixed(3)}`);
if (!Number.isFinite(sink)) console.log("checksum is not finite");
