/*
 * Passes the app shell's calls to the Capacitor plugins for the app and the screen orientation.
 */
import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { AppShell } from "@/core/platform/app_shell";

export class NativeAppShell implements AppShell {
  /** Upright and upside down; the native manifests allow nothing else either. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: "portrait" });
  }

  onBackButton(handler: () => void): void {
    void App.addListener("backButton", handler);
  }

  exitApp(): void {
    void App.exitApp();
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    // `addListener` answers with a promise of the handle, so stopping waits for it; a stop called
    // before registration finishes still removes the listener.
    const handle = App.addListener("appStateChange", ({ isActive }) => listener(isActive));
    return () => void handle.then((added) => added.remove());
  }
}
