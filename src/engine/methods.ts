import type { AdjustmentMap, CalcSettings } from "./types";

/** One row of the fixed method table. */
export interface CalculationMethod {
  id: string;
  nameEn: string;
  nameBn: string;
  /** Where the method is used, in English. */
  region: string;
  /** Depression of the sun at Fajr, degrees. */
  fajrAngle: number;
  /** Depression of the sun at Isha, degrees; null when Isha is a fixed delay after Maghrib. */
  ishaAngle: number | null;
  /** Delay of Isha after Maghrib when there is no Isha angle. */
  ishaMinutes: number | null;
  /** The delay used instead in Ramadan, when the method has one. */
  ramadanIshaMinutes: number | null;
  /** Depression of the sun at Maghrib; null means Maghrib is sunset. */
  maghribAngle: number | null;
  /** The method's own precaution minutes. */
  adjustments: AdjustmentMap;
  /** Default minutes between the end of Sehri and Fajr. */
  sehriMargin: number | null;
}

const NONE = {
  ishaAngle: null,
  ishaMinutes: null,
  ramadanIshaMinutes: null,
  maghribAngle: null,
  adjustments: {},
  sehriMargin: null,
} as const;

const IFB: CalculationMethod = {
  ...NONE,
  id: "ifb",
  nameEn: "Islamic Foundation Bangladesh (Karachi 18°, 18° + precaution)",
  nameBn: "ইসলামিক ফাউন্ডেশন বাংলাদেশ (করাচি ১৮°, ১৮° + সতর্কতা)",
  region: "Bangladesh",
  fajrAngle: 18,
  ishaAngle: 18,
  adjustments: { fajr: 2, dhuhr: 4, maghrib: 2, isha: 2 },
  sehriMargin: 3,
};

