/** The device's back button, closing the app, and the portrait lock. */
export interface AppShell {
  /** Allows only the two portrait orientations. */
  lockPortrait(): Promise<void>;
  /** Calls `handler` for every press of the back button. */
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

let installed: AppShell | undefined;

export function installAppShell(shell: AppShell): void {
  installed = shell;
}

export function appShell(): AppShell {
  if (!installed) throw new Error("no app shell installed");
  return installed;
}
