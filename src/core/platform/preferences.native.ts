import { Preferences as DevicePreferences } from "@capacitor/preferences";
import type { Preferences } from "@/core/platform/preferences";

/** The platform's own settings store (UserDefaults on iOS, SharedPreferences on Android). */
export class NativePreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    return (await DevicePreferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return DevicePreferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return DevicePreferences.remove({ key });
  }
}
