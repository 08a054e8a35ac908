/**
 * What asking the device to recognise its owner came to: "unavailable" means the device has no
 * biometrics or screen lock that could answer (or has lost the app's credential); "addressRefused"
 * that the browser will not hold a credential for the app's address (an IP address, a certificate
 * it does not trust), whatever the device has.
 */
export type UnlockAnswer = "unlocked" | "refused" | "cancelled" | "unavailable" | "addressRefused";

/** The device's biometrics (or its screen lock) guarding the app. */
export interface DeviceUnlock {
  /** Sets the device up to recognise its owner for the app, asking the owner once. */
  enrol(): Promise<UnlockAnswer>;
  unlock(): Promise<UnlockAnswer>;
  /** Drops whatever `enrol` set up. */
  forget(): Promise<void>;
}

let installed: DeviceUnlock | undefined;

export function installDeviceUnlock(unlock: DeviceUnlock): void {
  installed = unlock;
}

export function deviceUnlock(): DeviceUnlock {
  if (!installed) throw new Error("no device unlock installed");
  return installed;
}
