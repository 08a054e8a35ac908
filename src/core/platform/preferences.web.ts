import type { Preferences } from "@/core/platform/preferences";

/** The browser's localStorage, under a prefix of the app's own. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.named(key));
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.named(key), value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.named(key));
  }

  private named(key: string): string {
    return `velmora.${key}`;
  }
}
