import {
  FRESH_FIX_MS,
  LocationPermissionDenied,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
} from "@/core/platform/location";

/**
 * The browser asks for the permission itself on the first position request, so a "prompt" state
 * counts as denied-but-askable and the request is the asking.
 */
export class WebLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return "geolocation" in navigator;
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async permission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "granted";
      return status.state === "denied" ? "deniedForGood" : "denied";
    } catch {
      // No Permissions API: the position request will ask.
      return "granted";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return "granted";
    } catch (error) {
      if (error instanceof LocationPermissionDenied) return "denied";
      // Any other failure is the position request's business, which comes next.
      return "granted";
    }
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new LocationPermissionDenied(error.message)
              : new Error(`position unavailable: ${error.message}`),
          ),
        { enableHighAccuracy: true, maximumAge: FRESH_FIX_MS, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}
