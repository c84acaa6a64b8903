/** Tromsø as the gazetteer has it: far enough north for polar days and nights. */
export const TROMSO = {
  id: "c:NO:Tromso",
  en: "Tromsø",
  bn: "",
  lat: 69.6492,
  lng: 18.9553,
  tz: "Europe/Oslo",
  cc: "NO",
  sub: "Norway",
  subBn: "",
};
