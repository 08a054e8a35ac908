import type { Preferences } from "@/core/platform/preferences";

/** In memory: tests and tools only, nothing outlives the process. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
