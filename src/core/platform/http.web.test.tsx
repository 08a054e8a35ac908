/*
 * Exercises the browser transport inside a page, calling the page's own origin because the session
 * goes out as a cookie only there. One test bounds a call that gets no answer; the others store a
 * session, let a call pick it up, delete it and then look at the cookie jar. The transport and the
 * secure store are module-wide, so each session test installs its own before storing anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { httpTransport, installHttpTransport } from "@/core/platform/http";
import { ClientException } from "@/core/platform/http_transport_support";
import { WebHttpTransport } from "@/core/platform/http.web";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { HttpHelper } from "@/core/utils/http_helper";
import { StorageHelper } from "@/core/utils/storage_helper";

/** The test server's endpoint that takes a request and never answers (vitest.config.ts). */
const SILENT = `${location.origin}/__silent__`;

const sessionCookie = () =>
  document.cookie.split("; ").find((cookie) => cookie.startsWith("session_id="));

// The cookie jar outlives a test. Path must match the one the transport sets, or the browser would
// leave that cookie in place.
afterEach(() => {
  document.cookie = "session_id=; Max-Age=0; Path=/";
});

describe("the browser transport", () => {
  it("gives up on an answer that never comes", async () => {
    const transport = new WebHttpTransport({ connectMs: 200, answerMs: 400 });
    // The rejection becomes a plain value, so that its class and its text can both be checked; a
    // response would fail the first check.
    const failure = await transport
      .send({ method: "GET", url: SILENT, headers: {} })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientException);
    // 400 is answerMs: the browser transport runs a single timer for the whole call, so the 200 of
    // connectMs plays no part.
    expect(String(failure)).toBe(
      `ClientException: Timed out: no whole answer within 400 ms, uri=${SILENT}`,
    );
  });

  it("expires the session cookie as soon as the session is deleted", async () => {
    installHttpTransport(new WebHttpTransport());
    installSecureStore(new MemorySecureStore());
    await StorageHelper.store("session_id", "old-session-1234");
    await httpTransport().send({
      method: "GET",
      url: `${location.origin}/`,
      headers: { Cookie: "session_id=old-session-1234" },
    });
    // Proves the cookie was there, since otherwise the check after the delete would pass without
    // anything having been expired.
    expect(sessionCookie()).toBe("session_id=old-session-1234");

    await StorageHelper.delete("session_id");
    expect(sessionCookie()).toBeUndefined();
  });

  it("does not set the old cookie again for a call that read the session while a logout ran", async () => {
    installHttpTransport(new WebHttpTransport());
    installSecureStore(new MemorySecureStore());
    ApiSupport.baseUrl = location.origin;
    await StorageHelper.store("session_id", "old-session-1234");
    // Deliberately not awaited, so that the delete below overlaps the call. How the call ends does
    // not matter here, hence the swallowed rejection.
    const call = HttpHelper.makeRequest("probe", {}, "GET", `${location.origin}/web/x`).catch(
      () => undefined,
    );
    await StorageHelper.delete("session_id");
    await call;
    expect(sessionCookie() ?? "").not.toContain("old-session-1234");
  });
});