/** The sixteen methods, in the order the settings list shows them; the first is the fallback. */
export const CALCULATION_METHODS: readonly CalculationMethod[] = [
  IFB,
  {
    ...NONE,
    id: "karachi",
    nameEn: "University of Islamic Sciences, Karachi (18°, 18°)",
    nameBn: "ইউনিভার্সিটি অব ইসলামিক সায়েন্সেস, করাচি (১৮°, ১৮°)",
    region: "Bangladesh, Pakistan, India, Afghanistan",
    fajrAngle: 18,
    ishaAngle: 18,
  },
  {
    ...NONE,
    id: "mwl",
    nameEn: "Muslim World League (18°, 17°)",
    nameBn: "মুসলিম ওয়ার্ল্ড লীগ (১৮°, ১৭°)",
    region: "Europe, Far East, parts of America",
    fajrAngle: 18,
    ishaAngle: 17,
  },
  {
    ...NONE,
    id: "isna",
    nameEn: "ISNA, North America (15°, 15°)",
    nameBn: "ISNA, উত্তর আমেরিকা (১৫°, ১৫°)",
    region: "USA, Canada",
    fajrAngle: 15,
    ishaAngle: 15,
  },
  {
    ...NONE,
    id: "egypt",
    nameEn: "Egyptian General Authority (19.5°, 17.5°)",
    nameBn: "মিসরীয় জেনারেল অথরিটি (১৯.৫°, ১৭.৫°)",
    region: "Africa, Syria, Lebanon, Malaysia",
    fajrAngle: 19.5,
    ishaAngle: 17.5,
  },
  {
    ...NONE,
    id: "makkah",
    nameEn: "Umm al-Qura, Makkah (18.5°, 90 min)",
    nameBn: "উম্মুল কুরা, মক্কা (১৮.৫°, ৯০ মিনিট)",
    region: "Saudi Arabia",
    fajrAngle: 18.5,
    ishaMinutes: 90,
    ramadanIshaMinutes: 120,
  },
  {
    ...NONE,
    id: "dubai",
    nameEn: "Dubai / UAE (18.2°, 18.2°)",
    nameBn: "দুবাই / আমিরাত (১৮.২°, ১৮.২°)",
    region: "United Arab Emirates",
    fajrAngle: 18.2,
    ishaAngle: 18.2,
  },
  {
    ...NONE,
    id: "qatar",
    nameEn: "Qatar (18°, 90 min)",
    nameBn: "কাতার (১৮°, ৯০ মিনিট)",
    region: "Qatar",
    fajrAngle: 18,
    ishaMinutes: 90,
  },
  {
    ...NONE,
    id: "kuwait",
    nameEn: "Kuwait (18°, 17.5°)",
    nameBn: "কুয়েত (১৮°, ১৭.৫°)",
    region: "Kuwait",
    fajrAngle: 18,
    ishaAngle: 17.5,
  },
  {
    ...NONE,
    id: "singapore",
    nameEn: "Singapore MUIS (20°, 18°)",
    nameBn: "সিঙ্গাপুর MUIS (২০°, ১৮°)",
    region: "Singapore, Brunei",
    fajrAngle: 20,
    ishaAngle: 18,
  },
  {
    ...NONE,
    id: "jakim",
    nameEn: "JAKIM, Malaysia (18°, 18°)",
    nameBn: "জাকিম, মালয়েশিয়া (১৮°, ১৮°)",
    region: "Malaysia",
    fajrAngle: 18,
    ishaAngle: 18,
  },
  {
    ...NONE,
    id: "kemenag",
    nameEn: "Kemenag, Indonesia (20°, 18°)",
    nameBn: "কেমেনাগ, ইন্দোনেশিয়া (২০°, ১৮°)",
    region: "Indonesia",
    fajrAngle: 20,
    ishaAngle: 18,
  },
  {
    ...NONE,
    id: "turkey",
    nameEn: "Diyanet, Turkey (18°, 17°)",
    nameBn: "দিয়ানেত, তুরস্ক (১৮°, ১৭°)",
    region: "Turkey",
    fajrAngle: 18,
    ishaAngle: 17,
  },
  {
    ...NONE,
    id: "france",
    nameEn: "UOIF, France (12°, 12°)",
    nameBn: "UOIF, ফ্রান্স (১২°, ১২°)",
    region: "France",
    fajrAngle: 12,
    ishaAngle: 12,
  },
  {
    ...NONE,
    id: "russia",
    nameEn: "Spiritual Administration, Russia (16°, 15°)",
    nameBn: "রাশিয়া (১৬°, ১৫°)",
    region: "Russia",
    fajrAngle: 16,
    ishaAngle: 15,
  },
  {
    ...NONE,
    id: "tehran",
    nameEn: "Institute of Geophysics, Tehran (17.7°, 14°)",
    nameBn: "তেহরান (১৭.৭°, ১৪°)",
    region: "Iran",
    fajrAngle: 17.7,
    ishaAngle: 14,
    maghribAngle: 4.5,
  },
];

/** The method with this id; the first method of the table for an unknown id. */
export function methodById(id: string): CalculationMethod {
  for (const m of CALCULATION_METHODS) if (m.id === id) return m;
  return IFB;
}

/** What the user chose; "auto" for method, asr and highLat defers to the place. */
export interface CalcChoice {
  method: string;
  asr: string;
  highLat: string;
  adj: AdjustmentMap;
  /** Minutes from the end of Sehri to Fajr; null when not set, so the method's default applies. */
  sehri: number | null;
}

/** Per-country defaults that come with the gazetteer; both empty until it loads. */
export interface CountryTables {
  countryMethod: ReadonlyMap<string, string>;
  hanafiCountries: ReadonlySet<string>;
}

/** The effective settings of one day for a place in the given country. */
export function resolveCalcSettings(
  choice: CalcChoice,
  countryCode: string,
  ramadan: boolean,
  tables: CountryTables,
): CalcSettings {
  const method = choice.method === "auto" ? (tables.countryMethod.get(countryCode) ?? "mwl") : choice.method;
  const hanafi = choice.asr === "auto" ? tables.hanafiCountries.has(countryCode) : choice.asr === "hanafi";
  return {
    method,
    hanafi,
    highLat: choice.highLat,
    adj: choice.adj,
    sehriMargin: choice.sehri ?? methodById(method).sehriMargin ?? 0,
    ramadan,
  };
}
