import type { MotionSensors, SensorHandlers, SensorReading, SensorStream } from "../motion-sensors";

/** A sensor stream that a test drives: it emits readings and errors to whoever listens now. */
export class MemorySensorStream implements SensorStream {
  private readonly listeners = new Set<SensorHandlers>();
  /** The sampling period of every `listen`, in order. */
  readonly periods: number[] = [];
  private clock = 0;

  listen(periodUs: number, handlers: SensorHandlers): () => void {
    this.periods.push(periodUs);
    this.listeners.add(handlers);
    return () => this.listeners.delete(handlers);
  }

  /** How many listeners are subscribed. */
  get listening(): number {
    return this.listeners.size;
  }

  emit(x: number, y: number, z: number): void {
    this.clock += 67;
    const reading: SensorReading = { x, y, z, timestamp: this.clock };
    for (const handlers of [...this.listeners]) handlers.reading(reading);
  }

  fail(error: unknown = new Error("sensor failed")): void {
    for (const handlers of [...this.listeners]) handlers.error(error);
  }
}

/** Motion sensors with scripted readings, for tests. */
export class MemoryMotionSensors implements MotionSensors {
  readonly accelerometer = new MemorySensorStream();
  readonly magnetometer = new MemorySensorStream();
}
