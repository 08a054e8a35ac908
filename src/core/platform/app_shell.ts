/** The device's back button, closing the app, the portrait lock, and the app going out of sight. */
export interface AppShell {
  /** Allows only the two portrait orientations. */
  lockPortrait(): Promise<void>;
  /** Calls `handler` for every press of the back button. */
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /**
   * Calls `listener` with false when the app goes to the background and true when it comes back,
   * until the returned way to stop is used.
   */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

let installed: AppShell | undefined;

export function installAppShell(shell: AppShell): void {
  installed = shell;
}

export function appShell(): AppShell {
  if (!installed) throw new Error("no app shell installed");
  return installed;
}
