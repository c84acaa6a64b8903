/** One reading of a motion sensor on the phone's own axes (x right, y to the top, z out of the screen). */
export interface SensorReading {
  x: number;
  y: number;
  z: number;
  /** When the sensor took it, in ms on the sensor's own clock. */
  timestamp: number;
}

/** About fifteen readings a second, as the compass asks for them. */
export const SENSOR_PERIOD_US = 66_667;

export interface SensorHandlers {
  reading(reading: SensorReading): void;
  /** The stream has failed (no such sensor, refused, broken) and delivers nothing more. */
  error(error: unknown): void;
}

/** A stream of readings: `listen` starts it and answers the function that stops it. */
export interface SensorStream {
  listen(periodUs: number, handlers: SensorHandlers): () => void;
}

/** The accelerometer (m/s², gravity included) and the magnetometer (µT). */
export interface MotionSensors {
  accelerometer: SensorStream;
  magnetometer: SensorStream;
}

/**
 * Listens with cancel-on-error: the first error stops the stream and is reported once; nothing is delivered
 * after it, nor after the returned stop.
 */
export function listenUntilError(
  stream: SensorStream,
  periodUs: number,
  handlers: SensorHandlers,
): () => void {
  let open = true;
  let stopStream: (() => void) | null = null;
  const stop = () => {
    if (!open) return;
    open = false;
    stopStream?.();
  };
  stopStream = stream.listen(periodUs, {
    reading: (reading) => {
      if (open) handlers.reading(reading);
    },
    error: (error) => {
      if (!open) return;
      stop();
      handlers.error(error);
    },
  });
  // A stream may fail while it starts, before its stop function exists.
  if (!open) stopStream();
  return stop;
}

const missing = (name: string): SensorStream => ({
  listen(_periodUs, handlers) {
    queueMicrotask(() => handlers.error(new Error(`no ${name}`)));
    return () => {};
  },
});

const noSensors: MotionSensors = {
  accelerometer: missing("accelerometer"),
  magnetometer: missing("magnetometer"),
};
let current: MotionSensors = noSensors;

/** The motion sensors in use; until an adapter is set every stream fails at once, as on a phone without them. */
export function motionSensors(): MotionSensors {
  return current;
}

/** Installs the motion-sensor adapter (start-up, tests); `null` goes back to none. */
export function setMotionSensors(adapter: MotionSensors | null): void {
  current = adapter ?? noSensors;
}
