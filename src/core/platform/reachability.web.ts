/*
 * Reads the browser's online flag and folds its two window events into one boolean listener.
 */
import type { Reachability } from "@/core/platform/reachability";

export class WebReachability implements Reachability {
  async isConnected(): Promise<boolean> {
    // True says there is a network, not that the internet can be reached.
    return navigator.onLine;
  }

  onChange(listener: (connected: boolean) => void): void {
    window.addEventListener("online", () => listener(true));
    window.addEventListener("offline", () => listener(false));
  }
}
