/*
 * Checks the Qibla bearing, compass names, distance and sun search against fixed figures and
 * against each other. Most tests pass coordinates and instants straight to the functions; the
 * language, the chosen place and the clock are shared state. A test that changes the language or
 * the clock hands it back afterwards, and the place is set in the test that reads it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appState } from "../../core/app-state";
import { setClock } from "../../core/clock";
import { DEFAULT_PLACE } from "../../core/place";
import { localTime } from "../../core/zone";
import {
  compassPoint,
  compassPointName,
  kaabaDistanceKm,
  qiblaBearing,
  sunAlignmentOn,
  sunAzimuthAltitude,
} from "./qibla-math";
import { sunAlignmentTime } from "./sun-alignment";

// Bearings and distances of London, New York and Jakarta agree with the great-circle values of adhan's
// and pyIslam's test suites to within 0.01° and 1 km.
describe.each([
  { name: "Dhaka", lat: 23.7115, lng: 90.4111, bearing: 277.66, point: ["W", "পশ্চিম"], km: 5173 },
  { name: "London", lat: 51.5074, lng: -0.1278, bearing: 118.99, point: ["ESE", "পূর্ব-দক্ষিণ-পূর্ব"], km: 4794 },
  { name: "New York", lat: 40.7128, lng: -74.006, bearing: 58.48, point: ["ENE", "পূর্ব-উত্তর-পূর্ব"], km: 10306 },
  {
    name: "Jakarta",
    lat: -6.2088,
    lng: 106.8456,
    bearing: 295.15,
    point: ["WNW", "পশ্চিম-উত্তর-পশ্চিম"],
    km: 7920,
  },
])("the Qibla from $name", ({ lat, lng, bearing, point, km }) => {
  it("has its bearing, compass point and distance", () => {
    const b = qiblaBearing(lat, lng);
    // Two digits mean within 0.005°, so the bearings in the table must be rounded to two decimals.
    expect(b).toBeCloseTo(bearing, 2);
    expect(compassPoint(b)).toEqual(point);
    expect(Math.round(kaabaDistanceKm(lat, lng))).toBe(km);
  });
});

describe("compass points", () => {
  afterEach(() => {
    appState.lang = "en";
  });

  // Each point owns 22.5° centred on itself, so the edges lie at odd multiples of 11.25°. 11.25 /
  // 22.5 + 0.5 is exactly 1 and gives NNE; 348.75 gives 16, which the mask with 15 brings back to
  // N.
  it.each([
    [0, "N"],
    [11.249, "N"],
    [11.25, "NNE"],
    [33.75, "NE"],
    [348.749, "NNW"],
    [348.75, "N"],
    [359.99, "N"],
  ])("%f° is %s", (bearing, name) => {
    expect(compassPointName(bearing)).toBe(name);
  });

  it("names the point in Bengali", () => {
    appState.lang = "bn";
    expect(compassPointName(277.66)).toBe("পশ্চিম");
  });
});

it("puts the Kaaba 0 km from itself, with a bearing in range", () => {
  expect(kaabaDistanceKm(21.422487, 39.826206)).toBe(0);
  // At the Kaaba itself both arguments of atan2 are zero or nearly so, and the direction means
  // nothing. Only the range can be checked.
  const b = qiblaBearing(21.422487, 39.826206);
  expect(b).toBeGreaterThanOrEqual(0);
  expect(b).toBeLessThan(360);
});

it("keeps every bearing in [0, 360)", () => {
  // Places east of the Kaaba get a negative angle from atan2 that has to be wrapped: Dhaka's
  // −82.34° becomes 277.66°. The grid covers both sides and the date line.
  for (let lat = -89; lat <= 89; lat += 11)
    for (let lng = -180; lng <= 180; lng += 7) {
      const b = qiblaBearing(lat, lng);
      expect(b >= 0 && b < 360).toBe(true);
    }
});

it("puts the sun high in the south at Dhaka's winter noon and below the horizon at midnight", () => {
  // The offset is written into the string, so the instant does not depend on the zone of the
  // machine running the test.
  const noon = sunAzimuthAltitude(Date.parse("2025-12-21T12:00+06:00"), 23.7115, 90.4111);
  expect(noon.azimuth).toBeGreaterThan(170);
  expect(noon.azimuth).toBeLessThan(190);
  // At the winter solstice the noon sun stands at 90° minus the latitude minus the 23.44° tilt,
  // about 42.85° here. Zero digits allow a difference of less than 0.5°.
  expect(noon.altitude).toBeCloseTo(90 - 23.7115 - 23.44, 0);
  expect(sunAzimuthAltitude(Date.parse("2025-12-21T00:00+06:00"), 23.7115, 90.4111).altitude).toBeLessThan(
    -40,
  );
});

/**
 * Turns an instant into Dhaka's wall-clock minute and lets null through, so a day without an
 * alignment compares directly with the table.
 */
