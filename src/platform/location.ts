/** A position in degrees, north and east positive. */
export interface Position {
  lat: number;
  lng: number;
}

/**
 * The app's location permission: "denied" can still be asked for, "deniedForever" cannot (the user
 * refused for good, or the system blocks the prompt).
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** The phone's location service, in the few operations the app uses. */
export interface LocationService {
  /** Whether location services are switched on. */
  servicesOn(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system's question once and answers the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh position of low accuracy (the low-power class); rejects after `timeLimitMs` without one. */
  currentPosition(timeLimitMs: number): Promise<Position>;
  /** The position the phone last knew, or null when it knows none. */
  lastKnownPosition(): Promise<Position | null>;
}

let current: LocationService | null = null;

/** The location service start-up installed; throws when there is none (the fix then fails). */
export function locationService(): LocationService {
  if (current === null) throw new Error("no location service");
  return current;
}

/** Installs the location service (start-up, tests); `null` removes it. */
export function setLocationService(service: LocationService | null): void {
  current = service;
}
