import { ExceptionCode, type PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { LocationPermission, LocationService, Position } from "../location";

// The plugin's answer on Android when location services are switched off.
const SERVICES_OFF_CODE = "OS-PLUG-GLOC-0007";
// The browser's GeolocationPositionError.PERMISSION_DENIED.
const BROWSER_PERMISSION_DENIED = 1;
// A cached position comes back at once; this only bounds the wait when there is none.
const LAST_KNOWN_WAIT_MS = 1_000;
// A browser counts its prompt in the request's time limit, so this leaves the user time to answer.
const BROWSER_PROMPT_WAIT_MS = 60_000;

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
}

// Capacitor's "denied" means asked before and refused without a further prompt: refused for good.
function fromPermissionState(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  return state === "denied" ? "deniedForever" : "denied";
}

function toPosition(position: { coords: { latitude: number; longitude: number } }): Position {
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

/** The location service over @capacitor/geolocation: fused location on Android, the browser's elsewhere. */
export class CapacitorLocation implements LocationService {
  async servicesOn(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // A browser without the Permissions API still answers position requests.
      return errorCode(error) !== SERVICES_OFF_CODE;
    }
  }

  async permission(): Promise<LocationPermission> {
    try {
      return fromPermissionState((await Geolocation.checkPermissions()).coarseLocation);
    } catch {
      // No answer counts as allowed; the position request then asks by itself.
      return "granted";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ["coarseLocation"] });
      return fromPermissionState(status.coarseLocation);
    } catch (error) {
      if (errorCode(error) !== ExceptionCode.Unimplemented) throw error;
    }
    // A browser asks on the first position request; a cached position answers it without waiting.
    try {
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: BROWSER_PROMPT_WAIT_MS,
        maximumAge: Infinity,
      });
    } catch (error) {
      if (errorCode(error) === BROWSER_PERMISSION_DENIED) return "denied";
    }
    return this.permission();
  }

  async currentPosition(timeLimitMs: number): Promise<Position> {
    return toPosition(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeLimitMs,
        maximumAge: 0,
      }),
    );
  }

  async lastKnownPosition(): Promise<Position | null> {
    try {
      return toPosition(
        await Geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: LAST_KNOWN_WAIT_MS,
          maximumAge: Number.MAX_SAFE_INTEGER,
        }),
      );
    } catch {
      return null;
    }
  }
}
