/*
 * Runs the sensor adapter against fake sensor classes placed on the global object, where the
 * adapter looks them up by name on each `listen`. The fakes record what was constructed and let a
 * test fire readings and errors by hand. Errors found while listening starts arrive in a
 * microtask, so those tests must flush before they look; events fired by a fake arrive
 * synchronously.
 */
import { afterEach, describe, expect, it } from "vitest";
import { listenUntilError, type SensorReading } from "../motion-sensors";
import { GenericSensors } from "./generic-sensors";

/**
 * Extends the real EventTarget, so adding and removing listeners works as in a browser. Each
 * instance enters `made`, the tests' only way to reach a sensor the adapter built.
 */
class FakeSensor extends EventTarget {
  static made: FakeSensor[] = [];
  x: number | null = null;
  y: number | null = null;
  z: number | null = null;
  timestamp: number | null = null;
  running = false;
  constructor(readonly options: { frequency: number }) {
    super();
    FakeSensor.made.push(this);
  }
  start() {
    this.running = true;
  }
  stop() {
    this.running = false;
  }
  read(x: number, y: number, z: number, timestamp: number) {
    // The values are set before the event fires, because the adapter reads them from the sensor
    // and not from the event.
    Object.assign(this, { x, y, z, timestamp });
    this.dispatchEvent(new Event("reading"));
  }
  fail(error: Error) {
    this.dispatchEvent(Object.assign(new Event("error"), { error }));
  }
}

/**
 * Throws from its constructor, which exercises the adapter's catch around `new Sensor`.
 */
class RefusedSensor {
  constructor() {
    throw new DOMException("blocked by permissions policy", "SecurityError");
  }
}

function record() {
  const readings: SensorReading[] = [];
  const errors: unknown[] = [];
  return {
    readings,
    errors,
    handlers: { reading: (r: SensorReading) => readings.push(r), error: (e: unknown) => errors.push(e) },
  };
}

/**
 * A zero timeout runs after the queued microtasks, so errors reported through `queueMicrotask`
 * have arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The first test relies on there being no global Magnetometer, so no fake may outlive its test.
afterEach(() => {
  Reflect.deleteProperty(globalThis, "Accelerometer");
  Reflect.deleteProperty(globalThis, "Magnetometer");
  FakeSensor.made = [];
});

describe("the Generic Sensor adapter", () => {
  it("reports an error, once and after listen returns, in a browser without the sensor", async () => {
    const { errors, handlers } = record();
    const stop = listenUntilError(new GenericSensors().magnetometer, 66_667, handlers);
    // Still empty here: the caller gets its stop function before the error handler runs.
    expect(errors).toEqual([]);
    await flush();
    expect(errors).toHaveLength(1);
    stop();
  });

  it("reports a sensor the browser refuses to make", async () => {
    Reflect.set(globalThis, "Accelerometer", RefusedSensor);
    const { errors, handlers } = record();
    new GenericSensors().accelerometer.listen(66_667, handlers);
    await flush();
    expect(String(errors[0])).toContain("SecurityError");
  });

  it("asks for 15 readings a second, forwards them, and stops the sensor on stop", () => {
    Reflect.set(globalThis, "Magnetometer", FakeSensor);
    const { readings, handlers } = record();
    const stop = new GenericSensors().magnetometer.listen(66_667, handlers);
    const [sensor] = FakeSensor.made;
    // The period is in microseconds: 1,000,000 / 66,667 is about 14.9999 Hz, hence the comparison
    // to three decimals.
    expect(sensor?.options.frequency).toBeCloseTo(15, 3);
    expect(sensor?.running).toBe(true);
    sensor?.read(1, 2, 3, 40);
    expect(readings).toEqual([{ x: 1, y: 2, z: 3, timestamp: 40 }]);
    stop();
    expect(sensor?.running).toBe(false);
    sensor?.read(4, 5, 6, 80);
    expect(readings).toHaveLength(1);
  });

  it("stops at the first error and delivers nothing after it", () => {
    Reflect.set(globalThis, "Accelerometer", FakeSensor);
    const { readings, errors, handlers } = record();
    // The adapter's own error handler only forwards, so stopping the sensor and swallowing the
    // second error are the work of `listenUntilError`.
    listenUntilError(new GenericSensors().accelerometer, 66_667, handlers);
    const [sensor] = FakeSensor.made;
    sensor?.fail(new Error("NotReadableError"));
    sensor?.fail(new Error("again"));
    sensor?.read(1, 2, 3, 4);
    expect(errors).toHaveLength(1);
    expect(readings).toEqual([]);
    expect(sensor?.running).toBe(false);
  });
});
