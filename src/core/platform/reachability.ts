/** Whether the device has a network connection, and when that changes. */
export interface Reachability {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): void;
}

let installed: Reachability | undefined;

export function installReachability(reachability: Reachability): void {
  installed = reachability;
}

/** Absent where the platform has none (Node): the connection dot then stays grey. */
export function reachability(): Reachability | undefined {
  return installed;
}
