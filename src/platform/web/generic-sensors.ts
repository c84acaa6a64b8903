import type { MotionSensors, SensorHandlers, SensorStream } from "../motion-sensors";

/** The part of the Generic Sensor API's `Accelerometer` and `Magnetometer` the compass uses. */
interface GenericSensor extends EventTarget {
  readonly x: number | null;
  readonly y: number | null;
  readonly z: number | null;
  readonly timestamp: number | null;
  start(): void;
  stop(): void;
}

type GenericSensorClass = new (options: { frequency: number }) => GenericSensor;

function sensorClass(name: "Accelerometer" | "Magnetometer"): GenericSensorClass | null {
  const found: unknown = Reflect.get(globalThis, name);
  return typeof found === "function" ? (found as GenericSensorClass) : null;
}

/** One Generic Sensor class as a stream; a browser without it, or one that refuses it, reports an error. */
class GenericSensorStream implements SensorStream {
  constructor(private readonly name: "Accelerometer" | "Magnetometer") {}

  listen(periodUs: number, handlers: SensorHandlers): () => void {
    const Sensor = sensorClass(this.name);
    if (!Sensor) {
      queueMicrotask(() => handlers.error(new Error(`this browser has no ${this.name}`)));
      return () => {};
    }
    let sensor: GenericSensor;
    try {
      sensor = new Sensor({ frequency: 1_000_000 / periodUs });
    } catch (error) {
      queueMicrotask(() => handlers.error(error));
      return () => {};
    }
    const onReading = () => {
      const { x, y, z, timestamp } = sensor;
      if (x === null || y === null || z === null) return;
      handlers.reading({ x, y, z, timestamp: timestamp ?? performance.now() });
    };
    const onError = (event: Event) => {
      handlers.error(Reflect.get(event, "error") ?? new Error(`${this.name} failed`));
    };
    sensor.addEventListener("reading", onReading);
    sensor.addEventListener("error", onError);
    try {
      sensor.start();
    } catch (error) {
      queueMicrotask(() => handlers.error(error));
    }
    return () => {
      sensor.removeEventListener("reading", onReading);
      sensor.removeEventListener("error", onError);
      sensor.stop();
    };
  }
}

/** The browser's motion sensors through the Generic Sensor API, where it has them. */
export class GenericSensors implements MotionSensors {
  readonly accelerometer = new GenericSensorStream("Accelerometer");
  readonly magnetometer = new GenericSensorStream("Magnetometer");
}
