/*
 * Answers the connection state from Capacitor's Network plugin, on request and at each status
 * change, reduced to one boolean.
 */
import { Network } from "@capacitor/network";
import type { Reachability } from "@/core/platform/reachability";

export class NativeReachability implements Reachability {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener("networkStatusChange", (status) => listener(status.connected));
  }
}
