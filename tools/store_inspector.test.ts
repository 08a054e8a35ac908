/*
 * Runs the store inspector on folders written by the app's own store code, some of them then
 * damaged, renamed or added to by hand. The exit code, the entries and the remarks are collected
 * apart, so each is compared by itself. Where the folder must stay as it was, its files' bytes are
 * compared before and after. The last test goes through the npm script instead of calling the
 * function.
 */
import { execFile } from "node:child_process";
import { readdir, readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { encodeFrame } from "@/core/record_store/frame";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { concat, frameAround, hex } from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { captureLog } from "@/core/leaf/developer_log";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import { runStoreInspector } from "./store_inspector";

/**
 * Calls the inspector in this process with two arrays in place of the output streams; each item is
 * one line, without its line break.
 */
async function inspect(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const exitCode = await runStoreInspector(args, {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  });
  return { exitCode, out, err };
}

/** A folder as copied off a device: both stores written by the app, "loginBox" with two accounts. */
async function deviceFolder(): Promise<string> {
  const folder = await temporaryDirectory();
  const recordStore = await openLocalStore(folder, new NodeFiles());
  const loginBox = await recordStore.open("loginBox");
  await loginBox.add(new LoginHiveModel("demo", [new UserHiveModel(7, "ann")]));
  await loginBox.add(new LoginHiveModel("other", []));
  // Overwrites key 0 with a second user, so a dump shows whether the later value wins: ann and
  // bob, not ann alone.
  await loginBox.putAt(
    0,
    new LoginHiveModel("demo", [new UserHiveModel(7, "ann"), new UserHiveModel(9, "bob")]),
  );
  // Closed before the folder is handed out, so that no open store is using the files a test reads
  // and changes.
  await recordStore.close();
  return folder;
}

/**
 * Maps each file's name to its content in hex. Comparing two of these shows a changed byte as well
 * as a file added, removed or renamed.
 */
async function snapshot(folder: string): Promise<Record<string, string>> {
  const names = await readdir(folder);
  const entries = await Promise.all(
    names.map(async (name) => [name, (await readFile(join(folder, name))).toString("hex")]),
  );
  return Object.fromEntries(entries);
}

/**
 * The lines exactly as they must be printed, field order included. The first one alone is what
 * remains in the tests where key 1 is lost or deleted.
 */
const ENTRIES = [
  '{"key":0,"value":{"dbName":"demo","users":[{"userId":7,"userName":"ann"},{"userId":9,"userName":"bob"}]}}',
  '{"key":1,"value":{"dbName":"other","users":[]}}',
];

describe("store inspector", () => {
  it("prints each live entry in key order as a JSON line and notes a damaged tail, changing nothing", async () => {
    const folder = await deviceFolder();
    // Adds two bytes after the last frame. The reader needs at least 4 there, so the remark speaks
    // of "its last 2 bytes". The store is called loginBox, but its file name is in lower case.
    await writeFile(
      join(folder, "loginbox.hive"),
      concat(await readFile(join(folder, "loginbox.hive")), hex("ff00")),
    );
    const before = await snapshot(folder);

    const { exitCode, out, err } = await inspect("dump", folder, "loginBox");
    expect(exitCode).toBe(0);
    expect(out).toEqual(ENTRIES);
    expect(err).toEqual([
      expect.stringMatching(
        /damaged tail at offset \d+ \(fewer than 4 bytes remain\): opening the store cuts its last 2 bytes/,
      ),
    ]);
    expect(await snapshot(folder)).toEqual(before);
  });

  it.each([
    [
      "beside the data file, reads the data file and notes the copy",
      true,
      /leftover compacted copy: opening the store deletes it/,
    ],
    [
      "alone, reads the copy as opening would and says so",
      false,
      /no data file: reading the compacted copy .*loginbox.hivec/,
    ],
  ])("with a compacted copy %s", async (_, keepDataFile, note) => {
    const folder = await deviceFolder();
    const data = join(folder, "loginbox.hive");
    if (keepDataFile) {
      // A well-formed frame for the same key 0 with another value: if the copy were read instead
      // of the data file, "stale copy" would be printed and the entries would differ.
      await writeFile(`${data}c`, encodeFrame(0, "stale copy", new TypeRegistry()));
    } else {
      // The same frames under the copy's name, so the expected entries stay the same.
      await rename(data, `${data}c`);
    }
    const before = await snapshot(folder);
    // The name in capitals must lead to the same files, which are named in lower case.
    const { exitCode, out, err } = await inspect("dump", folder, "LOGINBOX");
    expect(exitCode).toBe(0);
    expect(out).toEqual(ENTRIES);
    expect(err).toEqual([expect.stringMatching(note)]);
    expect(await snapshot(folder)).toEqual(before);
  });

  it("reads the file the app set aside, leaving out the frame it could not read", async () => {
    const folder = await deviceFolder();
    const data = join(folder, "loginbox.hive");
    // Key 1 rewritten with a record type nobody registered: the account before it is gone too.
    await writeFile(data, concat(await readFile(data), frameAround(hex("00 01000000 2f 00"))));
    const log = captureLog();
    // Opening and closing the store once makes the app set the unreadable file aside; the log is
    // captured while it does.
    await (await openLocalStore(folder, new NodeFiles())).close();
    log.stop();
    const kept = (await readdir(folder)).find((name) => name.startsWith("loginbox-unreadable-"));
    expect(kept).toMatch(/^loginbox-unreadable-\d{8}-\d{6}\.hive$/);

    // The name is passed without its ending, because the inspector takes a store's name and adds
    // ".hive" itself.
    const { exitCode, out, err } = await inspect("dump", folder, kept!.slice(0, -".hive".length));
    // Key 1 is missing altogether: its earlier account is not printed in place of the frame that
    // was left out.
    expect([exitCode, out]).toEqual([0, [ENTRIES[0]]]);
    expect(err).toEqual([
      expect.stringMatching(
        /left out the frame at offset \d+ \(key 1\): record type 15 is not registered; the app cannot open a store holding it$/,
      ),
    ]);
  });

  it("says which keys a deletion frame removed, and prints only what is left", async () => {
    const folder = await deviceFolder();
    const recordStore = await openLocalStore(folder, new NodeFiles());
    const loginBox = await recordStore.open("loginBox");
    // The file's length before the deletion is the offset where the deletion's frame begins, since
    // that frame is added at the end. It has to be read before the delete call.
    const size = (await readFile(join(folder, "loginbox.hive"))).length;
    await loginBox.delete(1);
    await recordStore.close();

    const { exitCode, out, err } = await inspect("dump", folder, "loginBox");
    expect([exitCode, out]).toEqual([0, [ENTRIES[0]]]);
    expect(err).toEqual([expect.stringMatching(new RegExp(`: key 1 deleted at offset ${size}$`))]);
  });

  it("fails clearly on a store that is not there", async () => {
    // An empty folder gives exit code 1 and one remark, while wrong arguments give 2.
    const { exitCode, out, err } = await inspect("dump", await temporaryDirectory(), "loginBox");
    expect([exitCode, out]).toEqual([1, []]);
    expect(err).toEqual([expect.stringMatching(/no store "loginBox"/)]);
  });

  it("shows its usage for other arguments", async () => {
    // Both "list" and the missing store name are refused; either would be enough to get the usage
    // line.
    expect(await inspect("list", "folder")).toEqual({
      exitCode: 2,
      out: [],
      err: ["usage: npm run store -- dump <folder> <store name>"],
    });
  });

  it("runs as the store script", async () => {
    const folder = await deviceFolder();
    // With --silent npm prints no lines of its own, so stdout holds the entries alone. A non-zero
    // exit code rejects the promise and so fails the test.
    const { stdout } = await promisify(execFile)("npm", [
      "run",
      "--silent",
      "store",
      "--",
      "dump",
      folder,
      "loginBox",
    ]);
    expect(stdout.trim().split("\n")).toEqual(ENTRIES);
  });
});
