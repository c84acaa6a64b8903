/*
 * Pins the wording, rounding and digits of the Qibla texts in English and Bengali. The language is
 * shared state read at each call, so a test can switch it halfway, and English is put back after
 * every test.
 */
import { afterEach, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import {
  bearingRowText,
  distanceText,
  headlineText,
  hintText,
  turnFromNorthText,
  withoutCompassText,
} from "./qibla-text";

afterEach(() => {
  appState.lang = "en";
});

// 180° still counts as a right turn; beyond it the turn is 360 minus the bearing, to the left.
// 277.66 leaves 82.34, shown as 82, and 359.5 leaves 0.5, which rounds up to 1.
it.each([
  [180, "turn 180° clockwise (to your right)", "ডান দিকে ১৮০° ঘুরুন"],
  [277.66, "turn 82° anticlockwise (to your left)", "বাম দিকে ৮২° ঘুরুন"],
  [0.4, "turn 0° clockwise (to your right)", "ডান দিকে ০° ঘুরুন"],
  [359.5, "turn 1° anticlockwise (to your left)", "বাম দিকে ১° ঘুরুন"],
])("from true north to %f°: %s", (bearing, en, bn) => {
  expect(turnFromNorthText(bearing)).toBe(en);
  appState.lang = "bn";
  expect(turnFromNorthText(bearing)).toBe(bn);
});

it("writes Dhaka's rows with Bengali digits and Bengali words", () => {
  appState.lang = "bn";
  expect(headlineText(277.66, null, false)).toBe("কিবলা উত্তর থেকে ২৭৭.৭°");
  // A negative turn means left and is shown without its sign; halves round away from zero, so 12.5
  // reads 13.
  expect(headlineText(277.66, -12.4, false)).toBe("বামে ১২° ঘুরুন");
  expect(headlineText(277.66, 12.5, false)).toBe("ডানে ১৩° ঘুরুন");
  expect(bearingRowText(277.66)).toBe("২৭৭.৭° · পশ্চিম");
  expect(distanceText(5173.27)).toBe("৫১৭৩ কিমি");
  expect(withoutCompassText(277.66)).toBe("সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর বাম দিকে ৮২° ঘুরুন।");
});

// The literal types keep the language as "en" or "bn" instead of widening it to string.
it.each([
  [
    "en",
    false,
    "This phone has no compass sensor. Face true north, then turn 82° anticlockwise (to your left).",
  ],
  ["bn", false, "এই ফোনে কম্পাস সেন্সর নেই। সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর বাম দিকে ৮২° ঘুরুন।"],
  [
    "en",
    true,
    "The compass needs the phone app or a device with motion sensors. Face true north, then turn 82° anticlockwise (to your left).",
  ],
  [
    "bn",
    true,
    "কম্পাসের জন্য ফোনের অ্যাপ বা মোশন সেন্সরসহ ডিভাইস লাগবে। সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর বাম দিকে ৮২° ঘুরুন।",
  ],
] as const)("without a sensor, in %s, in a browser %s: %s", (lang, inBrowser, text) => {
  appState.lang = lang;
  expect(hintText(277.66, false, true, inBrowser)).toBe(text);
});
