/*
 * Checks which stored texts pass as ids and how an absent key is read. `storedIdValue` is tried on
 * plain text, `readStoredId` through a store held in memory.
 */
import { describe, expect, it } from "vitest";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { readStoredId, storedIdValue } from "@/core/utils/stored_id";
import { StorageHelper } from "@/core/utils/storage_helper";

describe("storedIdValue", () => {
  it.each([
    ["12", 12],
    ["0", 0],
    ["-3", -3],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
  ])('reads "%s" as %d', (text, id) => {
    expect(storedIdValue(text, "employee_id")).toBe(id);
  });

  // The last row has only digits, but as a number it rounds to 9007199254740992, which is past the
  // safe range and would name another id.
  it.each([
    ["empty", ""],
    ["a word", "abc"],
    ["digits with a tail", "12x"],
    ["a blank around", " 12"],
    ["a plus sign", "+5"],
    ["a fraction", "1.0"],
    ["an exponent", "1e3"],
    ["the server's false", "false"],
    ["a number past the safe integers", "9007199254740993"],
  ])("refuses %s", (_case, text) => {
    expect(() => storedIdValue(text, "uid")).toThrow(TypeError);
  });
});

describe("readStoredId", () => {
  it("reads the stored text, and an absent key as its stand-in", async () => {
    installSecureStore(new MemorySecureStore());
    await StorageHelper.store("uid", "41");
    expect(await readStoredId("uid")).toBe(41);
    await StorageHelper.delete("checkout_id");
    await expect(readStoredId("checkout_id")).rejects.toThrow(TypeError);
    expect(await readStoredId("checkout_id", "0")).toBe(0);
  });
});
