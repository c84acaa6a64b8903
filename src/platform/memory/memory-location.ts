import type { LocationPermission, LocationService, Position } from "../location";

/**
 * A location service with answers set by the test. `fix` null makes the current-position request fail;
 * `requestAnswer` is what the user answers when asked. Every call is recorded in `calls`.
 */
export class MemoryLocation implements LocationService {
  on = true;
  permissionState: LocationPermission = "granted";
  requestAnswer: LocationPermission = "granted";
  fix: Position | null = null;
  lastKnown: Position | null = null;
  readonly calls: string[] = [];

  async servicesOn(): Promise<boolean> {
    this.calls.push("servicesOn");
    return this.on;
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push("permission");
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permissionState = this.requestAnswer;
    return this.permissionState;
  }

  async currentPosition(timeLimitMs: number): Promise<Position> {
    this.calls.push(`currentPosition ${timeLimitMs}`);
    if (this.fix === null) throw new Error("timed out");
    return this.fix;
  }

  async lastKnownPosition(): Promise<Position | null> {
    this.calls.push("lastKnownPosition");
    return this.lastKnown;
  }
}