const hhmm = (ms: number | null) => {
  if (ms === null) return null;
  const t = localTime(ms, "Asia/Dhaka");
  return `${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`;
};

// The bearings sought are 277.66° and its opposite, 97.66°. In mid-October the sun rises already
// south of the one and sets south of the other, hence two nulls.
describe.each([
  { date: { year: 2025, month: 6, day: 21 }, qibla: "14:37", opposite: "11:52" },
  { date: { year: 2025, month: 3, day: 21 }, qibla: null, opposite: "07:22" },
  { date: { year: 2025, month: 10, day: 15 }, qibla: null, opposite: null },
])("the sun over Dhaka on $date.day/$date.month", ({ date, qibla, opposite }) => {
  const b = qiblaBearing(23.7115, 90.4111);

  it("stands in the Qibla direction and opposite it at these times", () => {
    expect(hhmm(sunAlignmentOn(23.7115, 90.4111, date, b))).toBe(qibla);
    expect(hhmm(sunAlignmentOn(23.7115, 90.4111, date, (b + 180) % 360))).toBe(opposite);
  });

  it("is found for today at the chosen place from the clock, in the place's zone", () => {
    appState.place = { ...DEFAULT_PLACE };
    // 02:00 in Dhaka, still the evening before on the UTC clock.
    setClock({ now: () => Date.UTC(date.year, date.month - 1, date.day, -4) });
    // The clock must be handed back even when an expectation throws, or the fixed instant would
    // stay for the tests that follow.
    try {
      expect(hhmm(sunAlignmentTime(b))).toBe(qibla);
      expect(hhmm(sunAlignmentTime((b + 180) % 360))).toBe(opposite);
    } finally {
      setClock(null);
    }
  });
});

it("reports the first minute after the crossing, with the sun above 5°", () => {
  const date = { year: 2025, month: 6, day: 21 };
  const b = qiblaBearing(23.7115, 90.4111);
  const at = sunAlignmentOn(23.7115, 90.4111, date, b);
  expect(at).not.toBeNull();
  // The fallback only satisfies the type: a null has already failed the line above.
  const when = at ?? 0;
  const before = sunAzimuthAltitude(when - 60_000, 23.7115, 90.4111);
  const after = sunAzimuthAltitude(when, 23.7115, 90.4111);
  // A plain difference is enough here because 277.66° is far from the 0/360 seam.
  expect(Math.sign(before.azimuth - b)).not.toBe(Math.sign(after.azimuth - b));
  expect(after.altitude).toBeGreaterThan(5);
});

it("scans from 04:00 to 22:00 of the sun's mean time, whatever the zone's clock says", () => {
  // 68° N in June: the sun is already high at 03:30 mean time, but that is before the scan starts.
  const [lat, lng] = [68, 25];
  const date = { year: 2025, month: 6, day: 21 };
  // Mean solar time runs ahead of UTC by an hour per 15° east. At 25° E that is 1 h 40 min, so
  // 03:30 mean time is 01:50 UTC.
  const meanHour = (h: number) => Date.UTC(2025, 5, 21) - (lng / 15) * 3_600_000 + h * 3_600_000;
  const early = sunAzimuthAltitude(meanHour(3.5), lat, lng);
  expect(early.altitude).toBeGreaterThan(5);
  expect(sunAlignmentOn(lat, lng, date, early.azimuth)).toBeNull();
  const later = sunAzimuthAltitude(meanHour(5), lat, lng);
  // The bearing is the sun's own azimuth at a sampled minute, so rounding decides whether that
  // minute or the next is reported. A null becomes 0 and fails the lower bound.
  const found = sunAlignmentOn(lat, lng, date, later.azimuth) ?? 0;
  expect(found - meanHour(5)).toBeGreaterThanOrEqual(0);
  expect(found - meanHour(5)).toBeLessThanOrEqual(60_000);
});
