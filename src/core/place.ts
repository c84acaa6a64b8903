/** A place for which times are computed: a district ("d:"), upazila ("u:"), world city ("c:") or "gps". */
export interface Place {
  id: string;
  en: string;
  bn: string;
  lat: number;
  lng: number;
  tz: string;
  cc: string;
  sub: string;
  subBn: string;
}

export const DEFAULT_PLACE: Readonly<Place> = Object.freeze({
  id: "d:dhaka",
  en: "Dhaka",
  bn: "ঢাকা",
  lat: 23.7115,
  lng: 90.4111,
  tz: "Asia/Dhaka",
  cc: "BD",
  sub: "Dhaka division, Bangladesh",
  subBn: "ঢাকা বিভাগ, বাংলাদেশ",
});
