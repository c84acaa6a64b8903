import { afterEach, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import {
  bearingRowText,
  distanceText,
  headlineText,
  turnFromNorthText,
  withoutCompassText,
} from "./qibla-text";

afterEach(() => {
  appState.lang = "en";
});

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
  expect(headlineText(277.66, -12.4, false)).toBe("বামে ১২° ঘুরুন");
  expect(headlineText(277.66, 12.5, false)).toBe("ডানে ১৩° ঘুরুন");
  expect(bearingRowText(277.66)).toBe("২৭৭.৭° · পশ্চিম");
  expect(distanceText(5173.27)).toBe("৫১৭৩ কিমি");
  expect(withoutCompassText(277.66)).toBe("সঠিক উত্তর দিকে মুখ করে দাঁড়ান, তারপর বাম দিকে ৮২° ঘুরুন।");
});
