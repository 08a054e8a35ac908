import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "@/core/platform/secure_store";

/** The device's Keychain (iOS) or Keystore-backed storage (Android). */
export class NativeSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
