/*
 * Answers the app's location questions through Capacitor's Geolocation plugin. Permission states
 * are translated into the app's three, and errors are told apart by their message text: a
 * switched-off service becomes false, a refused position becomes LocationPermissionDenied, and the
 * rest is passed on unchanged.
 */
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import {
  FRESH_FIX_MS,
  LocationPermissionDenied,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
} from "@/core/platform/location";

/**
 * Only a plain "denied" is final. The plugin's prompt states mean the user can still be asked, so
 * they count as "denied".
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted") return "granted";
  return status.location === "denied" ? "deniedForGood" : "denied";
}

/** The plugin reports a switched-off service by failing its permission calls with this text. */
function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /location services are not enabled/i.test(error.message);
}

export class NativeLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // The status is ignored: that the call succeeds at all shows the service is on, even when
      // the permission is denied.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  // The plugin has no prompt of its own for the service; asking the permission is the closest.
  async requestService(): Promise<boolean> {
    try {
      await Geolocation.requestPermissions({ permissions: ["location"] });
      // True speaks of the service only; the user may have refused the permission in the same
      // prompt.
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ["location"] }));
  }

  async currentPosition(): Promise<DevicePosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: FRESH_FIX_MS,
        timeout: POSITION_TIMEOUT_MS,
      });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
      };
    } catch (error) {
      // Callers tell a refusal by its type, so any message containing "denied", in whatever case,
      // is converted.
      if (error instanceof Error && /denied/i.test(error.message)) {
        throw new LocationPermissionDenied(error.message);
      }
      throw error;
    }
  }
}
