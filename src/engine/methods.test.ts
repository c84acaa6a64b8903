/*
 * Checks the fixed table of calculation methods and the step that turns a user's choice and
 * country into one day's settings. The table tests compare rows with their own display names and
 * pin which methods have the rarer fields. The resolving tests mostly start from one all-automatic
 * choice and override a single field against small country tables, so a result shows whether
 * choice, country or fallback decided it.
 */
import { describe, expect, it } from "vitest";
import {
  CALCULATION_METHODS,
  type CalcChoice,
  type CountryTables,
  methodById,
  resolveCalcSettings,
} from "./methods";

const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";
/**
 * Only the digits 0 to 9 are replaced, so the decimal point stays: 19.5 becomes ১৯.৫, as the
 * Bengali names write it.
 */
const bengali = (s: string) => s.replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)] ?? d);

describe("the method table", () => {
  it("lists the sixteen methods in order", () => {
    expect(CALCULATION_METHODS.map((m) => m.id)).toEqual([
      "ifb",
      "karachi",
      "mwl",
      "isna",
      "egypt",
      "makkah",
      "dubai",
      "qatar",
      "kuwait",
      "singapore",
      "jakim",
      "kemenag",
      "turkey",
      "france",
      "russia",
      "tehran",
    ]);
  });

  it.each(CALCULATION_METHODS.map((m) => [m.id, m] as const))(
    "%s: its names state its own angles",
    (_, m) => {
      // A method without an Isha angle is named by its delay: makkah must read `18.5°, 90 min`.
      const isha = m.ishaAngle === null ? `${m.ishaMinutes} min` : `${m.ishaAngle}°`;
      const ishaBn =
        m.ishaAngle === null ? `${bengali(String(m.ishaMinutes))} মিনিট` : bengali(`${m.ishaAngle}°`);
      expect(m.nameEn).toContain(`${m.fajrAngle}°, ${isha}`);
      expect(m.nameBn).toContain(`${bengali(String(m.fajrAngle))}°, ${ishaBn}`);
      // Exactly one of the two Isha fields may be set; both would be ambiguous and neither would
      // leave Isha undefined.
      expect((m.ishaAngle === null) !== (m.ishaMinutes === null)).toBe(true);
    },
  );

  it("gives only ifb precaution minutes and a Sehri margin", () => {
    const ifb = methodById("ifb");
    expect(ifb.adjustments).toEqual({ fajr: 2, dhuhr: 4, maghrib: 2, isha: 2 });
    expect(ifb.sehriMargin).toBe(3);
    const others = CALCULATION_METHODS.filter((m) => m.id !== "ifb");
    expect(others.every((m) => Object.keys(m.adjustments).length === 0 && m.sehriMargin === null)).toBe(true);
  });

  it("has a Ramadan Isha only for makkah and a Maghrib angle only for tehran", () => {
    const ramadan = CALCULATION_METHODS.filter((m) => m.ramadanIshaMinutes !== null);
    expect(ramadan.map((m) => [m.id, m.ishaMinutes, m.ramadanIshaMinutes])).toEqual([["makkah", 90, 120]]);
    const maghrib = CALCULATION_METHODS.filter((m) => m.maghribAngle !== null);
    expect(maghrib.map((m) => [m.id, m.maghribAngle])).toEqual([["tehran", 4.5]]);
  });
});

describe("methodById", () => {
  it.each(["qatar", "tehran", "ifb"])("finds %s", (id) => {
    expect(methodById(id).id).toBe(id);
  });

  // Ids are matched exactly, so a capital letter misses, and names that objects inherit, such as
  // `toString`, find nothing either. `auto` is a choice, not a row.
  it.each(["", "auto", "Karachi", "toString", "__proto__"])("falls back to ifb for %j", (id) => {
    expect(methodById(id).id).toBe("ifb");
  });
});

describe("resolveCalcSettings", () => {
  // PK has the Hanafi Asr but no method, SA a method but not the Hanafi Asr, and XX names a method
  // the table lacks, so the separate defaults can be told apart.
  const worldTables: CountryTables = {
    countryMethod: new Map([
      ["BD", "ifb"],
      ["SA", "makkah"],
      ["XX", "no-such-method"],
    ]),
    hanafiCountries: new Set(["BD", "PK"]),
  };
  const emptyTables: CountryTables = { countryMethod: new Map(), hanafiCountries: new Set() };
  const defaults: CalcChoice = { method: "auto", asr: "auto", highLat: "auto", adj: {}, sehri: null };

  it("gives Bangladesh ifb with Hanafi Asr and its 3-minute margin by default", () => {
    expect(resolveCalcSettings(defaults, "BD", false, worldTables)).toEqual({
      method: "ifb",
      hanafi: true,
      highLat: "auto",
      adj: {},
      sehriMargin: 3,
      ramadan: false,
    });
  });

  it("keeps a Sehri setting of 0 even where the method has a margin", () => {
    // Only null hands over to the method's margin; a test for falsiness would turn the user's 0
    // into 3.
    expect(resolveCalcSettings({ ...defaults, sehri: 0 }, "BD", false, worldTables).sehriMargin).toBe(0);
  });

  it("gives karachi chosen for Bangladesh no margin, keeping the country's Asr", () => {
    // The margin follows the resolved method, and karachi has none, so it ends at 0 although the
    // country's own method would give 3.
    const s = resolveCalcSettings({ ...defaults, method: "karachi" }, "BD", false, worldTables);
    expect([s.method, s.hanafi, s.sehriMargin]).toEqual(["karachi", true, 0]);
  });

  it.each([
    ["shafi", "BD", false],
    ["shafi", "PK", false],
    ["hanafi", "SA", true],
    ["hanafi", "", true],
    ["auto", "PK", true],
    ["auto", "SA", false],
  ])("asr %s in %j gives hanafi %s", (asr, cc, hanafi) => {
    expect(resolveCalcSettings({ ...defaults, asr }, cc, false, worldTables).hanafi).toBe(hanafi);
  });

  it.each([
    ["SA", "makkah"],
    ["GB", "mwl"],
    ["", "mwl"],
  ])("auto in %j gives %s", (cc, method) => {
    expect(resolveCalcSettings(defaults, cc, false, worldTables).method).toBe(method);
  });

  it("before the country tables are filled gives mwl with the Shafi'i Asr", () => {
    const s = resolveCalcSettings(defaults, "BD", false, emptyTables);
    expect([s.method, s.hanafi, s.sehriMargin]).toEqual(["mwl", false, 0]);
  });

  it("passes an unknown method id through; it computes as ifb with ifb's margin", () => {
    const s = resolveCalcSettings(defaults, "XX", false, worldTables);
    expect(s.method).toBe("no-such-method");
    expect(methodById(s.method).id).toBe("ifb");
    expect(s.sehriMargin).toBe(3);
  });

  it("carries the rule, the user's adjustments, the margin set and the Ramadan flag unchanged", () => {
    const adj = { fajr: -1, isha: 5 };
    // The user's 10 minutes stand although makkah has no margin of its own.
    const choice: CalcChoice = { method: "makkah", asr: "shafi", highLat: "seventh", adj, sehri: 10 };
    const s = resolveCalcSettings(choice, "BD", true, worldTables);
    expect(s).toEqual({
      method: "makkah",
      hanafi: false,
      highLat: "seventh",
      adj,
      sehriMargin: 10,
      ramadan: true,
    });
  });
});
