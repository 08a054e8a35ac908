import type { AppUpdates } from "@/core/platform/app_updates";
import { afterNextPaint } from "@/core/leaf/after_next_paint";
import { log } from "@/core/leaf/developer_log";

/** The service worker's side of the updates (`service_worker_updates.web.ts`). */
export interface ServiceWorkerUpdates {
  /** Registers the worker; `onNewVersion` runs once a newer version waits. */
  register(onNewVersion: () => void): Promise<void>;
  /** Switches to the waiting version and reloads the page. */
  reload(): Promise<void>;
}

/**
 * The service worker that keeps the app shell for starts without a network. A new version waits
 * until `reload`, so the app never switches under the user's feet.
 */
export class WebAppUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private registering = false;

  constructor(private readonly worker: ServiceWorkerUpdates) {}

  // Only once somebody listens, and after the next frame: the worker's code is no part of the first
  // screen, and nothing can be waiting before the worker registers.
  private register(): void {
    if (this.registering) return;
    this.registering = true;
    afterNextPaint(() => {
      this.worker
        .register(() => {
          this.ready = true;
          this.listeners.forEach((listener) => listener());
        })
        .catch((error: unknown) => log("service worker not registered", { error }));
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

  reload(): Promise<void> {
    return this.worker.reload();
  }
}
