/*
 * Reduces reachability to two states, fed by one function from both change notices and a single
 * first query.
 */
import { Cubit } from "@/core/bloc/cubit";
import type { Reachability } from "@/core/platform/reachability";
import { log } from "@/core/leaf/developer_log";

export enum ConnectivityStatus {
  connected = "connected",
  disconnected = "disconnected",
}

/** Follows the platform's reachability; without one it stays disconnected (a grey dot). */
export class ConnectivityBloc extends Cubit<ConnectivityStatus> {
  constructor(reachability?: Reachability) {
    super(ConnectivityStatus.disconnected);
    if (!reachability) return;
    const follow = (connected: boolean) =>
      this.emit(connected ? ConnectivityStatus.connected : ConnectivityStatus.disconnected);
    // Subscribes before asking, so a change during the query is not missed. A failed query is only
    // logged and leaves the state alone.
    reachability.onChange(follow);
    reachability
      .isConnected()
      .then(follow)
      .catch((error: unknown) => log("reachability failed", { error }));
  }
}
