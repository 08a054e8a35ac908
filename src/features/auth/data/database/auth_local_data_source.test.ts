/*
 * Runs the local account data source against real files in a temporary directory, checking both
 * the users the app reads back and the bytes that reach loginbox.hive. A typical test starts an
 * app, remembers accounts under database names, chooses a database, then reads or forgets users.
 * The chosen database sits in StorageHelper under "dbName", apart from the account file:
 * getHiveUsers and forgetAccount read it, while rememberAccount takes its database as an argument.
 * A restart is played by closing the store and opening another on the same directory. Writes
 * lengthen the file, so an unchanged size shows that nothing was written.
 */
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { installNodePlatform } from "@/core/platform/install_node";
import { FaultyFiles } from "@/test_support/faulty_files";
import { frameAround, hex } from "@/test_support/record_store_fixtures";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { captureLog } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/database/auth_local_data_source_impl";
import { openLocalStore, recordAdapters } from "@/features/auth/data/database/local_store_setup";
import { loginBox } from "@/features/auth/data/database/login_box";
import { UserModel } from "@/features/auth/domain/entities/user_model";
import { APIException } from "@/core/errors/exceptions";
import { replay } from "@/core/record_store/replay";
import { TypeRegistry } from "@/core/record_store/type_registry";

/**
 * Builds a separate registry from the same adapters the app registers, so replay can decode the
 * raw file without going through the open store.
 */
function accountTypes(): TypeRegistry {
  const types = new TypeRegistry();
  for (const adapter of recordAdapters()) types.register(adapter);
  return types;
}

/**
 * One run of the app on a directory. The store is opened first because the data source, built
 * without an argument, works on loginBox. Restart tests close the first store themselves and the
 * hook closes it once more at the end, so close has to accept a second call.
 */
async function startApp(directory: string, files = new NodeFiles()) {
  const recordStore = await openLocalStore(directory, files);
  onTestFinished(() => recordStore.close());
  return { recordStore, accounts: new AuthLocalDataSourceImpl() };
}

/**
 * Starts on an empty directory. A test that needs a file in place before the store opens cannot
 * use this and goes through the same steps itself, with its write in between.
 */
async function freshApp(files = new NodeFiles()) {
  installNodePlatform();
  const directory = await temporaryDirectory();
  return { directory, ...(await startApp(directory, files)) };
}

/**
 * Remembering an account does not choose its database, so a test calls this before it expects
 * getHiveUsers to find anything.
 */
async function chooseDatabase(dbName: string): Promise<void> {
  await StorageHelper.store("dbName", dbName);
}

/**
 * Gives name and message pairs in logging order; the name is undefined for a line logged without
 * one. Capturing stops even when the run rejects, so a failing test does not leave the capture on
 * for the next.
 */
function logLines<T>(run: () => Promise<T>): Promise<[string | undefined, string][]> {
  const captured = captureLog();
  return run()
    .finally(() => captured.stop())
    .then(() => captured.entries.map((entry) => [entry.name, entry.message]));
}

