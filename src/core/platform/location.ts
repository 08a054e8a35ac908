/** Where the app stands with the location permission. */
export type LocationPermission = "granted" | "denied" | "deniedForGood";

/** A fix older than this is not taken from the platform's cache. */
export const FRESH_FIX_MS = 3000;
/** The platform's own bound on one position request. */
export const POSITION_TIMEOUT_MS = 20_000;

export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
  /** The fix's radius in metres, as the platform reports it; null when it reports none. */
  accuracy: number | null;
}

/** The position was refused for want of permission: only the device's settings can change that. */
export class LocationPermissionDenied extends Error {
  override readonly name = "LocationPermissionDenied";
}

/** The device's location service. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix, not one cached earlier; fails with LocationPermissionDenied when refused. */
  currentPosition(): Promise<DevicePosition>;
}

let installed: LocationService | undefined;

export function installLocationService(service: LocationService): void {
  installed = service;
}

export function locationService(): LocationService {
  if (!installed) throw new Error("no location service installed");
  return installed;
}
