/*
 * Checks how NativeDeviceUnlock turns the biometric plugin's results into unlock answers. Each
 * case sets the shared plugin object first, because the fake reads its device and error fields at
 * the moment of the call. The asked list records the options of each authenticate call, which
 * shows both what was requested and whether the user was prompted at all.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeDeviceUnlock } from "@/core/platform/device_unlock.native";

// The plugin exists only on a device: the test plays its documented answers.
const plugin = vi.hoisted(() => ({
  device: { isAvailable: true, deviceIsSecure: true },
  error: null as { code: string } | null,
  asked: [] as unknown[],
}));

vi.mock("@aparajita/capacitor-biometric-auth", async () => {
  // The error codes come from the package's own definitions, so the table in NativeDeviceUnlock is
  // built from the same values as on a device.
  const { BiometryErrorType } =
    await import("@aparajita/capacitor-biometric-auth/dist/esm/definitions.js");
  return {
    BiometryErrorType,
    BiometricAuth: {
      checkBiometry: () => Promise.resolve(plugin.device),
      authenticate: (options: unknown) => {
        plugin.asked.push(options);
        return plugin.error ? Promise.reject(plugin.error) : Promise.resolve();
      },
    },
  };
});

describe("the device's biometrics as unlock answers", () => {
  // A null code makes authenticate resolve. Codes missing from the answer table, such as
  // "somethingNew", fall through to "unavailable".
  it.each([
    { code: null, answer: "unlocked" },
    { code: "userCancel", answer: "cancelled" },
    { code: "appCancel", answer: "cancelled" },
    { code: "systemCancel", answer: "cancelled" },
    { code: "userFallback", answer: "cancelled" },
    { code: "authenticationFailed", answer: "refused" },
    { code: "biometryLockout", answer: "refused" },
    { code: "biometryNotAvailable", answer: "unavailable" },
    { code: "biometryNotEnrolled", answer: "unavailable" },
    { code: "passcodeNotSet", answer: "unavailable" },
    { code: "noDeviceCredential", answer: "unavailable" },
    { code: "invalidContext", answer: "unavailable" },
    { code: "notInteractive", answer: "unavailable" },
    { code: "somethingNew", answer: "unavailable" },
  ])("authenticate failing with $code unlocks as $answer", async ({ code, answer }) => {
    plugin.error = code === null ? null : { code };
    expect(await new NativeDeviceUnlock().unlock()).toBe(answer);
  });

  it("lets the device's PIN, pattern or passcode stand in for biometrics", async () => {
    plugin.error = null;
    // The cases above have already added their calls, and the check below expects exactly one.
    plugin.asked = [];
    await new NativeDeviceUnlock().unlock();
    expect(plugin.asked).toEqual([expect.objectContaining({ allowDeviceCredential: true })]);
  });

  // A screen lock alone is enough to prompt. Only when both flags are false does enrol answer
  // before calling authenticate, hence 0 asks.
  it.each([
    { isAvailable: true, deviceIsSecure: true, answer: "unlocked", asks: 1 },
    { isAvailable: false, deviceIsSecure: true, answer: "unlocked", asks: 1 },
    { isAvailable: false, deviceIsSecure: false, answer: "unavailable", asks: 0 },
  ])(
    "turning on with biometrics $isAvailable and a screen lock $deviceIsSecure: $answer",
    async ({ isAvailable, deviceIsSecure, answer, asks }) => {
      plugin.device = { isAvailable, deviceIsSecure };
      // A code left by an earlier case would make authenticate reject, and enrol would not answer
      // "unlocked".
      plugin.error = null;
      plugin.asked = [];
      expect(await new NativeDeviceUnlock().enrol()).toBe(answer);
      expect(plugin.asked).toHaveLength(asks);
    },
  );
});
