import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setLocationService } from "../platform/location";
import { MemoryLocation } from "../platform/memory/memory-location";
import { MemoryPhoneZone } from "../platform/memory/memory-phone-zone";
import { FileAssets } from "../platform/node/file-assets";
import { setPhoneZoneSource } from "../platform/phone-zone";
import { loadGazetteer } from "./gazetteer";
import { FIX_TIME_LIMIT_MS, LocationFailure, locateByGps } from "./gps-fix";

beforeAll(() => loadGazetteer(new FileAssets()));

let location: MemoryLocation;
let zone: MemoryPhoneZone;

beforeEach(() => {
  location = new MemoryLocation();
  // The extra decimals show the rounding to four places: 23.80004 becomes 23.8 and 90.39996
  // becomes 90.4.
  location.fix = { lat: 23.80004, lng: 90.39996 };
  zone = new MemoryPhoneZone("Asia/Dhaka");
  setLocationService(location);
  setPhoneZoneSource(zone);
});

afterEach(() => {
  setLocationService(null);
  setPhoneZoneSource(null);
});

/**
 * Turns the rejection into a value the cases can inspect. If a place is found after all, the
 * result is a plain text, which fails their checks instead of passing unnoticed.
 */
async function failure(): Promise<unknown> {
  return locateByGps().then(
    () => "no failure",
    (error: unknown) => error,
  );
}

describe("locateByGps", () => {
  it("turns one low-accuracy fix near Dhaka into a Bangladeshi place", async () => {
    const place = await locateByGps();
    expect(place).toMatchObject({
      id: "gps",
      en: "Near Dhaka",
      lat: 23.8,
      lng: 90.4,
      tz: "Asia/Dhaka",
      cc: "BD",
    });
    expect(location.calls).toEqual(["servicesOn", "permission", `currentPosition ${FIX_TIME_LIMIT_MS}`]);
  });

  // The zone comes from the phone and the country from the position, so a phone set to Kolkata
  // time still gives a place in BD. The older zone name Asia/Dacca comes out as Asia/Dhaka.
  it.each([
    ["Asia/Kolkata", "Asia/Kolkata", "BD"],
    ["Asia/Dacca", "Asia/Dhaka", "BD"],
  ])("with the phone on %s the place is on %s in %s", async (phone, tz, cc) => {
    zone.zone = phone;
    expect(await locateByGps()).toMatchObject({ tz, cc });
  });

  it("takes UTC when the phone gives no zone", async () => {
    // A missing zone does not cost the user the fix: name and country still come from the
    // position.
    zone.zone = null;
    expect(await locateByGps()).toMatchObject({ tz: "UTC", cc: "BD", en: "Near Dhaka" });
  });

  it("names a fix in the open sea 'My location'", async () => {
    // A point in the Bay of Bengal, which gets neither a nearby place's name nor a country code.
    location.fix = { lat: 15, lng: 88 };
    expect(await locateByGps()).toMatchObject({ en: "My location", bn: "আমার অবস্থান", cc: "" });
  });

  it("fails with 'off' before asking anything else when location is off", async () => {
    location.on = false;
    const error = await failure();
    expect(error).toBeInstanceOf(LocationFailure);
    expect(error).toHaveProperty("message", "off");
    expect(location.calls).toEqual(["servicesOn"]);
  });

  // In the first row the answer is never used, since a granted permission is not requested again.
  it.each([
    ["granted", "granted", ["servicesOn", "permission", `currentPosition ${FIX_TIME_LIMIT_MS}`]],
    [
      "denied",
      "granted",
      ["servicesOn", "permission", "requestPermission", `currentPosition ${FIX_TIME_LIMIT_MS}`],
    ],
  ] as const)("with the permission %s and the answer %s it takes a fix", async (state, answer, calls) => {
    location.permissionState = state;
    location.requestAnswer = answer;
    await locateByGps();
    expect(location.calls).toEqual(calls);
  });

  // Only "denied" leads to a request. In the last row the answer would be "granted", but after
  // "deniedForever" it is not asked for, and the log ends at the permission check.
  it.each([
    ["denied", "denied", ["servicesOn", "permission", "requestPermission"]],
    ["denied", "deniedForever", ["servicesOn", "permission", "requestPermission"]],
    ["deniedForever", "granted", ["servicesOn", "permission"]],
  ] as const)(
    "with the permission %s and the answer %s it fails with 'denied'",
    async (state, answer, calls) => {
      location.permissionState = state;
      location.requestAnswer = answer;
      expect(await failure()).toHaveProperty("message", "denied");
      expect(location.calls).toEqual(calls);
    },
  );

  it("uses the last known position when no fresh fix comes", async () => {
    // Without a fix the position request fails, and the last known position goes through the same
    // rounding and naming as a fresh one.
    location.fix = null;
    location.lastKnown = { lat: 22.35694, lng: 91.78321 };
    expect(await locateByGps()).toMatchObject({ en: "Near Chattogram", lat: 22.3569, lng: 91.7832 });
    expect(location.calls.at(-1)).toBe("lastKnownPosition");
  });

  it("fails with 'fail' when there is neither a fix nor a last known position", async () => {
    // No last known position is set here, so the fallback has nothing to return either.
    location.fix = null;
    expect(await failure()).toHaveProperty("message", "fail");
  });

  // The service does answer in these cases; it is the check of the coordinates that rejects them.
  // A latitude of 91 lies beyond the pole at 90.
  it.each([
    [{ lat: Number.NaN, lng: 90.4 }],
    [{ lat: 23.8, lng: Number.POSITIVE_INFINITY }],
    [{ lat: 91, lng: 90.4 }],
  ])("fails with 'fail' on a fix off the globe, %o", async (fix) => {
    location.fix = fix;
    expect(await failure()).toHaveProperty("message", "fail");
  });

  // A caller therefore cannot count on every rejection carrying a reason.
  it("rejects with a plain error when no location service is installed", async () => {
    setLocationService(null);
    const error = await failure();
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(LocationFailure);
  });
});
