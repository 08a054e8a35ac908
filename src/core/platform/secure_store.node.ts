/*
 * Keeps the values in one Map per instance, with the async signatures of the real stores.
 */
import type { SecureStore, SecureStoreChange } from "@/core/platform/secure_store";

/** In memory: tests and tools only, nothing outlives the process. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Map gives undefined for an unknown key where the interface promises null; `??` leaves a
    // stored empty text as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async apply(changes: readonly SecureStoreChange[]): Promise<void> {
    // Applied in order, so the last change to a repeated key wins.
    for (const [key, value] of changes) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
  }
}
