import type { Files } from "@/core/platform/files";
import type { OpenedStores } from "@/core/record_store/keyed_store";
import type { StoreWorkerConnection } from "@/core/record_store/store_worker_connection";
import { keepLoginBox } from "@/features/auth/data/database/login_box";
import { storedRecordClasses } from "@/features/auth/data/models/stored_record_classes";

/**
 * Start-up's store steps: the browser's worker's stores when it could open them; else, and in the
 * native app, which starts no worker, the page opens them itself, the store's code fetched then.
 */
export async function openLocalStoreFrom(
  worker: StoreWorkerConnection | undefined,
  pageFiles: () => Files,
): Promise<OpenedStores> {
  const opened = await worker?.open(storedRecordClasses);
  if (opened) {
    keepLoginBox(opened.store("loginBox"));
    return opened;
  }
  const { openLocalStore } = await import("@/features/auth/data/database/local_store_setup");
  const files = pageFiles();
  return openLocalStore(await files.documentsDirectory(), files);
}
