/*
 * Checks the distance formula against independently worked values, then the choice of the nearest
 * place. Small gazetteers built in the tests pin the 60 km limit, the empty case and the ties,
 * while the loaded one answers for real positions.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { FileAssets } from "../platform/node/file-assets";
import { loadGazetteer } from "./gazetteer";
import { buildGazetteer } from "./gazetteer-files";
import { haversineKm, NEAREST_LIMIT_KM, nearestPlace } from "./nearest-place";

// `nearestPlace` falls back to the shared gazetteer when given none, so it has to be filled before
// the tests that pass only coordinates.
beforeAll(() => loadGazetteer(new FileAssets()));

const world = (cities: unknown[]) => JSON.stringify({ country: {}, countryMethod: {}, hanafi: [], cities });

// One degree of latitude is 12,742 × π / 360 km; this many degrees north of the equator is 60 km.
const SIXTY_KM_IN_DEGREES = (NEAREST_LIMIT_KM / 6371) * (180 / Math.PI);

describe("haversineKm", () => {
  // Expected values from the spherical law of cosines on the same radius.
  it.each([
    [0, 0, 0, 1, 111.1949],
    [23.7115, 90.4111, 22.3569, 91.7832, 205.913],
    [51.5085, -0.1257, 21.4266, 39.8256, 4793.3012],
  ])("(%d, %d) to (%d, %d) is %d km", (lat1, lng1, lat2, lng2, km) => {
    expect(haversineKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 3);
  });

  // Half the circumference is π × 6371 ≈ 20,015.1 km. A rounding error that made 1 − a negative
  // would give NaN, which fails the comparison; precision 0 allows a difference under 0.5 km.
  it("stays a number for antipodal points", () => {
    for (const [lat, lng] of [
      [10, 20],
      [-33.3, 151.2],
      [23.7, 90.4],
    ] as const) {
      expect(haversineKm(lat, lng, -lat, lng - 180)).toBeCloseTo(20015.1, 0);
    }
  });
});

describe("nearestPlace", () => {
  const lone = buildGazetteer({
    districts: "[]",
    upazilas: "[]",
    world: world([["Zero", "", "XX", 0, 0, "UTC"]]),
  });

  // The limit itself is included. The offset is about 0.5396°, and 1.0001 times that is 60.006 km,
  // already too far.
  it("names a place exactly 60 km away, and none a little farther", () => {
    expect(haversineKm(SIXTY_KM_IN_DEGREES, 0, 0, 0)).toBe(60);
    expect(nearestPlace(SIXTY_KM_IN_DEGREES, 0, lone)).toEqual({ place: lone.cities[0], km: 60 });
    expect(nearestPlace(SIXTY_KM_IN_DEGREES * 1.0001, 0, lone)).toBeNull();
  });

  it("gives none with an empty gazetteer", () => {
    const empty = buildGazetteer({ districts: "[]", upazilas: "[]", world: world([]) });
    expect(nearestPlace(0, 0, empty)).toBeNull();
  });

  // All three places share one point, about 11.1 km from the query. A later place replaces the
  // best only when strictly nearer, so the order in which the lists are visited decides; emptying
  // the upazilas lets the district win.
  it("prefers the upazila, then the district, at an equal distance", () => {
    const same = buildGazetteer({
      districts: JSON.stringify([["d", "D", "ডি", 23, 90, 1]]),
      upazilas: JSON.stringify([["d", "U", "ইউ", 23, 90]]),
      world: world([["C", "", "XX", 23, 90, "UTC"]]),
    });
    expect(nearestPlace(23.1, 90, same)?.place.id).toBe("u:d:U");
    const noUpazila = { ...same, upazilas: [] };
    expect(nearestPlace(23.1, 90, noUpazila)?.place.id).toBe("d:d");
  });

  it.each([
    [23.7115, 90.4111, "d:dhaka"],
    [24.9, 91.87, "d:sylhet"],
    [25.08, 91.773, "u:sylhet:Companiganj"],
    [51.5, -0.12, "c:GB:London"],
    [21.42, 39.83, "c:SA:Makkah"],
  ])("(%d, %d) is nearest to %s", (lat, lng, id) => {
    expect(nearestPlace(lat, lng)?.place.id).toBe(id);
  });

  // The loaded gazetteer does have a nearest place for these points, but it lies beyond 60 km and
  // is dropped.
  it("gives none in the open ocean", () => {
    expect(nearestPlace(-30, -140)).toBeNull();
    expect(nearestPlace(15, 88)).toBeNull();
  });
});
