/*
 * Pins how CapacitorLocation turns the Geolocation plugin's answers and coded errors into the
 * app's own terms. The plugin is a mock throughout, so each test chooses what it resolves or
 * rejects with, then checks the result and often the options passed.
 */
import { Geolocation } from "@capacitor/geolocation";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorLocation } from "./capacitor-location";

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const plugin = vi.mocked(Geolocation);
/**
 * Both fields carry the same state, so these tests do not show which of the two is read.
 */
const status = (state: "granted" | "denied" | "prompt" | "prompt-with-rationale") => ({
  location: state,
  coarseLocation: state,
});
/**
 * Only the coordinates are filled in; the cast stands in for the rest of the plugin's position
 * type.
 */
const fix = (latitude: number, longitude: number) =>
  ({ timestamp: 0, coords: { latitude, longitude } }) as Awaited<
    ReturnType<typeof Geolocation.getCurrentPosition>
  >;
/**
 * The message is the same each time, so the code is what tells one failure from another. It may be
 * a string from the plugin or a number from the browser.
 */
const coded = (code: unknown) => Object.assign(new Error("refused"), { code });

/**
 * One instance serves all tests; only the mocks are reset between them.
 */
const location = new CapacitorLocation();

beforeEach(() => {
  vi.resetAllMocks();
});

describe("CapacitorLocation", () => {
  // A row without an error lets the permission check succeed. Only the location-off code gives
  // false; a missing Permissions API still counts as on.
  it.each([
    ["answers", undefined, true],
    ["says location services are off", coded("OS-PLUG-GLOC-0007"), false],
    ["has no Permissions API to ask", coded("UNAVAILABLE"), true],
  ])("services are on unless the plugin says otherwise: it %s", async (_, error, on) => {
    if (error) plugin.checkPermissions.mockRejectedValue(error);
    else plugin.checkPermissions.mockResolvedValue(status("granted"));
    expect(await location.servicesOn()).toBe(on);
  });

  // A state that can still be prompted for reads as "denied", while the plugin's own "denied"
  // becomes "deniedForever". Reading and requesting must agree on this, and the request names
  // coarse location alone.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ] as const)("reads the plugin's %s as %s", async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue(status(state));
    expect(await location.permission()).toBe(permission);
    plugin.requestPermissions.mockResolvedValue(status(state));
    expect(await location.requestPermission()).toBe(permission);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ["coarseLocation"] });
  });

  it("counts a permission it cannot read as given", async () => {
    plugin.checkPermissions.mockRejectedValue(coded("UNAVAILABLE"));
    expect(await location.permission()).toBe("granted");
  });

  describe("in a browser, where asking is the first position request", () => {
    // Runs after the outer reset, so the rejection stays in place for each test in this group.
    beforeEach(() => {
      plugin.requestPermissions.mockRejectedValue(coded("UNIMPLEMENTED"));
    });

    // Code 1 is the Geolocation API's refusal. The permission check has no answer set here, so the
    // result has to come from that code.
    it("answers 'denied' when the user refuses the prompt", async () => {
      plugin.getCurrentPosition.mockRejectedValue(coded(1));
      expect(await location.requestPermission()).toBe("denied");
    });

    // The position request fails with a code other than refusal, yet the result is "granted",
    // because the permission read afterwards decides. The unlimited maximumAge lets a cached
    // position satisfy a request made only to bring up the prompt.
    it("reads the permission again after the prompt, whatever the position request gave", async () => {
      plugin.getCurrentPosition.mockRejectedValue(coded(3));
      plugin.checkPermissions.mockResolvedValue(status("granted"));
      expect(await location.requestPermission()).toBe("granted");
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
        expect.objectContaining({ enableHighAccuracy: false, maximumAge: Infinity }),
      );
    });
  });

  // Only an unimplemented request turns to the browser's way of asking; this code reaches the
  // caller as the original error.
  it("passes other failures of the request on", async () => {
    plugin.requestPermissions.mockRejectedValue(coded("OS-PLUG-GLOC-0007"));
    await expect(location.requestPermission()).rejects.toThrow("refused");
  });

  // The limit of 20,000 milliseconds is handed on unchanged as the timeout, and a maximumAge of 0
  // rules out a cached position.
  it("asks for one fresh low-accuracy position within the time limit", async () => {
    plugin.getCurrentPosition.mockResolvedValue(fix(23.8, 90.4));
    expect(await location.currentPosition(20_000)).toEqual({ lat: 23.8, lng: 90.4 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20_000,
      maximumAge: 0,
    });
  });

  // The huge maximumAge accepts a cached position of practically any age. The answers are set for
  // one call each, so the same test can go on to a failure, which gives null instead of rejecting.
  it("takes any cached position as the last known one, and none when there is none", async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce(fix(22.36, 91.78));
    expect(await location.lastKnownPosition()).toEqual({ lat: 22.36, lng: 91.78 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ maximumAge: Number.MAX_SAFE_INTEGER }),
    );
    plugin.getCurrentPosition.mockRejectedValueOnce(coded(3));
    expect(await location.lastKnownPosition()).toBeNull();
  });
});
