/*
 * Passes each call straight to a Storage with the prefix put before the key, so "appearance" is
 * kept as "velmora.appearance".
 */
import type { Preferences } from "@/core/platform/preferences";

const PREFIX = "velmora.";

/** The browser's localStorage, under a prefix of the app's own. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    // setItem throws when the quota is used up; the async method turns that into a rejection.
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
