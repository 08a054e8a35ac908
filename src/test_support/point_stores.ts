import { onTestFinished } from "vitest";
import type { Files } from "@/core/platform/files";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { captureLog } from "@/core/leaf/developer_log";
import { PointAdapter } from "@/test_support/record_store_fixtures";

/** Stores of `Point` records in `directory`, closed when the test ends. */
export function pointStores(directory: string, files: Files = new NodeFiles()): StoreDirectory {
  const stores = new StoreDirectory(directory, files);
  stores.registerAdapter(new PointAdapter());
  onTestFinished(() => stores.close());
  return stores;
}

/** The log of the rest of the test, kept off the console. */
export function quietLog(): ReturnType<typeof captureLog> {
  const log = captureLog();
  onTestFinished(() => log.stop());
  return log;
}
