import { describe, expect, it } from "vitest";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

describe("ovra search", () => {
  it("prints the ranked results as JSON, best first", async () => {
    const { status, out } = await ovra("search", "Chittagong", "--json");
    expect(status).toBe(0);
    const found = JSON.parse(out);
    expect(found[0]).toEqual({
      id: "d:chattogram",
      name: "Chattogram",
      subtitle: "Chattogram division, Bangladesh",
      rank: 0,
    });
    expect(found.length).toBeLessThanOrEqual(40);
  });

  it("names the places in Bengali with --lang bn", async () => {
    const { out } = await ovra("search", "sylhet", "sadar", "--lang", "bn", "--json");
    expect(JSON.parse(out)).toEqual([
      { id: "u:sylhet:Sylhet Sadar", name: "সিলেট সদর", subtitle: "উপজেলা, সিলেট জেলা", rank: 0 },
    ]);
  });

  it("prints one line per place, and exits 1 with a notice when nothing matches", async () => {
    expect((await ovra("search", "london")).out).toBe("c:GB:London  London  United Kingdom");
    expect(await ovra("search", "'.", "--json")).toMatchObject({ status: 1, out: "" });
    expect(await ovra("search", "atlantis", "--lang", "bn")).toEqual({
      status: 1,
      out: "",
      err: "ovra: কোনো স্থান পাওয়া যায়নি। অন্য বানানে চেষ্টা করুন।",
    });
  });

  it.each([[[]], [["  "]], [["dhaka", "--lang", "fr"]], [["dhaka", "--bogus"]]])(
    "refuses %j with exit status 2",
    async (args) => {
      const { status, err } = await ovra("search", ...args);
      expect(status).toBe(2);
      expect(err.split("\n")).toHaveLength(1);
    },
  );
});

describe("ovra nearest", () => {
  it("prints the nearest place with its distance as JSON", async () => {
    const { status, out } = await ovra("nearest", "--lat", "25.08", "--lng", "91.773", "--json");
    expect(status).toBe(0);
    const nearest = JSON.parse(out);
    expect(nearest.place).toMatchObject({ id: "u:sylhet:Companiganj", tz: "Asia/Dhaka", cc: "BD" });
    expect(nearest.km).toBeGreaterThan(0);
    expect(nearest.km).toBeLessThan(1);
  });

  it("exits 1 with a notice far from every known place", async () => {
    expect(await ovra("nearest", "--lat", "0", "--lng=-140", "--json")).toEqual({
      status: 1,
      out: "",
      err: "ovra: No known place within 60 km",
    });
  });

  it("prints a readable line in Bengali", async () => {
    const { out } = await ovra("nearest", "--lat", "23.7115", "--lng", "90.4111", "--lang", "bn");
    expect(out).toBe("d:dhaka  ঢাকা — ঢাকা বিভাগ, বাংলাদেশ — ০.০ কিমি");
  });

  it.each([[["--lat", "23"]], [["--lat", "91", "--lng", "0"]], [["--lat", "x", "--lng", "0"]]])(
    "refuses %j with exit status 2",
    async (args) => {
      expect((await ovra("nearest", ...args)).status).toBe(2);
    },
  );
});
