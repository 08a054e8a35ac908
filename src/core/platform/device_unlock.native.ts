import { BiometricAuth, BiometryErrorType } from "@aparajita/capacitor-biometric-auth";
import type { DeviceUnlock, UnlockAnswer } from "@/core/platform/device_unlock";

const ANSWER_BY_CODE: Partial<Record<string, UnlockAnswer>> = {
  [BiometryErrorType.userCancel]: "cancelled",
  [BiometryErrorType.appCancel]: "cancelled",
  [BiometryErrorType.systemCancel]: "cancelled",
  [BiometryErrorType.userFallback]: "cancelled",
  [BiometryErrorType.authenticationFailed]: "refused",
  [BiometryErrorType.biometryLockout]: "refused",
};

/** The plugin's error code as the app's answer; a code it does not know means nothing can answer. */
export function unlockAnswerFor(error: unknown): UnlockAnswer {
  const code =
    typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";
  return ANSWER_BY_CODE[code] ?? "unavailable";
}

/** Fingerprint or face, with the device's PIN, pattern or passcode where biometrics are missing. */
export class NativeDeviceUnlock implements DeviceUnlock {
  async enrol(): Promise<UnlockAnswer> {
    const device = await BiometricAuth.checkBiometry();
    if (!device.isAvailable && !device.deviceIsSecure) return "unavailable";
    return this.unlock();
  }

  async unlock(): Promise<UnlockAnswer> {
    try {
      await BiometricAuth.authenticate({
        reason: "Unlock Velmora",
        androidTitle: "Unlock Velmora",
        allowDeviceCredential: true,
      });
      return "unlocked";
    } catch (error) {
      return unlockAnswerFor(error);
    }
  }

  // The plugin keeps no credential of the app's: the device's own enrolment is used.
  async forget(): Promise<void> {}
}
