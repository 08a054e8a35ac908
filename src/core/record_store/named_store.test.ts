/*
 * Drives a record store through real files in temporary directories and checks both sides of it:
 * what the open store answers from memory and what its file holds. Tests write through the store,
 * then measure the file, replay its bytes or close and reopen it, so that a record kept only in
 * memory would show up as a difference. Some go the other way and lay down hand-made frames before
 * the first open. Disk faults come from a file layer whose failures are switched on after the
 * store is set up and, where recovery is tested, off again before the next write.
 */
import { appendFile, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { FaultyFiles } from "@/test_support/faulty_files";
import { DELETED, encodeFrame } from "@/core/record_store/frame";
import type { RecordFields } from "@/core/record_store/record_fields";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import { replay } from "@/core/record_store/replay";
import type { NamedStore } from "@/core/record_store/named_store";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { pointStores, quietLog } from "@/test_support/point_stores";
import {
  concat,
  frameAround,
  hex,
  Point,
  PointAdapter,
} from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";

/**
 * Serves the frames encoded and replayed by the tests themselves, apart from any store's own
 * registry. Without the Point adapter here, frames holding points could be neither written nor
 * read back.
 */
const types = new TypeRegistry();
types.register(new PointAdapter());

async function openBox(directory: string, files = new NodeFiles()): Promise<NamedStore> {
  return pointStores(directory, files).open("Box");
}

/**
 * Closing first ends the pending writes and releases the lock. The new store gets plain files,
 * even when the old one ran on faulty ones, so a fault still switched on cannot reach what is read
 * back.
 */
async function reopen(store: NamedStore, directory: string): Promise<NamedStore> {
  await store.close();
  return openBox(directory);
}

/**
 * The name is lower case although the tests open "Box". A compacted copy sits beside it under the
 * same name with a "c" added.
 */
function dataFile(directory: string): string {
  return join(directory, "box.hive");
}

/**
 * Reads the bytes on disk without opening a store, so nothing gets repaired or compacted by
 * looking. It also gives the superseded count, which the store does not show.
 */
async function fileReplay(directory: string) {
  return replay(await readFile(dataFile(directory)), types);
}

async function fileSize(directory: string): Promise<number> {
  return (await stat(dataFile(directory))).size;
}

describe("opening a store", () => {
  it("opens a missing store empty, adds from key 0 and keeps the records across a reopen", async () => {
    const directory = await temporaryDirectory();
    // The directory does not exist yet, so opening has to create it. The trailing slash is dropped
    // at the reopen below, and both spellings must lead to the same file.
    const store = await openBox(`${directory}/nested/`);
    expect(store.length).toBe(0);
    expect(await store.add(new Point(1, "a"))).toBe(0);
    expect(await store.add("b")).toBe(1);
    await expect(stat(join(directory, "nested", "box.lock"))).resolves.toBeDefined();

    const again = await reopen(store, `${directory}/nested`);
    expect(again.values).toEqual([new Point(1, "a"), "b"]);
    expect(await again.add("c")).toBe(2);
  });

  it("returns the store that is already open, whatever the letter case", async () => {
    const recordStore = new StoreDirectory(await temporaryDirectory(), new NodeFiles());
    onTestFinished(() => recordStore.close());
    // Both opens start before either has finished, so the second must join the one in progress
    // rather than fight it for the lock. The third, below, finds the store already open.
    const [first, second] = await Promise.all([recordStore.open("Box"), recordStore.open("box")]);
    expect(second).toBe(first);
    expect(await recordStore.open("BOX")).toBe(first);
  });

  it("opens a store again while it is still closing", async () => {
    const recordStore = new StoreDirectory(await temporaryDirectory(), new NodeFiles());
    onTestFinished(() => recordStore.close());
    const store = await recordStore.open("box");
    const writing = store.add("kept");
    // Neither the write nor the close is awaited, so the open below meets a store that is still
    // closing. It must wait for both: opening too early would miss "kept" or hand back the closing
    // store.
    void store.close();
    const again = await recordStore.open("box");
    await writing;
    expect(again).not.toBe(store);
    expect(again.values).toEqual(["kept"]);
  });

  it("cuts a damaged tail off and keeps the records before it", async () => {
    const log = quietLog();
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    await store.add("a");
    await store.add("b");
    await store.close();
    const goodSize = await fileSize(directory);
    // Nine bytes are the length (4), the key kind (1) and the integer key (4), so the frame breaks
    // off just before its value, as an append cut short would leave it.
    await appendFile(dataFile(directory), encodeFrame(2, "half", types).subarray(0, 9));

    const repaired = await openBox(directory);
    expect(repaired.values).toEqual(["a", "b"]);
    expect(await fileSize(directory)).toBe(goodSize);
    expect(log.text()).toContain("Repairing corrupted store box");
    // Adding after the repair shows that new frames start at the cut. Behind leftover bytes, "c"
    // would be lost at the next open.
    await repaired.add("c");
    expect((await reopen(repaired, directory)).values).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["beside a data file is deleted", true, ["from data"]],
    ["without a data file becomes the data file", false, ["from copy"]],
  ])("a compacted copy %s", async (_, withDataFile, expected) => {
    const log = quietLog();
    const directory = await temporaryDirectory();
    // Both files use key 0 with different texts, so the value read back tells which file survived.
    if (withDataFile) await writeFile(dataFile(directory), encodeFrame(0, "from data", types));
    await writeFile(`${dataFile(directory)}c`, encodeFrame(0, "from copy", types));

    expect((await openBox(directory)).values).toEqual(expected);
    await expect(stat(`${dataFile(directory)}c`)).rejects.toThrow(/ENOENT/);
    expect(log.text().includes("Restoring compacted file")).toBe(!withDataFile);
  });

  it("reads each record when first asked for, then hands out that same object", async () => {
    const directory = await temporaryDirectory();
    // The file is written directly, so the store has never held this point and must build it from
    // its frame. Identity is compared below, since an equal but fresh object for each call would
    // pass a looser check.
    await writeFile(dataFile(directory), encodeFrame(0, new Point(1, "a"), types));
    const store = await openBox(directory);
    const point = store.get(0);
    expect(point).toEqual(new Point(1, "a"));
    expect(store.values[0]).toBe(point);
  });

  it("reports a record that its type refuses only while reading it, when it is asked for", async () => {
    class RefusingPointAdapter extends PointAdapter {
      override read(fields: RecordFields): Point {
        throw new Error(`no point ${fields.text(1)}`);
      }
    }
    const directory = await temporaryDirectory();
    const first = encodeFrame(0, "kept", types);
    // Both frames are well formed and only the adapter refuses the second, so opening succeeds and
    // the error waits until that record is wanted. Its frame begins where the first ends, hence
    // the offset expected below. Asking for all the values needs the refused record too, and fails
    // again.
    await writeFile(dataFile(directory), concat(first, encodeFrame(1, new Point(2, "b"), types)));
    const recordStore = new StoreDirectory(directory, new NodeFiles());
    recordStore.registerAdapter(new RefusingPointAdapter());
    onTestFinished(() => recordStore.close());
    const store = await recordStore.open("box");

    expect(store.get(0)).toBe("kept");
    expect(() => store.get(1)).toThrow(`frame at offset ${first.length}: no point b`);
    expect(() => store.values).toThrow(RecordStoreError);
  });

  it("reports a record it cannot read and lets go of the lock", async () => {
    const directory = await temporaryDirectory();
    // The frame carries key kind 0 and integer key 0, so its key reads well and the failure lies
    // in the value. Unlike a damaged tail, this rejects the open instead of being cut off. The
    // second attempt needs the lock that the first one took.
    await writeFile(dataFile(directory), frameAround(hex("00 00000000 2a 00")));
    await expect(openBox(directory)).rejects.toThrow(/frame at offset 0: record type 10/);
    await expect(openBox(directory)).rejects.toThrow(RecordStoreError);
  });
});

describe("writing", () => {
  it("replaces the value at a position with a new frame under the same key", async () => {
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    await store.add("a");
    await store.add("b");
    await store.putAt(0, "A");
    expect(store.keys).toEqual([0, 1]);
    expect(store.values).toEqual(["A", "b"]);
    // The old frame for key 0 stays in the file until a compaction, and counts as superseded.
    expect((await fileReplay(directory)).superseded).toBe(1);
  });

  it("deletes a key with a frame that ends after the key, kept out at the next open", async () => {
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    await store.add(new Point(1, "a"));
    await store.add("b");
    const size = await fileSize(directory);
    await store.delete(0);
    expect(store.keys).toEqual([1]);
    const bytes = await readFile(dataFile(directory));
    // Length, key kind, integer key and checksum.
    expect(bytes.subarray(size).toString("hex")).toBe(
      Buffer.from(encodeFrame(0, DELETED, types)).toString("hex"),
    );
    expect(bytes.length - size).toBe(4 + 1 + 4 + 4);
    const replayed = await fileReplay(directory);
    // Three frames leave one live key, yet the count is 1: the deleted record's frame is counted,
    // the deletion frame itself is not.
    expect([replayed.index.keys(), replayed.superseded]).toEqual([[1], 1]);
    const again = await reopen(store, directory);
    expect(again.values).toEqual(["b"]);
    // The automatic key stays past the deleted one.
    expect(await again.add("c")).toBe(2);
  });

  it("writes nothing to delete a key that is not there", async () => {
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    await store.add("only");
    const size = await fileSize(directory);
    await store.delete(5);
    await store.delete("text key");
    expect(await fileSize(directory)).toBe(size);
    // An impossible key is refused even by a delete, rather than passing for one that is merely
    // absent.
    await expect(store.delete(-1)).rejects.toThrow(/key -1/);
  });

  it("keeps automatic keys clear of a key put by hand", async () => {
    const store = await openBox(await temporaryDirectory());
    await store.put(10, "ten");
    // The next key is one past the highest integer key, 10 + 1. A text key has no part in this and
    // sorts after the integers.
    expect(await store.add("next")).toBe(11);
    await store.put("text key", 1);
    expect(store.keys).toEqual([10, 11, "text key"]);
  });

  it.each<[string, (store: NamedStore) => Promise<unknown>, RegExp]>([
    ["a negative key", (store) => store.put(-1, "x"), /key -1/],
    ["a key that is not whole", (store) => store.put(1.5, "x"), /key 1.5/],
    ["a key past 32 bits", (store) => store.put(2 ** 32, "x"), /key 4294967296/],
    ["a position past the end", (store) => store.putAt(1, "x"), /no position 1/],
    ["a value with no stored form", (store) => store.add(new Set()), /kind Set/],
  ])("refuses %s and changes nothing", async (_, write, message) => {
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    // With one record, position 1 is the first past the end. Likewise 2 ** 32 is the first number
    // that an unsigned 32-bit key cannot hold.
    await store.add("only");
    const size = await fileSize(directory);
    await expect(write(store)).rejects.toThrow(message);
    expect(store.values).toEqual(["only"]);
    expect(await fileSize(directory)).toBe(size);
  });

  it.each<[string, (store: NamedStore) => Promise<unknown>]>([
    ["adds a record", (store) => store.add("new")],
    ["replaces one", (store) => store.putAt(0, "replaced")],
    ["deletes one", (store) => store.delete(0)],
  ])(
    "a write that fails while it %s leaves the records and the file as before",
    async (_, write) => {
      const directory = await temporaryDirectory();
      const files = new FaultyFiles();
      const store = await openBox(directory, files);
      await store.add("first");
      const size = await fileSize(directory);

      files.failAppendsTo = "box.hive";
      // Five bytes fall short of any frame here: even a deletion with an integer key takes 13. The
      // failed write must therefore leave neither a changed record in memory nor a piece of a
      // frame in the file.
      files.bytesBeforeFailing = 5;
      await expect(write(store)).rejects.toThrow("disk full");
      expect(store.values).toEqual(["first"]);
      expect(await fileSize(directory)).toBe(size);

      files.failAppendsTo = undefined;
      await store.add("second");
      expect((await reopen(store, directory)).values).toEqual(["first", "second"]);
    },
  );

  it("cuts what a failed write left behind before the next write when it could not at once", async () => {
    const directory = await temporaryDirectory();
    const files = new FaultyFiles();
    const store = await openBox(directory, files);
    await store.add("first");
    files.failAppendsTo = "box.hive";
    files.bytesBeforeFailing = 5;
    // With truncation failing as well, the remains of "lost" cannot be removed when its write
    // fails, and the job passes to the next write.
    files.failTruncates = true;
    await expect(store.add("lost")).rejects.toThrow("disk full");

    files.failAppendsTo = undefined;
    files.failTruncates = false;
    await store.add("second");
    // Replaying matters here: a reopen would cut a damaged tail off by itself and could hide bytes
    // left in front of "second".
    const replayed = await fileReplay(directory);
    expect(replayed.stop).toBeUndefined();
    expect(replayed.index.values()).toEqual(["first", "second"]);
  });

  it("lands writes asked for all at once one after the other, compactions between them", async () => {
    const directory = await temporaryDirectory();
    const store = await openBox(directory);
    // The 100 adds and five repeated keys give at most 105 live keys, so at least 195 of the 300
    // frames are superseded. At the 61st, 61 / 105 is far above 0.15, so compactions must run
    // among the queued writes and keep the count at 60 or less.
    const writes = Array.from({ length: 300 }, (_, i) =>
      i % 3 === 0 ? store.add(i) : store.put(1000 + (i % 5), i),
    );
    await Promise.all(writes);
    const expected = store.values;
    expect((await fileReplay(directory)).superseded).toBeLessThan(61);
    expect((await reopen(store, directory)).values).toEqual(expected);
  });

  it("refuses writes once closing has begun", async () => {
    const store = await openBox(await temporaryDirectory());
    // The close is not awaited: the store must refuse writes from the moment it is called, not
    // once the file is gone.
    void store.close();
    await expect(store.add("late")).rejects.toThrow(/store box is closed/);
  });
});

describe("compaction", () => {
  // Stops one short of a compaction: 60 superseded frames are not more than 60, whatever the
  // ratio. Keys count from 0, so position and key agree; `live` must be at least 61 for the
  // callers that then replace position 60.
  async function storeWithSuperseded(directory: string, live: number, files = new NodeFiles()) {
    const store = await openBox(directory, files);
    for (let i = 0; i < live; i++) await store.add(new Point(i, "original"));
    for (let i = 0; i < 60; i++) await store.putAt(i, new Point(i, "replaced"));
    return store;
  }

  it.each([
    [400, 0],
    [407, 61],
  ])(
    "after the 61st superseded frame with %i live keys leaves %i superseded",
    async (live, left) => {
      const directory = await temporaryDirectory();
      const store = await storeWithSuperseded(directory, live);
      // The 61st passes the count, so the ratio decides: 61 / 400 = 0.1525 is above 0.15 and
      // compacts, while 61 / 407 is about 0.1499 and does not. The file is read right after, so
      // the write must not resolve before its compaction has ended.
      await store.putAt(60, new Point(60, "replaced"));
      const replayed = await fileReplay(directory);
      expect(replayed.superseded).toBe(left);
      expect(replayed.index.values()).toEqual(store.values);
      expect((await reopen(store, directory)).values).toEqual(replayed.index.values());
    },
  );

  it("after a reopen keeps a record already handed out and reads the rest from the new file", async () => {
    const directory = await temporaryDirectory();
    // The reopened store knows its records only by their place in the old file, and must count the
    // 60 superseded frames again for the next write to compact. Compaction moves the frames, so
    // records not yet read must be found at their new offsets, while the one handed out stays the
    // same object.
    const again = await reopen(await storeWithSuperseded(directory, 400), directory);
    const handedOut = again.get(0);
    await again.putAt(60, new Point(60, "replaced"));

    expect((await fileReplay(directory)).superseded).toBe(0);
    expect(again.get(0)).toBe(handedOut);
    expect(again.values).toEqual(
      Array.from({ length: 400 }, (_, i) => new Point(i, i <= 60 ? "replaced" : "original")),
    );
  });

  it("keeps appending in the right place after a compaction", async () => {
    const directory = await temporaryDirectory();
    const store = await storeWithSuperseded(directory, 400);
    await store.putAt(60, new Point(60, "replaced"));
    await store.add("after");
    // These 61 replacements over 401 live keys, about 0.152, bring on a second compaction, which
    // reads frames from the file the first one made. A stale offset would mix up the records.
    for (let i = 0; i < 61; i++) await store.putAt(i, new Point(i, "twice"));
    expect((await reopen(store, directory)).values).toEqual(store.values);
  });

  it.each([
    ["writing the copy", (files: FaultyFiles) => (files.failAppendsTo = "box.hivec")],
    ["renaming it", (files: FaultyFiles) => (files.failRenames = true)],
  ])("that fails while %s leaves the store whole and writable", async (_, fail) => {
    const log = quietLog();
    const directory = await temporaryDirectory();
    const files = new FaultyFiles();
    const store = await storeWithSuperseded(directory, 400, files);
    fail(files);
    // The record is in the data file before compaction starts, so the write succeeds and the
    // failure is only logged. The first fault names the copy alone, which leaves appends to the
    // data file working.
    await store.putAt(60, new Point(60, "replaced"));
    expect(log.text()).toContain("Compaction of box failed");
    await expect(stat(`${dataFile(directory)}c`)).rejects.toThrow(/ENOENT/);

    // The fault is still switched on, so the store has to go on with its old file. The 400 points
    // and this record make the 401 expected below.
    await store.add("after");
    const expected = store.values;
    expect(expected).toHaveLength(401);
    expect((await reopen(store, directory)).values).toEqual(expected);
  });
});
