/** The device's own settings (appearance, the app lock): plain texts that outlive a logout. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let installed: Preferences | undefined;

export function installPreferences(store: Preferences): void {
  installed = store;
}

export function preferences(): Preferences {
  if (!installed) throw new Error("no preferences installed");
  return installed;
}
