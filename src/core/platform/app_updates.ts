/** A newer version of the app that waits until the user chooses to switch to it. */
export interface AppUpdates {
  /** True once a newer version is ready. */
  readonly available: boolean;
  subscribe(listener: () => void): () => void;
  /** Switches to the newer version and reloads the app. */
  reload(): Promise<void>;
}

/** Native builds are updated by the store, so they never have one waiting. */
const noUpdates: AppUpdates = {
  available: false,
  subscribe: () => () => {},
  reload: () => Promise.resolve(),
};

let installed: AppUpdates = noUpdates;

export function installAppUpdates(updates: AppUpdates): void {
  installed = updates;
}

export function appUpdates(): AppUpdates {
  return installed;
}
