import { runsInNativeShell } from "@/core/platform/native_shell";
import { StoreWorkerConnection } from "@/core/record_store/store_worker_connection";
import { log } from "@/core/leaf/developer_log";

// The entry's first import: the worker fetches and opens the stores while the rest of the entry
// loads and runs. The native app keeps its stores on the page, over its own files layer.
function startStoreWorker(): StoreWorkerConnection | undefined {
  if (runsInNativeShell()) return undefined;
  try {
    const worker = new Worker(
      new URL("./features/auth/data/database/local_store.worker.ts", import.meta.url),
      { type: "module", name: "velmora-record-store" },
    );
    return new StoreWorkerConnection(worker);
  } catch (error) {
    // The page opens the stores itself.
    log("the record store's worker did not start", { error });
    return undefined;
  }
}

export const storeWorker = startStoreWorker();
