import { beforeAll, describe, expect, it } from "vitest";
import { installNodePlatform } from "@/core/platform/install_node";
import { captureLog, log, MASK } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";

function logged(line: string): string {
  const captured = captureLog();
  try {
    log(line);
  } finally {
    captured.stop();
  }
  return captured.text().trim();
}

beforeAll(() => {
  installNodePlatform();
});

describe("the log mask", () => {
  it("masks the current session and the one it replaced, and lets go of older ones", async () => {
    for (const session of ["sid-first", "sid-second", "sid-third"]) {
      await StorageHelper.store("session_id", session);
      await StorageHelper.store("token", session.replace("sid", "tok"));
    }
    expect(logged("sid-first tok-first sid-second tok-second sid-third tok-third")).toBe(
      `sid-first tok-first ${MASK} ${MASK} ${MASK} ${MASK}`,
    );
  });

  it("keeps masking the values a logout deletes until the next session replaces them", async () => {
    await StorageHelper.store("session_id", "sid-kept");
    await StorageHelper.delete("session_id");
    expect(logged("late answer for sid-kept")).toBe(`late answer for ${MASK}`);
    await StorageHelper.store("session_id", "sid-next");
    expect(logged("sid-kept sid-next")).toBe(`${MASK} ${MASK}`);
  });

  it("masks a value read from the store as the current one", async () => {
    const { secureStore } = installNodePlatform();
    await secureStore.set("token", "tok-from-an-earlier-run");
    await StorageHelper.get("token");
    expect(logged("args: tok-from-an-earlier-run")).toBe(`args: ${MASK}`);
  });

  it("masks a secret that holds another one whole, with no piece left over", async () => {
    await StorageHelper.store("token", "abc");
    await StorageHelper.store("session_id", "abcdef");
    expect(logged("abcdef abc")).toBe(`${MASK} ${MASK}`);
  });

  it("takes a token no pattern could hold, and leaves no piece of it in the line", async () => {
    const token = "z".repeat(40_000);
    await StorageHelper.store("token", token);
    expect(logged(`token ${token} sent`)).toBe(`token ${MASK} sent`);
  });
});
