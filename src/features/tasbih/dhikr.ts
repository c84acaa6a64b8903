import { t } from "../../core/local-text";

/** One of the fixed dhikr phrases the counter offers. */
export interface Dhikr {
  id: string;
  arabic: string;
  transliteration: string;
  bengaliName: string;
  meaningEn: string;
  meaningBn: string;
  defaultTarget: number;
}

/** The phrases in the order of their chips. */
export const DHIKR: readonly [Dhikr, ...Dhikr[]] = [
  {
    id: "subhanallah",
    arabic: "سُبْحَانَ ٱللَّٰهِ",
    transliteration: "SubhanAllah",
    bengaliName: "সুবহানাল্লাহ",
    meaningEn: "Glory be to Allah",
    meaningBn: "আল্লাহ পবিত্র",
    defaultTarget: 33,
  },
  {
    id: "alhamdulillah",
    arabic: "ٱلْحَمْدُ لِلَّٰهِ",
    transliteration: "Alhamdulillah",
    bengaliName: "আলহামদুলিল্লাহ",
    meaningEn: "All praise is for Allah",
    meaningBn: "সমস্ত প্রশংসা আল্লাহর",
    defaultTarget: 33,
  },
  {
    id: "allahuakbar",
    arabic: "ٱللَّٰهُ أَكْبَرُ",
    transliteration: "Allahu Akbar",
    bengaliName: "আল্লাহু আকবার",
    meaningEn: "Allah is the Greatest",
    meaningBn: "আল্লাহ সর্বশ্রেষ্ঠ",
    defaultTarget: 34,
  },
  {
    id: "lailaha",
    arabic: "لَا إِلَٰهَ إِلَّا ٱللَّٰهُ",
    transliteration: "La ilaha illallah",
    bengaliName: "লা ইলাহা ইল্লাল্লাহ",
    meaningEn: "There is no god but Allah",
    meaningBn: "আল্লাহ ছাড়া কোনো ইলাহ নেই",
    defaultTarget: 100,
  },
  {
    id: "astaghfirullah",
    arabic: "أَسْتَغْفِرُ ٱللَّٰهَ",
    transliteration: "Astaghfirullah",
    bengaliName: "আস্তাগফিরুল্লাহ",
    meaningEn: "I seek Allah's forgiveness",
    meaningBn: "আমি আল্লাহর কাছে ক্ষমা চাই",
    defaultTarget: 100,
  },
  {
    id: "durood",
    arabic: "اللَّهُمَّ صَلِّ عَلَىٰ مُحَمَّدٍ",
    transliteration: "Durood",
    bengaliName: "দরুদ",
    meaningEn: "O Allah, send blessings upon Muhammad",
    meaningBn: "হে আল্লাহ, মুহাম্মাদ (সা.)-এর ওপর রহমত বর্ষণ করুন",
    defaultTarget: 100,
  },
  {
    id: "subhanallahi-wabihamdihi",
    arabic: "سُبْحَانَ ٱللَّٰهِ وَبِحَمْدِهِ",
    transliteration: "SubhanAllahi wa bihamdihi",
    bengaliName: "সুবহানাল্লাহি ওয়া বিহামদিহি",
    meaningEn: "Glory and praise be to Allah",
    meaningBn: "আল্লাহর পবিত্রতা ও প্রশংসা",
    defaultTarget: 100,
  },
  {
    id: "hawqala",
    arabic: "لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِٱللَّٰهِ",
    transliteration: "La hawla wa la quwwata illa billah",
    bengaliName: "লা হাওলা ওয়ালা কুওয়াতা ইল্লা বিল্লাহ",
    meaningEn: "There is no power nor strength except with Allah",
    meaningBn: "আল্লাহ ছাড়া কোনো শক্তি ও ক্ষমতা নেই",
    defaultTarget: 100,
  },
];

/** The Tasbih Fatimah: 33, 33 and 34 of these three, one after the other. */
export const FATIMAH_SEQUENCE: readonly string[] = ["subhanallah", "alhamdulillah", "allahuakbar"];

/** The phrase of an id; an id from another version of the table shows as the first phrase. */
export function dhikrById(id: string): Dhikr {
  return DHIKR.find((d) => d.id === id) ?? DHIKR[0];
}

/** The phrase's name as the language shows it: its Bengali name, or its transliteration. */
export function dhikrName(d: Dhikr): string {
  return t(d.transliteration, d.bengaliName);
}

export function dhikrMeaning(d: Dhikr): string {
  return t(d.meaningEn, d.meaningBn);
}
