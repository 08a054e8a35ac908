/*
 * Runs WebSecureStore against IndexedDB and checks both what callers read and what is really
 * stored. A second instance starts with an empty memory, so its reads show what reached the
 * database, while the first one shows what it remembers. The raw records are read past the class
 * to prove that they are sealed.
 */
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "@/core/platform/secure_store.web";

function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Opened without a version, which takes the database as it stands; the object stores must
    // already have been created by a WebSecureStore.
    const open = indexedDB.open("velmora-secure-store");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

function bytesAsText(value: unknown): string {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  // latin1 gives every byte a character of its own, so ASCII text left unencrypted would show up
  // in the result.
  return new TextDecoder("latin1").decode(iv) + new TextDecoder("latin1").decode(data);
}

describe("the browser's session store", () => {
  it("keeps values across instances and never holds them readable", async () => {
    const store = new WebSecureStore();
    await store.set("session_id", "plain-session-4711");
    await store.set("user_name", "plain-user");
    // The second write replaces the first under the same key, hence two sealed records below and
    // not three.
    await store.set("user_name", "plain-user-2");

    const reopened = new WebSecureStore();
    expect(await reopened.get("session_id")).toBe("plain-session-4711");
    expect(await reopened.get("user_name")).toBe("plain-user-2");
    expect(await reopened.get("never_written")).toBeNull();

    expect(JSON.stringify(localStorage)).not.toContain("plain");
    const sealed = await readAll("values");
    expect(sealed).toHaveLength(2);
    for (const value of sealed) expect(bytesAsText(value)).not.toContain("plain");
    const [key] = (await readAll("keys")) as CryptoKey[];
    // The handle can be used for encrypting, but WebCrypto refuses to export its raw bytes.
    expect(key?.extractable).toBe(false);

    await reopened.remove("session_id");
    // Removing a key that is already gone must succeed as well.
    await reopened.remove("session_id");
    expect(await new WebSecureStore().get("session_id")).toBeNull();
  });

  it("answers from memory what the database holds, however calls overlap", async () => {
    const store = new WebSecureStore();
    await store.set("uid", "1");
    // All started without awaiting in between, so reads and writes overlap; the last change to
    // each key has to win, leaving uid at "3" and token absent.
    const calls = [
      store.get("uid"),
      store.set("uid", "2"),
      store.get("uid"),
      store.remove("uid"),
      store.set("uid", "3"),
      store.get("token"),
      store.remove("token"),
    ];
    await Promise.all(calls);
    const fresh = new WebSecureStore();
    expect([await store.get("uid"), await store.get("token")]).toEqual(["3", null]);
    // The fresh instance has to agree, or memory and database would have drifted apart.
    expect([await fresh.get("uid"), await fresh.get("token")]).toEqual(["3", null]);
  });

  it("writes a batch in its order, read back by this instance and a fresh one", async () => {
    const store = new WebSecureStore();
    await store.set("employee_id", "41");
    // Repeated keys tell whether the order is kept: uid ends as "8", and user_name is written and
    // then removed, so it reads null.
    await store.apply([
      ["employee_id", null],
      ["token", "t-1"],
      ["uid", "7"],
      ["uid", "8"],
      ["user_name", "ann"],
      ["user_name", null],
    ]);
    const keys = ["employee_id", "token", "uid", "user_name"];
    const expected = [null, "t-1", "8", null];
    expect(await Promise.all(keys.map((key) => store.get(key)))).toEqual(expected);
    const fresh = new WebSecureStore();
    expect(await Promise.all(keys.map((key) => fresh.get(key)))).toEqual(expected);
  });

  it("keeps none of a batch whose write fails, and says so", async () => {
    const store = new WebSecureStore();
    await store.apply([
      ["token", "old-token"],
      ["uid", "1"],
    ]);
    // Replaced after the old values are stored, so just the failing batch meets the faulty put.
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // The first put is already queued when the second throws, so without an abort "new-token"
      // would be committed on its own.
      if (++puts === 2) throw new DOMException("disk full", "QuotaExceededError");
      return put.apply(this, args);
    };
    try {
      await expect(
        store.apply([
          ["token", "new-token"],
          ["uid", "2"],
        ]),
      ).rejects.toThrow("disk full");
    } finally {
      // The prototype is shared by the whole page, so it is restored even when the expectation
      // fails.
      IDBObjectStore.prototype.put = put;
    }
    // The writing instance must not answer with the values of the failed batch from its memory
    // either.
    for (const reader of [store, new WebSecureStore()]) {
      expect([await reader.get("token"), await reader.get("uid")]).toEqual(["old-token", "1"]);
    }
  });
});
