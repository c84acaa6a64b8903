/*
 * Tests how placeFromOptions turns arguments into a place, by gazetteer id or by a typed position.
 * Arguments pass through the real parseOptions, so the option definitions are exercised too. The
 * order matters: the first case needs an empty gazetteer, and the nested group then loads it once
 * for the cases inside.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DEFAULT_PLACE } from "../core/place";
import { loadGazetteer } from "../places/gazetteer";
import { FileAssets } from "../platform/node/file-assets";
import { parseOptions } from "./args";
import { NotFoundError, UsageError } from "./cli-io";
import { PLACE_OPTIONS, placeFromOptions } from "./place-options";

const place = (...argv: string[]) => placeFromOptions(parseOptions(argv, PLACE_OPTIONS).values);

describe("placeFromOptions", () => {
  it("needs the gazetteer loaded before it resolves --place", async () => {
    // Fresh modules: the gazetteer is process-wide, and the cases below load it.
    vi.resetModules();
    const fresh = await import("./place-options");
    const values = parseOptions(["--place", "d:dhaka"], fresh.PLACE_OPTIONS).values;
    // The id itself is a valid one, so the error comes from the check for an empty gazetteer and
    // not from a failed lookup.
    expect(() => fresh.placeFromOptions(values)).toThrow("gazetteer loaded first");
  });

  describe("with the gazetteer loaded", () => {
    beforeAll(() => loadGazetteer(new FileAssets()));

    it.each([
      ["d:dhaka", "Dhaka", "Asia/Dhaka"],
      ["u:sylhet:Companiganj", "Companiganj", "Asia/Dhaka"],
      ["c:GB:London", "London", "Europe/London"],
    ])("resolves --place %s", (id, en, tz) => {
      expect(place("--place", id)).toMatchObject({ id, en, tz });
    });

    it("gives the district row itself", () => {
      expect(place("--place", "d:dhaka")).toEqual(DEFAULT_PLACE);
    });

    it.each([
      [["--place", "d:atlantis"], NotFoundError, 'unknown place "d:atlantis"'],
      [["--place", "gps"], NotFoundError, 'unknown place "gps"'],
      [["--place", "d:dhaka", "--lat", "1"], UsageError, "cannot be combined"],
    ])("refuses %j", (argv, kind, message) => {
      // Two calls, because one toThrow checks the class, which run turns into exit status 1 or 2,
      // and the other the message.
      expect(() => place(...argv)).toThrow(kind);
      expect(() => place(...argv)).toThrow(message);
    });

    it("still takes a position with its zone", () => {
      // The typed "gb" comes back as "GB" because countryOption upper-cases it before looking it
      // up.
      expect(place("--lat", "51.5", "--lng=-0.12", "--tz", "Europe/London", "--cc", "gb")).toMatchObject({
        id: "gps",
        lat: 51.5,
        lng: -0.12,
        tz: "Europe/London",
        cc: "GB",
      });
      expect(() => place("--lat", "51.5")).toThrow("a place needs --place ID, or --lat, --lng and --tz");
    });
  });
});
