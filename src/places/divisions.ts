/** A division of Bangladesh, by the number the districts file uses. */
export interface Division {
  no: number;
  en: string;
  bn: string;
}

export const DIVISIONS: readonly Division[] = [
  { no: 1, en: "Chattogram", bn: "চট্টগ্রাম" },
  { no: 2, en: "Rajshahi", bn: "রাজশাহী" },
  { no: 3, en: "Khulna", bn: "খুলনা" },
  { no: 4, en: "Barishal", bn: "বরিশাল" },
  { no: 5, en: "Sylhet", bn: "সিলেট" },
  { no: 6, en: "Dhaka", bn: "ঢাকা" },
  { no: 7, en: "Rangpur", bn: "রংপুর" },
  { no: 8, en: "Mymensingh", bn: "ময়মনসিংহ" },
];

/** The division of that number, or undefined for a number outside 1 to 8. */
export function divisionByNumber(no: number): Division | undefined {
  return DIVISIONS.find((division) => division.no === no);
}
