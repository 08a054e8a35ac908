/*
 * Checks what `StorageHelper.write` does around the store: counting session changes, masking
 * secrets and ending the transport's session. Each test installs its own store and a transport
 * that only counts `forgetSession`.
 */
import { describe, expect, it } from "vitest";
import { installHttpTransport } from "@/core/platform/http";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { captureLog, log } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";

function transportCountingForgets(): { forgets: () => number } {
  let forgets = 0;
  installHttpTransport({
    send: () => Promise.reject(new Error("no call expected")),
    forgetSession: () => forgets++,
  });
  return { forgets: () => forgets };
}

describe("StorageHelper.write", () => {
  it("applies a batch in its order and masks the secrets it stores", async () => {
    installSecureStore(new MemorySecureStore());
    const { forgets } = transportCountingForgets();
    // The counter is static and carries over between tests, so only its growth is compared. The
    // batch has one "session_id" entry, hence one step.
    const changesBefore = StorageHelper.sessionChanges;
    await StorageHelper.write([
      ["employee_id", "41"],
      ["employee_id", null],
      ["session_id", "batch-session-77"],
      ["token", "batch-token-88"],
    ]);
    // The later change to the same key wins: "41" is written, then deleted.
    expect(await StorageHelper.get("employee_id")).toBeNull();
    expect(await StorageHelper.get("session_id")).toBe("batch-session-77");
    expect(StorageHelper.sessionChanges).toBe(changesBefore + 1);
    // Storing a session id must not end the transport's session; only a null does.
    expect(forgets()).toBe(0);
    const captured = captureLog();
    log("sent batch-session-77 with batch-token-88");
    captured.stop();
    expect(captured.text()).not.toMatch(/batch-session-77|batch-token-88/);
  });

  // The store here rejects every write, yet the count is 1, because `forgetTransportSession` runs
  // before `apply`.
  it("forgets the browser's session before the store fails to delete it", async () => {
    installSecureStore({
      get: async () => null,
      set: async () => {},
      remove: async () => {},
      apply: async () => {
        throw new Error("store locked");
      },
    });
    const { forgets } = transportCountingForgets();
    await expect(StorageHelper.write([["session_id", null]])).rejects.toThrow("store locked");
    expect(forgets()).toBe(1);
  });
});
