import { App } from "@capacitor/app";
import type { AppShell } from "@/core/platform/app_shell";

export class NativeAppShell implements AppShell {
  onBackButton(handler: () => void): void {
    void App.addListener("backButton", handler);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
