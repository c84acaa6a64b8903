import { LocalText } from "../../core/local-text";

const BENGALI_REGIONS: Readonly<Record<string, string>> = {
  "Africa, Syria, Lebanon, Malaysia": "আফ্রিকা, সিরিয়া, লেবানন, মালয়েশিয়া",
  Bangladesh: "বাংলাদেশ",
  "Bangladesh, Pakistan, India, Afghanistan": "বাংলাদেশ, পাকিস্তান, ভারত, আফগানিস্তান",
  "Europe, Far East, parts of America": "ইউরোপ, দূরপ্রাচ্য, আমেরিকার কিছু অংশ",
  France: "ফ্রান্স",
  Indonesia: "ইন্দোনেশিয়া",
  Iran: "ইরান",
  Kuwait: "কুয়েত",
  Malaysia: "মালয়েশিয়া",
  Qatar: "কাতার",
  Russia: "রাশিয়া",
  "Saudi Arabia": "সৌদি আরব",
  "Singapore, Brunei": "সিঙ্গাপুর, ব্রুনেই",
  Turkey: "তুরস্ক",
  "USA, Canada": "যুক্তরাষ্ট্র, কানাডা",
  "United Arab Emirates": "সংযুক্ত আরব আমিরাত",
};

/** Where a method is used, in Bengali when the app speaks Bengali and the region has a Bengali name. */
export function regionText(region: string): string {
  return LocalText(region, BENGALI_REGIONS[region] ?? region);
}