describe("the remembered accounts", () => {
  it("lists the chosen database's users in the order of their first login, after a restart too", async () => {
    const { directory, recordStore, accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    await accounts.rememberAccount("D", 9, "bob");
    await accounts.rememberAccount("E", 3, "eve");

    await chooseDatabase("D");
    expect(await accounts.getHiveUsers()).toEqual([
      new UserModel(7, "ann"),
      new UserModel(9, "bob"),
    ]);
    await chooseDatabase("E");
    expect(await accounts.getHiveUsers()).toEqual([new UserModel(3, "eve")]);

    // The first store is closed before the second opens the same file. "E" is still the chosen
    // database afterwards, so the restarted app lists eve without choosing again.
    await recordStore.close();
    const restarted = await startApp(directory);
    expect(await restarted.accounts.getHiveUsers()).toEqual([new UserModel(3, "eve")]);
  });

  it("keeps the first user name of a user id and writes nothing for a second login", async () => {
    const { directory, accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    const size = (await stat(join(directory, "loginbox.hive"))).size;
    // The id 7 is already in the record, so the differing name "ANN" is ignored and the file must
    // keep the size measured just before.
    await accounts.rememberAccount("D", 7, "ANN");

    await chooseDatabase("D");
    expect(await accounts.getHiveUsers()).toEqual([new UserModel(7, "ann")]);
    expect((await stat(join(directory, "loginbox.hive"))).size).toBe(size);
  });

  // Each case runs after ann was stored under "D", so the empty list comes from the arranged
  // situation and not from an empty store. Names are compared exactly, which is why "d" does not
  // find "D".
  it.each<[string, (accounts: AuthLocalDataSourceImpl) => Promise<unknown>]>([
    ["no database is chosen", async () => undefined],
    ["the database has no accounts", () => chooseDatabase("other")],
    ["the database name differs in letter case", () => chooseDatabase("d")],
    ["the store holds something that is not an account", () => loginBox().add("stray text")],
  ])("gives an empty list when %s", async (_, arrange) => {
    const { accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    await arrange(accounts);
    expect(await accounts.getHiveUsers()).toEqual([]);
  });

  it("starts with no accounts when the stored ones cannot be read, keeps their file, and remembers the next login", async () => {
    installNodePlatform();
    const directory = await temporaryDirectory();
    // Passes its checksum, but names record type 8, which this build does not know.
    const unreadable = frameAround(hex("00 00000000 28 00"));
    // Written before the store opens, so that startApp is what meets the unreadable file.
    await writeFile(join(directory, "loginbox.hive"), unreadable);
    const log = captureLog();
    const { recordStore, accounts } = await startApp(directory);
    log.stop();
    expect(log.text()).toMatch(
      /Store loginbox could not be opened; .*record type 8 is not registered/,
    );

    await chooseDatabase("D");
    expect(await accounts.getHiveUsers()).toEqual([]);
    // The store must be usable after the failed opening: this login has to reach the disk and
    // still be there after a restart.
    await accounts.rememberAccount("D", 7, "ann");
    await recordStore.close();
    expect(await (await startApp(directory)).accounts.getHiveUsers()).toEqual([
      new UserModel(7, "ann"),
    ]);
    // The old file is found by a part of its name, and its bytes must equal what was written, so
    // the stored accounts are set aside and not overwritten.
    const kept = (await readdir(directory)).filter((name) => name.includes("unreadable"));
    expect(kept).toHaveLength(1);
    expect(await readFile(join(directory, kept[0]!))).toEqual(Buffer.from(unreadable));
  });

  it("gives an empty list when the store is not open", async () => {
    installNodePlatform();
    // The constructor does not call this function. It throws inside getHiveUsers, whose catch
    // turns the failure into an empty list.
    const accounts = new AuthLocalDataSourceImpl(() => {
      throw new Error('the store "loginBox" is not open');
    });
    expect(await accounts.getHiveUsers()).toEqual([]);
  });

  it("reports a failed write and leaves the remembered accounts as they were", async () => {
    const files = new FaultyFiles();
    const { accounts } = await freshApp(files);
    await accounts.rememberAccount("D", 7, "ann");
    // Set after the first login, so ann is on disk and the append for bob is the one that fails.
    // rememberAccount passes the store's own error on, unlike forgetAccount, which replaces it.
    files.failAppendsTo = "loginbox.hive";
    await expect(accounts.rememberAccount("D", 9, "bob")).rejects.toThrow("disk full");

    await chooseDatabase("D");
    expect(await accounts.getHiveUsers()).toEqual([new UserModel(7, "ann")]);
  });

  it("forgets a user by writing the database's record again without it, the other users kept across a restart", async () => {
    const { directory, recordStore, accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    await accounts.rememberAccount("D", 9, "bob");
    await accounts.rememberAccount("E", 3, "eve");
    await chooseDatabase("D");
    // Taken before forgetting, as the base for the count below: adding bob has already replaced
    // ann's first record.
    const frames = replay(await readFile(join(directory, "loginbox.hive")), accountTypes());
    await accounts.forgetAccount(7);

    const replayed = replay(await readFile(join(directory, "loginbox.hive")), accountTypes());
    // The record of "D" is rewritten under its old key 0 and "E" keeps key 1. One more superseded
    // frame shows a single replacement, with no deletion followed by an add.
    expect(replayed.index.keys()).toEqual([0, 1]);
    expect(replayed.superseded).toBe(frames.superseded + 1);
    expect(await accounts.getHiveUsers()).toEqual([new UserModel(9, "bob")]);
    await recordStore.close();
    const restarted = await startApp(directory);
    expect(await restarted.accounts.getHiveUsers()).toEqual([new UserModel(9, "bob")]);
    await chooseDatabase("E");
    expect(await restarted.accounts.getHiveUsers()).toEqual([new UserModel(3, "eve")]);
  });

  it("deletes the database's record with its last user, and a later login starts a new one", async () => {
    const { directory, recordStore, accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    await accounts.rememberAccount("E", 3, "eve");
    await chooseDatabase("D");
    // The deletion is appended at the old end of the file, so this size is also the offset at
    // which its frame starts.
    const before = (await stat(join(directory, "loginbox.hive"))).size;
    await accounts.forgetAccount(7);

    const bytes = await readFile(join(directory, "loginbox.hive"));
    // A deletion frame: length 13, integer key 0, no value.
    expect(bytes.subarray(before, before + 9).toString("hex")).toBe("0d000000" + "00" + "00000000");
    expect(bytes.length - before).toBe(13);
    expect(replay(bytes, accountTypes()).index.keys()).toEqual([1]);
    expect(await accounts.getHiveUsers()).toEqual([]);

    await recordStore.close();
    const restarted = await startApp(directory);
    expect(await restarted.accounts.getHiveUsers()).toEqual([]);
    await restarted.accounts.rememberAccount("D", 7, "ann");
    expect(await restarted.accounts.getHiveUsers()).toEqual([new UserModel(7, "ann")]);
    // "D" comes back under key 2, not its former 0, and so after "E". From then on a record's
    // position differs from its key: "E" is at position 0 with key 1.
    expect(loginBox().keys).toEqual([1, 2]);
  });

  // Three early ways out of forgetAccount: user 8 is not in the record of "D", user 7 is not in
  // that of "E", and without a chosen database no record is looked at further.
  it.each<[string, () => Promise<unknown>, number]>([
    ["a user the database does not remember", () => chooseDatabase("D"), 8],
    ["a user of another database", () => chooseDatabase("E"), 7],
    ["no database chosen", async () => undefined, 7],
  ])("writes nothing to forget %s", async (_case, arrange, userId) => {
    const { directory, accounts } = await freshApp();
    await accounts.rememberAccount("D", 7, "ann");
    await accounts.rememberAccount("E", 3, "eve");
    await arrange();
    const size = (await stat(join(directory, "loginbox.hive"))).size;
    await accounts.forgetAccount(userId);
    expect((await stat(join(directory, "loginbox.hive"))).size).toBe(size);
  });

  // The two rows reach different writes: with 7 and 9 remembered the record is put again without
  // 7, with 7 alone it is deleted. Both failures must come out as the same APIException.
  it.each([
    ["one of two users", [7, 9]],
    ["the last user", [7]],
  ])("reports a failed write while forgetting %s and keeps the accounts", async (_case, ids) => {
    const files = new FaultyFiles();
    const { accounts } = await freshApp(files);
    for (const id of ids) await accounts.rememberAccount("D", id, `user ${id}`);
    await chooseDatabase("D");
    files.failAppendsTo = "loginbox.hive";
    await expect(accounts.forgetAccount(7)).rejects.toEqual(
      new APIException("Something went wrong", 0),
    );
    // Read from the running store, so the record in memory must also be unchanged after the failed
    // write.
    expect((await accounts.getHiveUsers()).map((user) => user.id)).toEqual(ids);
  });

  it("logs each step of remembering an account and of reading them", async () => {
    const { accounts } = await freshApp();
    // An empty box gives the empty placeholder record, hence the blank "exist db name". The lines
    // after it describe the box as it is after the write: position 0, database D, one user.
    expect(await logLines(() => accounts.rememberAccount("D", 7, "ann"))).toEqual([
      ["loginBox length in _doLoginHandler", "0"],
      ["exist db name", ""],
      [undefined, "login hive model not exist"],
      ["dbName", "0 D"],
      ["user length", "0 1"],
      [undefined, "7"],
      [undefined, "ann"],
      ["loginBox length", "1"],
    ]);
    // The second user joins the existing record, so the user count rises to 2 while the box length
    // stays 1. The two spaces in the "exist" message belong to the expected text.
    expect(await logLines(() => accounts.rememberAccount("D", 9, "bob"))).toEqual([
      ["loginBox length in _doLoginHandler", "1"],
      ["exist db name", "D"],
      [undefined, "login hive model  exist"],
      ["dbName", "0 D"],
      ["user length", "0 2"],
      [undefined, "7"],
      [undefined, "ann"],
      [undefined, "9"],
      [undefined, "bob"],
      ["loginBox length", "1"],
    ]);
    // No database was chosen in this test, so the read ends with "not exist" although the box
    // holds one record.
    expect(await logLines(() => accounts.getHiveUsers())).toEqual([
      [undefined, "_loadProductsFromHive"],
      [undefined, "_loadLoginDataFromHive loginBox 1"],
      [undefined, "login hive model not exist"],
    ]);
  });
});
