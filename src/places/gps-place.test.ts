/*
 * Checks how a raw GPS fix becomes a `Place`: first the test for Bangladesh, then the rounding,
 * then the finished record built from both the phone's zone and the nearest known place. Expected
 * values are literal, so a change of label, precision or border shows up here.
 */
import { describe, expect, it } from "vitest";
import type { Place } from "../core/place";
import { gpsPlace, insideBangladesh, roundCoordinate } from "./gps-place";

const dhaka: Place = {
  id: "d:dhaka",
  en: "Dhaka",
  bn: "ঢাকা",
  lat: 23.7115,
  lng: 90.4111,
  tz: "Asia/Dhaka",
  cc: "BD",
  sub: "Dhaka division, Bangladesh",
  subBn: "ঢাকা বিভাগ, বাংলাদেশ",
};
const nearDhaka = { place: dhaka, km: 9.9 };

describe("insideBangladesh", () => {
  // All four borders are exclusive: latitude 20.5 is outside and 20.5001 inside. "Asia/Dacca"
  // passes because the zone name is made canonical before it is compared.
  it.each([
    [23.8, 90.4, "Asia/Dhaka", true],
    [23.8, 90.4, "Asia/Dacca", true],
    [23.8, 90.4, "Asia/Kolkata", false],
    [20.5, 90.4, "Asia/Dhaka", false],
    [20.5001, 90.4, "Asia/Dhaka", true],
    [26.7, 90.4, "Asia/Dhaka", false],
    [26.6999, 90.4, "Asia/Dhaka", true],
    [23.8, 88.0, "Asia/Dhaka", false],
    [23.8, 88.0001, "Asia/Dhaka", true],
    [23.8, 92.7, "Asia/Dhaka", false],
    [23.8, 92.6999, "Asia/Dhaka", true],
  ])("(%d, %d) on %s: %s", (lat, lng, zone, inside) => {
    expect(insideBangladesh(lat, lng, zone)).toBe(inside);
  });
});

describe("roundCoordinate", () => {
  // `toBe` tells -0 from 0: -0.00004 becomes the text "-0.0000", which `Number` reads as -0.
  it.each([
    [23.81234567, 23.8123],
    [90.41235, 90.4124],
    [-33.86786, -33.8679],
    [-0.00004, -0],
    [12, 12],
  ])("%d → %d", (degrees, rounded) => {
    expect(roundCoordinate(degrees)).toBe(rounded);
  });
});

describe("gpsPlace", () => {
  it("names a fix in Bangladesh after the nearest place, on Bangladeshi time", () => {
    expect(gpsPlace(23.8123, 90.4012, "Asia/Dhaka", nearDhaka)).toEqual({
      id: "gps",
      en: "Near Dhaka",
      bn: "ঢাকা-এর কাছে",
      lat: 23.8123,
      lng: 90.4012,
      tz: "Asia/Dhaka",
      cc: "BD",
      sub: "23.812°, 90.401° · GPS",
      subBn: "23.812°, 90.401° · জিপিএস",
    });
  });

  // With "Asia/Kolkata" the Bangladesh test fails in spite of the coordinates, so "BD" comes here
  // from `dhaka.cc`, not from the box.
  it("keeps the phone's zone and the nearest place's country when the phone is not on Bangladeshi time", () => {
    const place = gpsPlace(23.8, 90.4, "Asia/Kolkata", nearDhaka);
    expect(place.tz).toBe("Asia/Kolkata");
    expect(place.cc).toBe("BD");
  });

  it("takes the nearest city's country outside Bangladesh", () => {
    const dubai: Place = { ...dhaka, id: "c:AE:Dubai", en: "Dubai", bn: "দুবাই", cc: "AE", tz: "Asia/Dubai" };
    const place = gpsPlace(25.2, 55.27, "Asia/Dubai", { place: dubai, km: 3.5 });
    expect([place.en, place.bn, place.cc, place.tz]).toEqual([
      "Near Dubai",
      "দুবাই-এর কাছে",
      "AE",
      "Asia/Dubai",
    ]);
  });

  // A null nearest place gives the fixed names and an empty country. `toFixed(3)` pads -15.5 to
  // "-15.500".
  it("is 'My location' with no country far from every known place, with signed plain coordinates", () => {
    expect(gpsPlace(-15.5, -88, "UTC", null)).toMatchObject({
      en: "My location",
      bn: "আমার অবস্থান",
      cc: "",
      tz: "UTC",
      sub: "-15.500°, -88.000° · GPS",
      subBn: "-15.500°, -88.000° · জিপিএস",
    });
  });
});
