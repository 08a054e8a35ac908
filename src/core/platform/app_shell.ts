/** The device's back button and closing the app. */
export interface AppShell {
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
