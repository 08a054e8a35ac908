import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore, SecureStoreChange } from "@/core/platform/secure_store";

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

  // The plugin writes one item at a time.
  async apply(changes: readonly SecureStoreChange[]): Promise<void> {
    for (const [key, value] of changes) {
      if (value === null) await this.remove(key);
      else await this.set(key, value);
    }
  }
}
