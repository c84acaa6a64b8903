import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { MotionSensors, SensorHandlers, SensorReading, SensorStream } from "../motion-sensors";
import { GenericSensors } from "../web/generic-sensors";

type SensorName = "accelerometer" | "magnetometer";

/** The app's own plugin over Android's SensorManager (android/…/OvraSensorsPlugin.java). */
interface OvraSensorsPlugin {
  /** Rejects when the phone has no such sensor. */
  start(options: { sensor: SensorName; periodUs: number }): Promise<void>;
  stop(options: { sensor: SensorName }): Promise<void>;
  addListener(
    eventName: SensorName,
    listener: (reading: SensorReading) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: OvraSensorsPlugin | null = null;

function ovraSensors(): OvraSensorsPlugin {
  plugin ??= registerPlugin<OvraSensorsPlugin>("OvraSensors");
  return plugin;
}

class NativeSensorStream implements SensorStream {
  constructor(private readonly sensor: SensorName) {}

  listen(periodUs: number, handlers: SensorHandlers): () => void {
    const sensors = ovraSensors();
    let stopped = false;
    const handle = sensors.addListener(this.sensor, (reading) => {
      if (!stopped) handlers.reading(reading);
    });
    handle
      .then(() => (stopped ? undefined : sensors.start({ sensor: this.sensor, periodUs })))
      .catch((error: unknown) => {
        if (!stopped) handlers.error(error);
      });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
      void sensors.stop({ sensor: this.sensor }).catch(() => {});
    };
  }
}

/** The phone's accelerometer and magnetometer through the app's own Android plugin. */
export class CapacitorMotionSensors implements MotionSensors {
  readonly accelerometer = new NativeSensorStream("accelerometer");
  readonly magnetometer = new NativeSensorStream("magnetometer");
}

/** The app's plugin inside the Android shell, the Generic Sensor API in a browser. */
export function platformMotionSensors(): MotionSensors {
  return Capacitor.isNativePlatform() ? new CapacitorMotionSensors() : new GenericSensors();
}
