/*
 * Drives a HeadingTracker with in-memory sensors whose readings the tests emit by hand. The
 * tracker smooths the magnetic field and then the heading; fieldBecomes undoes the first step, so
 * the expected numbers show the second alone. For this it keeps its own copy of the smoothed
 * field, which must stay in step with the tracker's, so usable field readings have to go through
 * it. A heading also needs gravity, which most tests emit first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHaptics } from "../../platform/haptics";
import { MemoryMotionSensors } from "../../platform/memory/memory-motion-sensors";
import { SENSOR_PERIOD_US } from "../../platform/motion-sensors";
import { angleDelta, HeadingTracker } from "./heading-tracker";
import { headlineText, hintText, isDisturbed } from "./qibla-text";

const G = 9.81;
const RAD = Math.PI / 180;

/** The earth's field (30 µT north, 30 µT down) seen by a flat phone whose top points at the heading. */
function fieldAt(heading: number, strength = 30) {
  // At heading 90 this gives x = -30 and y = 0: north lies to the left of the phone. The whole
  // field is √2 times the strength, since the part pointing down is as large as the horizontal
  // one.
  return { x: -strength * Math.sin(heading * RAD), y: strength * Math.cos(heading * RAD), z: -strength };
}

let sensors: MemoryMotionSensors;
let tracker: HeadingTracker;
/**
 * Read by the tracker through a callback, so a test moves the Qibla by assigning it, without a new
 * tracker.
 */
let bearing: number;
let mediums: number;
/**
 * Null until the first reading, which the tracker takes as it is, with nothing to smooth it
 * against.
 */
let smoothedField: { x: number; y: number; z: number } | null;

/** Emits the magnetometer reading after which the smoothed field is exactly `target`. */
function fieldBecomes(target: { x: number; y: number; z: number }) {
  const from = smoothedField ?? target;
  // The inverse of a smoothing that goes a fifth of the way to each reading: to bring it from 0 to
  // 10 it emits 50, as a fifth of 50 is 10.
  const step = (to: number, was: number) => was + (to - was) / 0.2;
  sensors.magnetometer.emit(step(target.x, from.x), step(target.y, from.y), step(target.z, from.z));
  smoothedField = target;
}

const rawHeadingBecomes = (heading: number, strength?: number) => fieldBecomes(fieldAt(heading, strength));
const view = () => tracker.snapshot();
/**
 * The same angle the screen hands to headlineText, null without a heading.
 */
const turn = () => {
  const heading = view().heading;
  return heading === null ? null : angleDelta(bearing, heading);
};
const headline = () => headlineText(bearing, turn(), view().facing);

beforeEach(() => {
  sensors = new MemoryMotionSensors();
  bearing = 100;
  mediums = 0;
  smoothedField = null;
  const still = async () => {};
  // Haptics are set for the whole module, so the fake is taken out again after each test. Only the
  // medium vibration is counted.
  setHaptics({
    light: still,
    heavy: still,
    selection: still,
    medium: async () => {
      mediums++;
    },
  });
  tracker = new HeadingTracker(sensors, () => bearing);
  tracker.start();
});

afterEach(() => {
  tracker.stop();
  setHaptics(null);
});

describe("the heading", () => {
  // Gravity along z alone means a phone lying flat, as fieldAt assumes. The outer beforeEach runs
  // first, so the tracker is already listening.
  beforeEach(() => sensors.accelerometer.emit(0, 0, G));

  it("listens to both sensors at 66,667 µs while started, and to neither after", () => {
    expect(sensors.accelerometer.periods).toEqual([SENSOR_PERIOD_US]);
    expect(sensors.magnetometer.periods).toEqual([SENSOR_PERIOD_US]);
    tracker.stop();
    expect(sensors.accelerometer.listening + sensors.magnetometer.listening).toBe(0);
  });

  it("is the raw heading at the first reading, with the card turned back by as much", () => {
    rawHeadingBecomes(90);
    expect(view().heading).toBeCloseTo(90, 9);
    expect(view().rotation).toBeCloseTo(-90, 9);
    expect(view().fieldStrength).toBeCloseTo(30 * Math.SQRT2, 9);
  });

  it("moves a quarter of the way to each new reading, the short way: 350° and 10° give 355°", () => {
    rawHeadingBecomes(350);
    // The short way from 350 to 10 is +20, and a quarter of it is 5. Without the wrap it would be
    // -340, and the heading would land on 265.
    rawHeadingBecomes(10);
    expect(view().heading).toBeCloseTo(355, 9);
  });

  it("turns the card by 2°, not 358°, when the heading passes from 359° to 1°", () => {
    rawHeadingBecomes(359);
    const before = view().rotation;
    // 7 rather than 1, because only a quarter of the step counts: from 359 it is +8, so the
    // heading moves by 2.
    rawHeadingBecomes(7);
    expect(view().heading).toBeCloseTo(1, 9);
    // The rotation is not wrapped at 360: it goes on from -359 to -361, so an animated card takes
    // the short way.
    expect(view().rotation - before).toBeCloseTo(-2, 9);
    // And back again, without a jump.
    rawHeadingBecomes(353);
    expect(view().heading).toBeCloseTo(359, 9);
    expect(view().rotation - before).toBeCloseTo(0, 9);
  });

  it.each([
    [3, false, "Turn right 3°"],
    [2.9, true, "You are facing the Qibla"],
    [359.5, true, "You are facing the Qibla"],
    [3.4, false, "Turn right 3°"],
    [3.5, false, "Turn right 4°"],
    [350, false, "Turn left 10°"],
    [180, false, "Turn left 180°"],
  ])("with the phone at north and the Qibla at %f°, facing is %s: %s", (qibla, facing, text) => {
    // Set before the reading, because facing is decided when a reading arrives. The rows show that
    // 2.9° counts and 3° no longer does, and that the text rounds to whole degrees.
    bearing = qibla;
    rawHeadingBecomes(0);
    expect(view().heading).toBe(0);
    expect(view().facing).toBe(facing);
    expect(headline()).toBe(text);
  });

  it("vibrates once on entering the facing state, not at each reading inside it", () => {
    bearing = 1;
    rawHeadingBecomes(0);
    rawHeadingBecomes(0);
    // Moves the heading by an eighth of a degree, still well within reach of the Qibla at 1, so no
    // second vibration follows.
    rawHeadingBecomes(0.5);
    expect(mediums).toBe(1);
    // Far enough away to leave the facing state; only then can coming back count as a new entry.
    bearing = 40;
    rawHeadingBecomes(0);
    expect(view().facing).toBe(false);
    bearing = 1;
    rawHeadingBecomes(0);
    expect(mediums).toBe(2);
  });

  it("tests facing against the place chosen at the time of the reading", () => {
    bearing = 0;
    rawHeadingBecomes(0);
    expect(view().facing).toBe(true);
    bearing = 277.66;
    // No reading has come since the bearing changed, so the old answer stands until the next one.
    expect(view().facing).toBe(true);
    rawHeadingBecomes(0);
    expect(view().facing).toBe(false);
    expect(headline()).toBe("Turn left 82°");
  });
});

