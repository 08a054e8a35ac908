/*
 * Exercises `openOrSetAside` on real files in a temporary directory: each case writes the bytes of
 * `box.hive` by hand, opens the store, then checks the directory listing, the kept bytes or the
 * log. The first and last cases expect the file to be moved aside whole and an empty store opened.
 * The table between them covers the two failures that must leave the file where it was. A fixed
 * clock makes the kept file's name predictable.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { FileLockedError } from "@/core/platform/files";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { encodeFrame } from "@/core/record_store/frame";
import { openOrSetAside } from "@/core/record_store/set_aside";
import type { StoreDirectory } from "@/core/record_store/store_directory";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { FaultyFiles } from "@/test_support/faulty_files";
import {
  concat,
  frameAround,
  hex,
  Point,
  PointAdapter,
} from "@/test_support/record_store_fixtures";
import { pointStores, quietLog } from "@/test_support/point_stores";
import { temporaryDirectory } from "@/test_support/temporary_directory";

const types = new TypeRegistry();
types.register(new PointAdapter());

const GOOD = encodeFrame(0, new Point(1, "a"), types);
/** Passes its checksum but names a record type nobody registered. */
const UNKNOWN_TYPE = frameAround(hex("00 01000000 28 00"));
/**
 * The good frame comes first, so the error must name offset `GOOD.length`. Because the second
 * frame's checksum holds, replay throws; a bad checksum would instead cut the file there and open
 * it with one record.
 */
const UNREADABLE = concat(GOOD, UNKNOWN_TYPE);

/**
 * Months count from 0, so 11 is December; the stamp becomes 20261221-031436, with the 500 ms
 * dropped.
 */
const AT = new Date(Date.UTC(2026, 11, 21, 3, 14, 36, 500));

describe("opening a store that cannot be read", () => {
  it("keeps its file under a name with the time, opens it empty, and does so again in the same second", async () => {
    const log = quietLog();
    const directory = await temporaryDirectory();
    await writeFile(join(directory, "box.hive"), UNREADABLE);

    const store = await openOrSetAside(pointStores(directory), "Box", { now: () => AT });
    expect(store.length).toBe(0);
    await store.add("new");
    await store.close();
    const reopened = await pointStores(directory).open("box");
    expect(reopened.values).toEqual(["new"]);
    await reopened.close();
    expect(log.text()).toContain(
      `Store box could not be opened; its file is kept as ${directory}/box-unreadable-20261221-031436.hive and the store starts empty: frame at offset ${GOOD.length}: record type 8 is not registered`,
    );

    // The clock has not moved, so the first kept name is taken and the second attempt adds `-2`.
    await writeFile(join(directory, "box.hive"), UNKNOWN_TYPE);
    await openOrSetAside(pointStores(directory), "box", { now: () => AT });
    // `-` sorts before `.`, which puts the `-2` name first.
    expect((await readdir(directory)).sort()).toEqual([
      "box-unreadable-20261221-031436-2.hive",
      "box-unreadable-20261221-031436.hive",
      "box.hive",
      "box.lock",
    ]);
    // The second setting aside must not have overwritten the first file.
    expect(await readFile(join(directory, "box-unreadable-20261221-031436.hive"))).toEqual(
      Buffer.from(UNREADABLE),
    );
  });

  it.each<
    [string, (directory: string) => Promise<StoreDirectory>, RegExp | typeof FileLockedError]
  >([
    [
      "held by another opener",
      async (directory) => {
        const held = await new NodeFiles().lock(join(directory, "box.lock"));
        onTestFinished(() => held.release());
        return pointStores(directory);
      },
      FileLockedError,
    ],
    [
      "whose file cannot be moved",
      async (directory) => {
        const files = new FaultyFiles();
        // The failed rename is only logged, and the caller gets the original error from opening.
        files.failRenames = true;
        return pointStores(directory, files);
      },
      /record type 8 is not registered/,
    ],
  ])("fails as before when it is %s, and its file stays as it is", async (_, arrange, error) => {
    quietLog();
    const directory = await temporaryDirectory();
    await writeFile(join(directory, "box.hive"), UNREADABLE);
    const stores = await arrange(directory);
    await expect(openOrSetAside(stores, "box", { now: () => AT })).rejects.toThrow(error);
    expect(await readdir(directory)).toEqual(["box.hive", "box.lock"]);
    expect(await readFile(join(directory, "box.hive"))).toEqual(Buffer.from(UNREADABLE));
  });

  it("treats a readable record of a kind the store never holds as unreadable", async () => {
    const log = quietLog();
    const directory = await temporaryDirectory();
    // Both frames decode, so only `holds` can reject this file. The text is at position 1 of the
    // values, hence "record 1" in the log.
    const foreign = concat(GOOD, encodeFrame(1, "not a point", types));
    await writeFile(join(directory, "box.hive"), foreign);

    const isPoint = (value: unknown) => value instanceof Point;
    const store = await openOrSetAside(pointStores(directory), "box", {
      now: () => AT,
      holds: isPoint,
    });
    expect(store.length).toBe(0);
    await store.close();
    expect(await readFile(join(directory, "box-unreadable-20261221-031436.hive"))).toEqual(
      Buffer.from(foreign),
    );
    expect(log.text()).toContain("record 1 is of a kind the app never writes into box");
  });
});
