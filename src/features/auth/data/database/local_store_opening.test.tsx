/*
 * Runs the record store in a real worker over the browser's private file system, through the same
 * opener that start-up uses. Each test begins with the store files removed and a fresh in-memory
 * secure store whose "dbName" is "demo". Accounts are written through one worker and read back by
 * another; a second opener, a worker that cannot start and the list of record classes are checked
 * as well.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { FileLockedError } from "@/core/platform/files";
import { WebFiles } from "@/core/platform/files.web";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node";
import { MirroredStore } from "@/core/record_store/mirrored_store";
import { NamedStore } from "@/core/record_store/named_store";
import { replay } from "@/core/record_store/replay";
import { StoreWorkerConnection } from "@/core/record_store/store_worker_connection";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { StorageHelper } from "@/core/utils/storage_helper";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/database/auth_local_data_source_impl";
import { openLocalStoreFrom } from "@/features/auth/data/database/local_store_opening";
import { recordAdapters } from "@/features/auth/data/database/local_store_setup";
import { loginBox } from "@/features/auth/data/database/login_box";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { storedRecordClasses } from "@/features/auth/data/models/stored_record_classes";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";

// The worker keeps the stores at the root of the private file system, as the app does.
const ROOT_FILES = ["loginbox.hive", "userbox.hive", "loginbox.lock", "userbox.lock"];

async function removeRootStores(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // removeEntry rejects for a file that is not there; swallowing that lets the clean-up run over a
  // partial set, or none.
  for (const name of ROOT_FILES) await root.removeEntry(name).catch(() => undefined);
}

/** The app's worker, as a page starts it; ended when the test ends. */
function startWorker(url = new URL("./local_store.worker.ts", import.meta.url)) {
  const worker = new Worker(url, { type: "module" });
  onTestFinished(() => worker.terminate());
  return new StoreWorkerConnection(worker);
}

/**
 * Handed over as a function, so WebFiles is built only once the page has to open the stores
 * itself.
 */
const pageFiles = () => new WebFiles();

beforeEach(async () => {
  await removeRootStores();
  onTestFinished(removeRootStores);
  installSecureStore(new MemorySecureStore());
  // forgetAccount and getHiveUsers take no database name; the expectations below count on "demo"
  // being the current one.
  await StorageHelper.store("dbName", "demo");
});

describe("the browser's record store in its worker", () => {
  it("keeps the remembered accounts in the worker's files, read back by the next start", async () => {
    const first = await openLocalStoreFrom(startWorker(), pageFiles);
    // Tells which road was taken: the page opening the file itself would give a NamedStore, as in
    // the fall-back test.
    expect(loginBox()).toBeInstanceOf(MirroredStore);
    const accounts = new AuthLocalDataSourceImpl();
    await accounts.rememberAccount("demo", 7, "ann");
    await accounts.rememberAccount("demo", 9, "bob");
    await accounts.rememberAccount("other", 3, "eve");
    // Two users under "demo" and one under "other" make two records; forgetting 9 leaves 7 in the
    // first and 3 untouched in the second.
    await accounts.forgetAccount(9);
    // The stores are held until this close, so the second start further down depends on it.
    await first.close();

    // The bytes are the store's own format, as the page's code reads it.
    const types = new TypeRegistry();
    for (const adapter of recordAdapters()) types.register(adapter);
    const file = await new WebFiles().open("/loginbox.hive");
    const onDisk = replay(await file.read(0, await file.size()), types).index.values();
    expect(onDisk).toEqual([
      new LoginHiveModel("demo", [new UserHiveModel(7, "ann")]),
      new LoginHiveModel("other", [new UserHiveModel(3, "eve")]),
    ]);

    await openLocalStoreFrom(startWorker(), pageFiles);
    // A bare object with the same fields would fail here: the record must have its class again on
    // the page.
    expect(loginBox().values[0]).toBeInstanceOf(LoginHiveModel);
    const users = await new AuthLocalDataSourceImpl().getHiveUsers();
    // Only the current database's users come back, so eve under "other" is left out.
    expect(users.map((user) => [user.id, user.name])).toEqual([[7, "ann"]]);
  });

  it("tells a second opener that the stores are held, as the page's own locked error", async () => {
    const first = await openLocalStoreFrom(startWorker(), pageFiles);
    // The rejection becomes the value, so its class can be checked; an open that succeeded would
    // put the stores here and fail the next line.
    const second = await openLocalStoreFrom(startWorker(), pageFiles).catch((e) => e);
    expect(second).toBeInstanceOf(FileLockedError);
    await first.close();
  });

  it("opens the stores on the page when the worker cannot start", async () => {
    const broken = startWorker(new URL("/no-such-store-worker.js", window.location.href));
    const opened = await openLocalStoreFrom(broken, pageFiles);
    expect(loginBox()).toBeInstanceOf(NamedStore);
    await new AuthLocalDataSourceImpl().rememberAccount("demo", 7, "ann");
    await opened.close();
    expect(await pageFiles().exists("/loginbox.hive")).toBe(true);
  });

  it("knows every record class the stores hold, so that none reaches the page as a bare object", () => {
    // Compared as sets, so order is free, but a class that has an adapter and is not listed, or
    // the reverse, fails.
    expect(new Set(storedRecordClasses)).toEqual(
      new Set(recordAdapters().map((adapter) => adapter.recordClass)),
    );
  });
});
