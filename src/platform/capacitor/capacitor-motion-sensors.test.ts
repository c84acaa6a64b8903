/*
 * Runs the Android sensor adapter against a fake Capacitor plugin and checks the order of its
 * bridge calls, its error path and its stop handling. The fake writes its calls as text into one
 * shared record and keeps listeners by event name, so a test can play the phone and push a reading
 * itself. The adapter works through promises, so a test flushes them before it looks at the
 * record.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SensorReading } from "../motion-sensors";

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this state to exist
 * by then.
 */
const native = vi.hoisted(() => ({
  calls: [] as string[],
  startError: null as Error | null,
  listeners: new Map<string, (reading: SensorReading) => void>(),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: () => ({
    async addListener(name: string, listener: (reading: SensorReading) => void) {
      native.calls.push(`addListener ${name}`);
      native.listeners.set(name, listener);
      return {
        remove: async () => {
          native.calls.push(`remove ${name}`);
          native.listeners.delete(name);
        },
      };
    },
    async start({ sensor, periodUs }: { sensor: string; periodUs: number }) {
      // Recorded before the throw, so a refused start still shows up in the calls.
      native.calls.push(`start ${sensor} ${periodUs}`);
      if (native.startError) throw native.startError;
    },
    async stop({ sensor }: { sensor: string }) {
      native.calls.push(`stop ${sensor}`);
    },
  }),
}));

const { CapacitorMotionSensors, platformMotionSensors } = await import("./capacitor-motion-sensors");

/**
 * A zero timeout fires after the queued promise callbacks, so the chain from addListener to start
 * has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  native.calls = [];
  native.startError = null;
  native.listeners.clear();
});

describe("the Android sensor adapter", () => {
  it("is the one chosen inside the app", () => {
    expect(platformMotionSensors()).toBeInstanceOf(CapacitorMotionSensors);
  });

  it("listens first, then starts the sensor; stop removes the listener and stops it", async () => {
    const readings: SensorReading[] = [];
    const stop = new CapacitorMotionSensors().magnetometer.listen(66_667, {
      reading: (r) => readings.push(r),
      error: () => {},
    });
    await flush();
    native.listeners.get("magnetometer")?.({ x: 1, y: 2, z: 3, timestamp: 4 });
    expect(readings).toEqual([{ x: 1, y: 2, z: 3, timestamp: 4 }]);
    stop();
    await flush();
    expect(native.calls.slice(0, 2)).toEqual(["addListener magnetometer", "start magnetometer 66667"]);
    // Sorted because remove waits for the listener's handle while stop is sent directly; either
    // order passes.
    expect(native.calls.slice(2).sort()).toEqual(["remove magnetometer", "stop magnetometer"]);
  });

  it("turns a refused start (no such sensor) into the stream's error", async () => {
    native.startError = new Error("this phone has no accelerometer");
    const errors: unknown[] = [];
    new CapacitorMotionSensors().accelerometer.listen(66_667, {
      reading: () => {},
      error: (e) => errors.push(e),
    });
    await flush();
    expect(errors).toEqual([native.startError]);
  });

  it("never starts a sensor whose listening was stopped at once", async () => {
    const stop = new CapacitorMotionSensors().accelerometer.listen(66_667, {
      reading: () => {},
      error: () => {},
    });
    // The handle's promise has not settled yet, so its callback finds the stopped flag set and
    // skips start.
    stop();
    await flush();
    expect(native.calls).not.toContain("start accelerometer 66667");
  });
});
