import { haptics } from "../../platform/haptics";
import {
  listenUntilError,
  type MotionSensors,
  SENSOR_PERIOD_US,
  type SensorReading,
} from "../../platform/motion-sensors";

interface Vector {
  x: number;
  y: number;
  z: number;
}

/** What the compass shows, replaced as a whole at every change. */
export interface HeadingView {
  /** The smoothed magnetic heading of the phone's top in degrees [0, 360), null until a usable reading. */
  heading: number | null;
  /** Degrees the card is turned: minus the heading, carried on past 0/360 so that it turns the short way. */
  rotation: number;
  /** Length of the smoothed field in µT. */
  fieldStrength: number;
  /** Within 3° of the Qibla. */
  facing: boolean;
  /** A sensor stream has failed. */
  noSensor: boolean;
}

const SMOOTH_VECTOR = 0.2;
const SMOOTH_HEADING = 0.25;
const MIN_HORIZONTAL = 0.1;
export const FACING_DEGREES = 3;

/** The signed difference to - from in degrees, in [−180, 180). */
export function angleDelta(to: number, from: number): number {
  return ((to - from + 540) % 360) - 180;
}

const isFinite3 = (v: SensorReading) => Number.isFinite(v.x) && Number.isFinite(v.y) && Number.isFinite(v.z);

function smooth(previous: Vector | null, v: SensorReading): Vector {
  if (!previous) return { x: v.x, y: v.y, z: v.z };
  return {
    x: previous.x + (v.x - previous.x) * SMOOTH_VECTOR,
    y: previous.y + (v.y - previous.y) * SMOOTH_VECTOR,
    z: previous.z + (v.z - previous.z) * SMOOTH_VECTOR,
  };
}

/**
 * The azimuth of the phone's top from the gravity and field vectors (the horizontal east is field × gravity,
 * north is gravity × east), or null when the two are too close to parallel or gravity vanishes.
 */
export function rawHeading(a: Vector, e: Vector): number | null {
  const hx = e.y * a.z - e.z * a.y;
  const hy = e.z * a.x - e.x * a.z;
  const hz = e.x * a.y - e.y * a.x;
  const h = Math.hypot(hx, hy, hz);
  if (!(h >= MIN_HORIZONTAL)) return null;
  const g = Math.hypot(a.x, a.y, a.z);
  const [nhx, nhy, nhz] = [hx / h, hy / h, hz / h];
  const [nax, naz] = [a.x / g, a.z / g];
  const azimuth = Math.atan2(nhy, naz * nhx - nax * nhz) * (180 / Math.PI);
  return (azimuth + 360) % 360;
}

/**
 * The compass of the Qibla screen: smooths both sensors, turns them into a heading, carries the card's
 * rotation and tells when the phone faces the Qibla (one medium vibration on entering). Listens only
 * between `start` and `stop`.
 */
export class HeadingTracker {
  private gravity: Vector | null = null;
  private field: Vector | null = null;
  private view: HeadingView = {
    heading: null,
    rotation: 0,
    fieldStrength: 0,
    facing: false,
    noSensor: false,
  };
  private stops: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sensors: MotionSensors,
    /** The Qibla bearing of the chosen place, asked at every reading. */
    private readonly bearing: () => number,
  ) {}

  readonly snapshot = (): HeadingView => this.view;

  /** The card's angle: north up until there is a heading. */
  readonly rotation = (): number => (this.view.heading === null ? 0 : this.view.rotation);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.stops.length > 0) return;
    const onError = () => this.update({ noSensor: true });
    this.stops = [
      listenUntilError(this.sensors.accelerometer, SENSOR_PERIOD_US, {
        reading: (v) => {
          if (isFinite3(v)) this.gravity = smooth(this.gravity, v);
        },
        error: onError,
      }),
      listenUntilError(this.sensors.magnetometer, SENSOR_PERIOD_US, {
        reading: (v) => this.onField(v),
        error: onError,
      }),
    ];
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private onField(v: SensorReading): void {
    // A broken reading would stay in the smoothed vector for good.
    if (!isFinite3(v)) return;
    this.field = smooth(this.field, v);
    if (!this.gravity) return;
    const raw = rawHeading(this.gravity, this.field);
    if (raw === null) return;
    const old = this.view.heading;
    const heading = old === null ? raw : (old + SMOOTH_HEADING * angleDelta(raw, old) + 360) % 360;
    const facing = Math.abs(angleDelta(this.bearing(), heading)) < FACING_DEGREES;
    if (facing && !this.view.facing) void haptics().medium();
    const rotation = old === null ? -heading : this.view.rotation - angleDelta(heading, old);
    const { x, y, z } = this.field;
    this.update({ heading, facing, rotation, fieldStrength: Math.hypot(x, y, z) });
  }

  private update(change: Partial<HeadingView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
