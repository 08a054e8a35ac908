/// <reference types="vite-plugin-pwa/client" />
import type { AppUpdates } from "@/core/platform/app_updates";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import { log } from "@/core/leaf/developer_log";

/**
 * The service worker that keeps the app shell for starts without a network. A new version waits
 * until `reload`, so the app never switches under the user's feet.
 */
export class WebAppUpdates implements AppUpdates {
  private ready = false;
  private switching = false;
  private readonly listeners = new Set<() => void>();
  private update: (() => Promise<void>) | undefined;
  private registering = false;

  // Only once somebody listens, and after the next frame: the worker's code is no part of the first
  // screen, and nothing can be waiting before the worker registers.
  private register(): void {
    if (this.registering) return;
    this.registering = true;
    afterNextPaint(() => {
      import("virtual:pwa-register").then(
        ({ registerSW }) => {
          this.update = registerSW({
            onNeedRefresh: () => {
              this.ready = true;
              this.listeners.forEach((listener) => listener());
            },
            // The switch itself reloads the page (see reload), also in the page that installed the first version.
            onNeedReload: () => {},
            onRegisterError: (error: unknown) => log("service worker not registered", { error }),
          });
        },
        (error: unknown) => log("service worker not registered", { error }),
      );
    });
  }

  get available(): boolean {
    return this.ready;
  }

  subscribe(listener: () => void): () => void {
    this.register();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
