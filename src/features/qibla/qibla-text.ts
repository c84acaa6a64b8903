import { localiseDigits, t } from "../../core/local-text";
import { compassPointName } from "./qibla-math";

/** Whole degrees, a half going away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The bearing to one decimal: "277.7". */
export function bearingText(bearing: number): string {
  return localiseDigits(bearing.toFixed(1));
}

/** How to find the Qibla from true north: "turn 82° anticlockwise (to your left)". */
export function turnFromNorthText(bearing: number): string {
  if (bearing <= 180) {
    const n = localiseDigits(roundHalfAway(bearing));
    return t(`turn ${n}° clockwise (to your right)`, `ডান দিকে ${n}° ঘুরুন`);
  }
  const n = localiseDigits(roundHalfAway(360 - bearing));
  return t(`turn ${n}° anticlockwise (to your left)`, `বাম দিকে ${n}° ঘুরুন`);
}

/** "Face true north, then turn …." */
export function withoutCompassText(bearing: number): string {
  const turn = turnFromNorthText(bearing);
  return t(`Face true north, then ${turn}.`, `সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর ${turn}।`);
}

/** The compass card's headline: the bearing until there is a heading, then which way to turn. */
export function headlineText(bearing: number, turn: number | null, facing: boolean): string {
  if (turn === null) {
    const b = bearingText(bearing);
    return t(`Qibla is ${b}° from north`, `কিবলা উত্তর থেকে ${b}°`);
  }
  if (facing) return t("You are facing the Qibla", "আপনি কিবলার দিকে আছেন");
  if (turn > 0) {
    const n = localiseDigits(roundHalfAway(turn));
    return t(`Turn right ${n}°`, `ডানে ${n}° ঘুরুন`);
  }
  const n = localiseDigits(roundHalfAway(-turn));
  return t(`Turn left ${n}°`, `বামে ${n}° ঘুরুন`);
}

/**
 * The line under the card: how to hold the phone, or how to do without a compass. In a browser a missing
 * sensor is the browser's, not the phone's: the line says where the compass works.
 */
export function hintText(bearing: number, hasHeading: boolean, noSensor: boolean, inBrowser = false): string {
  if (hasHeading)
    return t("Hold the phone flat, away from metal and magnets.", "ফোন সমতলে রাখুন, ধাতু ও চুম্বক থেকে দূরে।");
  const turn = turnFromNorthText(bearing);
  if (noSensor && inBrowser) {
    return t(
      `The compass needs the phone app or a device with motion sensors. Face true north, then ${turn}.`,
      `কম্পাসের জন্য ফোনের অ্যাপ বা মোশন সেন্সরসহ ডিভাইস লাগবে। সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর ${turn}।`,
    );
  }
  if (noSensor) {
    return t(
      `This phone has no compass sensor. Face true north, then ${turn}.`,
      `এই ফোনে কম্পাস সেন্সর নেই। সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর ${turn}।`,
    );
  }
  return t(
    `Waiting for the compass… Face true north, then ${turn}.`,
    `কম্পাস চালু হচ্ছে… সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর ${turn}।`,
  );
}

/** "277.7° · W". */
export function bearingRowText(bearing: number): string {
  return `${bearingText(bearing)}° · ${compassPointName(bearing)}`;
}

/** "5173 km". */
export function distanceText(km: number): string {
  const n = localiseDigits(Math.round(km));
  return t(`${n} km`, `${n} কিমি`);
}

/** A field weaker than 20 µT or stronger than 70 µT is not the earth's alone. */
export function isDisturbed(hasHeading: boolean, fieldStrength: number): boolean {
  return hasHeading && (fieldStrength < 20 || fieldStrength > 70);
}
