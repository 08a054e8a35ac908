/*
 * Checks the stored form of the remembered accounts in both directions: what openLocalStore's
 * adapters write is compared with bytes laid out by hand, and such bytes are read back into
 * models. The first two tests go through a real file in a temporary directory. The tests of single
 * fields skip the file and give replay one hand-made frame, with the same adapters that start-up
 * registers. A changed type id or field index in either adapter therefore fails here.
 */
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { replay } from "@/core/record_store/replay";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { frameAround, hex } from "@/test_support/record_store_fixtures";
import { TypeRegistry } from "@/core/record_store/type_registry";
import { openLocalStore, recordAdapters } from "@/features/auth/data/database/local_store_setup";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { LoginHiveModelAdapter } from "@/features/auth/data/models/login_hive_model_adapter";
import { UserHiveModel } from "@/features/auth/data/models/user_hive_model";
import { UserHiveModelAdapter } from "@/features/auth/data/models/user_hive_model_adapter";

// One account record for database "demo" with users 7 "ann" and 9 "bob", under key 0, by hand.
const ACCOUNT_FRAME = hex(
  "49000000", // frame length: 73 bytes
  "00 00000000", // integer key 0
  "21 02", // record of type 1 (type byte 33), two fields
  "00 04 04000000 64656d6f", // field 0: text "demo"
  "01 0a 02000000", // field 1: list of two
  "22 02 00 01 0000000000001c40 01 04 03000000 616e6e", // user record (type byte 34): 7, "ann"
  "22 02 00 01 0000000000002240 01 04 03000000 626f62", // user record: 9, "bob"
  "c969b015", // CRC-32 of everything before it
);

/**
 * Filled once from recordAdapters and shared by the calls of readRecord, so the frames below are
 * read with start-up's own record types.
 */
const types = new TypeRegistry();
for (const adapter of recordAdapters()) types.register(adapter);

/**
 * Puts the value bytes behind integer key 0, frames them and gives the value replay finds under
 * that key, or undefined if there is none. An adapter's refusal comes out as a throw, which the
 * "refuses" rows rely on.
 */
function readRecord(valueBytes: string): unknown {
  return replay(frameAround(hex("00 00000000", valueBytes)), types).index.get(0)?.value;
}

describe("the account records in a store file", () => {
  it("writes one account with two users byte for byte as the format lays it out", async () => {
    const directory = await temporaryDirectory();
    const recordStore = await openLocalStore(directory, new NodeFiles());
    const loginBox = await recordStore.open("loginBox");
    await loginBox.add(
      new LoginHiveModel("demo", [new UserHiveModel(7, "ann"), new UserHiveModel(9, "bob")]),
    );
    await recordStore.close();
    // The store "loginBox" lives in "loginbox.hive", in lower case.
    expect(new Uint8Array(await readFile(join(directory, "loginbox.hive")))).toEqual(ACCOUNT_FRAME);
  });

  it("reads that account back from a file written elsewhere", async () => {
    const directory = await temporaryDirectory();
    // The file must be in place before openLocalStore runs, because that call already opens
    // "loginBox".
    await writeFile(join(directory, "loginbox.hive"), ACCOUNT_FRAME);
    const recordStore = await openLocalStore(directory, new NodeFiles());
    const [account] = (await recordStore.open("loginBox")).values as LoginHiveModel[];
    await recordStore.close();
    expect(account?.dbName).toBe("demo");
    expect(account?.users).toEqual([new UserHiveModel(7, "ann"), new UserHiveModel(9, "bob")]);
  });

  it("reads fields in any order and skips indices it does not know", () => {
    // Three fields: the unknown index 5, then field 1 with one user, then field 0, "d" (64). The
    // nested user is turned round too: its name "x" (78) comes before its id, 2.
    const account = readRecord(
      "21 03 05 03 01  01 0a 01000000 22 02 01 04 01000000 78 00 01 0000000000000040  00 04 01000000 64",
    );
    expect(account).toEqual(new LoginHiveModel("d", [new UserHiveModel(2, "x")]));
  });

  // Each row breaks one rule of an adapter. In the last one the type byte 02 marks 1.5 as a real;
  // integers have type byte 01 but are also stored as eight-byte floating-point numbers, so the
  // width alone would not tell them apart.
  it.each([
    ["an account without its users", "21 01 00 04 01000000 64", /type 1: field 1 is missing/],
    [
      "an account whose name is a number",
      "21 02 00 01 0000000000000040 01 0a 00000000",
      /field 0 is not a text/,
    ],
    [
      "an account whose users are a text",
      "21 02 00 04 00000000 01 04 00000000",
      /field 1 is not a list/,
    ],
    [
      "an account listing a text as a user",
      "21 02 00 04 00000000 01 0a 01000000 04 00000000",
      /holds a non-user/,
    ],
    [
      "an account listing an account as a user",
      "21 02 00 04 00000000 01 0a 01000000 21 02 00 04 00000000 01 0a 00000000",
      /holds a non-user/,
    ],
    ["a user without a name", "22 01 00 01 0000000000000040", /type 2: field 1 is missing/],
    [
      "a user whose id is a real",
      "22 02 00 02 000000000000f83f 01 04 00000000",
      /field 0 is not an integer/,
    ],
  ])("refuses %s", (_, valueBytes, message) => {
    expect(() => readRecord(valueBytes)).toThrow(message);
  });

  it("treats adapters of one type as equal and hashes them by type id", () => {
    expect(new LoginHiveModelAdapter().equals(new LoginHiveModelAdapter())).toBe(true);
    expect(new LoginHiveModelAdapter().equals(new UserHiveModelAdapter())).toBe(false);
    expect([new LoginHiveModelAdapter().hashCode, new UserHiveModelAdapter().hashCode]).toEqual([
      1, 2,
    ]);
  });
});
