import { describe, expect, it } from "vitest";
import { WebSecureStore } from "@/core/platform/secure_store.web";

function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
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
  return new TextDecoder("latin1").decode(iv) + new TextDecoder("latin1").decode(data);
}

describe("the browser's session store", () => {
  it("keeps values across instances and never holds them readable", async () => {
    const store = new WebSecureStore();
    await store.set("session_id", "plain-session-4711");
    await store.set("user_name", "plain-user");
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
    expect(key?.extractable).toBe(false);

    await reopened.remove("session_id");
    await reopened.remove("session_id");
    expect(await new WebSecureStore().get("session_id")).toBeNull();
  });

  it("answers from memory what the database holds, however calls overlap", async () => {
    const store = new WebSecureStore();
    await store.set("uid", "1");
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
    expect([await fresh.get("uid"), await fresh.get("token")]).toEqual(["3", null]);
  });
});
