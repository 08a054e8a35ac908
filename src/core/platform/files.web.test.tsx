/*
 * Runs the shared files contract against WebFiles in a real browser's private file system, then
 * adds two cases of its own: repair of a damaged store file, and release of a lock whose file
 * cannot be created. Each test works in a uniquely named folder that is removed afterwards.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { filesContract } from "@/test_support/files_contract";
import { WebFiles } from "@/core/platform/files.web";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { encodeFrame } from "@/core/record_store/frame";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { captureLog } from "@/core/leaf/developer_log";

/**
 * Keeps names apart when two folders are requested within the same millisecond.
 */
let directoryCount = 0;

/** A folder of its own in the origin's private file system, removed when the test ends. */
function testDirectory(): string {
  const name = `files-test-${Date.now()}-${++directoryCount}`;
  onTestFinished(async () => {
    await (await navigator.storage.getDirectory()).removeEntry(name, { recursive: true });
  });
  return `/${name}`;
}

describe("WebFiles", () => {
  filesContract(async () => ({ files: new WebFiles(), directory: testDirectory() }));

  it("repairs a damaged tail of a store in the private file system", async () => {
    const directory = testDirectory();
    const files = new WebFiles();
    const good = encodeFrame(0, "kept", new TypeRegistry());
    const data = await files.open(`${directory}/box.hive`);
    await data.append(new Uint8Array([...good, 1, 2, 3]));

    const log = captureLog();
    const store = await new StoreDirectory(directory, files).open("box");
    log.stop();
    expect(store.values).toEqual(["kept"]);
    // The append dropped this file's snapshot, so size() takes a new one and sees the store's
    // repair: the three stray bytes are gone.
    expect(await data.size()).toBe(good.length);
    await store.close();
  });

  it("lets the lock go again when its file cannot be made", async () => {
    const directory = testDirectory();
    const files = new WebFiles();
    await files.createDirectory(directory);
    await expect(files.lock(`${directory}/..`)).rejects.toThrow();
    const { held = [] } = await navigator.locks.query();
    // Lock names join path segments without a leading slash. Searching with the slash would match
    // nothing and let the test pass regardless.
    expect(held.filter((lock) => lock.name?.includes(directory.slice(1)))).toEqual([]);
  });
});
