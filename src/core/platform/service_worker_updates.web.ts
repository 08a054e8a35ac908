/// <reference types="vite-plugin-pwa/client" />
import type { ServiceWorkerUpdates } from "@/core/platform/app_updates.web";
import { log } from "@/core/leaf/developer_log";

/** The registered service worker: a newer version is taken only when the user asks for it. */
export class RegisteredServiceWorker implements ServiceWorkerUpdates {
  private switching = false;
  private update: (() => Promise<void>) | undefined;

  async register(onNewVersion: () => void): Promise<void> {
    const { registerSW } = await import("virtual:pwa-register");
    this.update = registerSW({
      onNeedRefresh: onNewVersion,
      // The switch itself reloads the page (see reload), also in the page that installed the first version.
      onNeedReload: () => {},
      onRegisterError: (error: unknown) => log("service worker not registered", { error }),
    });
  }

  async reload(): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), {
      once: true,
    });
    try {
      if (!this.update) throw new Error("no service worker registered");
      await this.update();
    } catch (error) {
      log("update failed, reloading", { error });
      window.location.reload();
    }
  }
}