describe("bad readings and failures", () => {
  it("waits for both sensors before it has a heading", () => {
    rawHeadingBecomes(90);
    expect(view().heading).toBeNull();
    expect(headline()).toBe("Qibla is 100.0° from north");
    expect(hintText(bearing, false, view().noSensor)).toBe(
      "Waiting for the compass… Face true north, then turn 100° clockwise (to your right).",
    );
    sensors.accelerometer.emit(0, 0, G);
    // The target equals the smoothed field, so the same reading is emitted again; what has changed
    // is that gravity is now known.
    rawHeadingBecomes(90);
    expect(view().heading).toBeCloseTo(90, 9);
  });

  it.each([["accelerometer"], ["magnetometer"]] as const)(
    "shows the no-sensor hint when the %s fails, and stops listening to it",
    (name) => {
      sensors[name].fail(new Error("no such sensor"));
      expect(view().noSensor).toBe(true);
      expect(view().heading).toBeNull();
      expect(sensors[name].listening).toBe(0);
      // More than half a turn, so the hint goes the other way round: 360 - 277.66 is 82.34, shown
      // as 82° anticlockwise.
      bearing = 277.66;
      expect(headline()).toBe("Qibla is 277.7° from north");
      expect(hintText(bearing, false, true)).toBe(
        "This phone has no compass sensor. Face true north, then turn 82° anticlockwise (to your left).",
      );
    },
  );

  it("keeps a heading it has when a sensor fails later", () => {
    sensors.accelerometer.emit(0, 0, G);
    rawHeadingBecomes(45);
    sensors.magnetometer.fail();
    // noSensor and heading are independent: the flag goes up, the last heading stays, and the hint
    // follows the heading.
    expect(view().noSensor).toBe(true);
    expect(view().heading).toBeCloseTo(45, 9);
    expect(hintText(bearing, true, true)).toBe("Hold the phone flat, away from metal and magnets.");
  });

  it("drops readings in free fall (|H| < 0.1) and broken numbers without a message", () => {
    sensors.accelerometer.emit(0, 0, 0.001);
    rawHeadingBecomes(45);
    expect(view().heading).toBeNull();
    sensors.accelerometer.emit(0, 0, G * 5);
    rawHeadingBecomes(45);
    const heading = view().heading;
    expect(heading).toBeCloseTo(45, 9);
    // A field along gravity has no horizontal part.
    fieldBecomes({ x: 0, y: 0, z: -40 });
    // Compared exactly, not closely: a dropped reading must leave the heading untouched rather
    // than smooth it a little.
    expect(view().heading).toBe(heading);
    // Sent past fieldBecomes, whose copy stays right only because the tracker drops the whole
    // reading. A single NaN let into the smoothing would remain in every later value.
    sensors.magnetometer.emit(Number.NaN, 1, 2);
    sensors.accelerometer.emit(Number.POSITIVE_INFINITY, 0, 0);
    rawHeadingBecomes(45);
    expect(view().heading).toBeCloseTo(45, 9);
    expect(view().noSensor).toBe(false);
  });

  it.each([
    [10, true],
    [14.1, true],
    [14.2, false],
    [49.4, false],
    [49.6, true],
  ])("a field of %f µT per axis is disturbed: %s, and the heading is still used", (axis, disturbed) => {
    // The axis value times √2 is the field's strength: 14.1 and 14.2 give 19.9 and 20.1, 49.4 and
    // 49.6 give 69.9 and 70.1, so the rows sit close around 20 and 70.
    sensors.accelerometer.emit(0, 0, G);
    rawHeadingBecomes(120, axis);
    expect(view().heading).toBeCloseTo(120, 9);
    expect(isDisturbed(true, view().fieldStrength)).toBe(disturbed);
  });
});
