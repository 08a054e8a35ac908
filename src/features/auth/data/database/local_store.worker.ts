/*
 * Opens "loginBox" and "userBox" inside a worker and hosts them for the page, or answers
 * "unsupported" when synchronous file access is missing.
 */
import { syncAccessAvailable, syncAccessFiles } from "@/core/platform/files.sync_access";
import { hostStores, sendLogToPage, type PagePort } from "@/core/record_store/store_worker_host";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { storedRecordClasses } from "@/features/auth/data/models/stored_record_classes";

// The browser's record store: opened here, off the page's thread, as soon as the page starts this.
const page = globalThis as unknown as PagePort;

if (!syncAccessAvailable()) {
  page.postMessage({ kind: "unsupported" });
} else {
  sendLogToPage(page);
  void hostStores(
    page,
    async () => {
      const files = syncAccessFiles();
      // Comes before the two opens below: it registers the record types and sets an unreadable
      // store aside first.
      const directory = await openLocalStore(await files.documentsDirectory(), files);
      return {
        directory,
        stores: await Promise.all([directory.open("loginBox"), directory.open("userBox")]),
      };
    },
    storedRecordClasses,
  );
}
