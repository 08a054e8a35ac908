/*
 * Drives `HttpHelper.makeRequest` over real TLS connections to local servers and checks the value
 * or APIException it ends in, the headers and method that arrive, and the lines it logs. The
 * servers start once for the whole run, while the base address, the list of received requests and
 * the stored session are reset before each test. The ERP server is reached by its loopback IP as
 * the ERP host and as "localhost" as another host, because hosts are compared as text. The
 * installed transport is shared state, so a test that swaps it puts `platform.http` back in a
 * `finally`.
 */
import type { ServerResponse } from "node:http";
import { createServer, type Server, type Socket } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { APIException } from "@/core/errors/exceptions";
import { installHttpTransport } from "@/core/platform/http";
import { NodeHttpTransport } from "@/core/platform/http.node.ts";
import { installNodePlatform } from "@/core/platform/install_node";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/leaf/developer_log";
import { HttpHelper } from "@/core/utils/http_helper";
import { onSessionExpired } from "@/core/utils/session_end";
import { StorageHelper } from "@/core/utils/storage_helper";
import { makeCertificate, startTlsServer, type LocalServer } from "@/test_support/local_tls";

/**
 * The content type plays no part in the outcome: `makeRequest` parses the body whatever the header
 * says.
 */
function answer(response: ServerResponse, status: number, body: string, type = "application/json") {
  response.writeHead(status, { "Content-Type": type });
  response.end(body);
}

// Each path of the local ERP server answers one way.
const ANSWERS: Record<string, [number, string, string?]> = {
  "/false": [200, JSON.stringify({ jsonrpc: "2.0", id: 1, result: false })],
  "/list": [200, JSON.stringify({ jsonrpc: "2.0", id: 1, result: [{ id: 3 }, { id: 4 }] })],
  "/rpc-error": [
    200,
    JSON.stringify({ error: { code: 200, data: { message: "Session expired" } } }),
  ],
  "/error-no-data": [200, JSON.stringify({ error: { code: 200, message: "Odd" } })],
  "/error-number-message": [200, JSON.stringify({ error: { data: { message: 42 } } })],
  "/server-error": [500, JSON.stringify({ message: "boom" })],
  "/not-found": [404, "<html><body>Not Found</body></html>", "text/html"],
  "/bare-list": [200, "[1, 2]"],
  "/empty": [200, ""],
  "/weather": [200, JSON.stringify({ weather: [{ icon: "01d" }], name: "Town" })],
};

let erp: LocalServer;
/**
 * Its certificate names another host but is trusted all the same, so a failure there can come only
 * from the name check.
 */
let mismatched: LocalServer;
/** Takes connections and never says a word: a TLS handshake there never ends. */
let mute: Server;
/**
 * Kept so that `afterAll` can cut connections still open; `mute.close` calls back only once they
 * have all ended.
 */
const muteSockets = new Set<Socket>();
let certificatePems: string[];
let platform: ReturnType<typeof installNodePlatform>;
let erpUrl: string;

// The order matters: certificates come before the servers that present them, and `erpUrl` can be
// formed only once the server has its port.
beforeAll(async () => {
  const certificate = await makeCertificate(["localhost"], ["127.0.0.1"]);
  const wrongName = await makeCertificate(["someone-else.example"]);
  erp = await startTlsServer(certificate, (request, response) => {
    // Returning without a word leaves the request open, so the client gets neither status nor
    // body.
    if (request.url === "/silent") return;
    // Sends the status, the headers and the start of a JSON text, then never ends the response: a
    // client that waited only for the headers would not time out here.
    if (request.url === "/stalled") {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.write('{"result": ');
      return;
    }
    // A path missing from the table gets a 404 whose body does parse, so it would fail with status
    // 404, unlike "/not-found", whose HTML fails in the parser and ends as status 0.
    const [status, body, type] = ANSWERS[request.url] ?? [404, "{}"];
    answer(response, status, body, type);
  });
  mismatched = await startTlsServer(wrongName, (_request, response) => answer(response, 200, "{}"));
  mute = createServer((socket) => {
    muteSockets.add(socket);
    socket.on("close", () => muteSockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which `portOf` reads back.
  await new Promise<void>((resolve) => mute.listen(0, "127.0.0.1", resolve));
  certificatePems = [certificate.cert, wrongName.cert];
  platform = installNodePlatform();
  platform.http.trustCertificates(certificatePems);
  erpUrl = `https://127.0.0.1:${erp.port}`;
});

afterAll(async () => {
  for (const socket of muteSockets) socket.destroy();
  await new Promise((resolve) => mute.close(resolve));
  await erp.close();
  await mismatched.close();
});

// One test empties `baseUrl` and others store a session id, so both are put back here. `received`
// is emptied so that index 0 is the current test's first request.
beforeEach(async () => {
  ApiSupport.baseUrl = erpUrl;
  erp.received.length = 0;
  await StorageHelper.delete("session_id");
});

function portOf(server: Server): number {
  const address = server.address();
  return typeof address === "object" && address ? address.port : 0;
}

/**
 * A call that succeeds becomes `undefined` here and fails the `instanceof` check, so an unexpected
 * success cannot pass as a failure.
 */
async function expectFailure(pending: Promise<unknown>, message: string, statusCode: number) {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(APIException);
  expect(error).toMatchObject({ message, statusCode });
}

/**
 * The body is never empty, so the "GET" asked for here leaves as a POST. Tests of a plain GET call
 * `makeRequest` themselves.
 */
function call(path: string, url = erpUrl, isResponseResult = true) {
  return HttpHelper.makeRequest(
    "testCall",
    { params: { a: 1 } },
    "GET",
    `${url}${path}`,
    isResponseResult,
  );
}

describe("makeRequest answers", () => {
  it.each([
    ["/false", false],
    ["/list", [{ id: 3 }, { id: 4 }]],
  ])("returns the result member of %s", async (path, expected) => {
    await expect(call(path)).resolves.toEqual(expected);
  });

  it("returns the whole answer when isResponseResult is false", async () => {
    const weather = await call("/weather", `https://localhost:${erp.port}`, false);
    expect(weather).toEqual({ weather: [{ icon: "01d" }], name: "Town" });
  });

  // The status in the exception is the HTTP one, not the `code` inside the error. "/server-error"
  // parses and so reaches the status check, which makes its raw body the message. The rows with
  // status 0 raise something other than an APIException on the way, in the parser or in a shape
  // check, and `handleException` turns that into the unreachable failure.
  it.each([
    ["/rpc-error", "Session expired", 200],
    ["/server-error", JSON.stringify({ message: "boom" }), 500],
    ["/error-no-data", "Network is unreachable", 0],
    ["/error-number-message", "Network is unreachable", 0],
    ["/not-found", "Network is unreachable", 0],
    ["/bare-list", "Network is unreachable", 0],
    ["/empty", "Network is unreachable", 0],
  ])("%s raises APIException(%j, %i)", async (path, message, statusCode) => {
    await expectFailure(call(path), message, statusCode);
  });

  // Only an error answer whose message is exactly "Session expired" tells the listeners;
  // "/error-no-data" fails before its message can be compared.
  it.each([
    ["/rpc-error", 1],
    ["/server-error", 0],
    ["/error-no-data", 0],
    ["/false", 0],
  ])("tells the session's end of %s %i times before it fails", async (path, expected) => {
    let told = 0;
    // The listeners live in a module-wide set, so `stop` is needed to keep this one from counting
    // in later rows.
    const stop = onSessionExpired(() => told++);
    await call(path).catch(() => undefined);
    stop();
    expect(told).toBe(expected);
  });
});

describe("makeRequest transport failures", () => {
  // The addresses are functions because the table is built before `beforeAll` runs, when
  // `mismatched` has no port yet.
  it.each([
    [
      "a name that does not resolve",
      () => "https://no-such-host.invalid/web/dataset/call",
      "Failed host lookup",
    ],
    [
      "a certificate for another name",
      () => `https://127.0.0.1:${mismatched.port}/x`,
      "Hostname mismatch",
    ],
    ["a closed port", () => "https://127.0.0.1:1/x", "Network is unreachable"],
    ["an address without scheme or host", () => "/web/dataset/call", "Network is unreachable"],
  ])("%s fails with %j", async (_case, url, message) => {
    await expectFailure(HttpHelper.makeRequest("t", {}, "GET", url()), message, 0);
  });

  // A new transport has not been told of the test certificates, so the handshake fails on trust
  // although the name is right. Both kinds of failure reach the caller with the same message.
  it("treats an untrusted certificate as a hostname mismatch", async () => {
    installHttpTransport(new NodeHttpTransport());
    try {
      await expectFailure(call("/false"), "Hostname mismatch", 0);
    } finally {
      installHttpTransport(platform.http);
    }
  });

  // With no base, `dataCall` is a bare path. `parseAddress` refuses it before the session is read
  // or anything is sent.
  it("sends to an empty baseUrl's dataCall and fails as unreachable", async () => {
    ApiSupport.baseUrl = "";
    expect(ApiSupport.dataCall).toBe("/web/dataset/call");
    await expectFailure(
      HttpHelper.makeRequest("t", {}, "GET", ApiSupport.dataCall),
      "Network is unreachable",
      0,
    );
  });
});

describe("makeRequest against a server that never answers", () => {
  it.each([
    ["never finishes the TLS handshake", () => `https://127.0.0.1:${portOf(mute)}/x`, "connection"],
    ["takes the request and says nothing", () => `${erpUrl}/silent`, "whole answer"],
    ["stops halfway through the answer", () => `${erpUrl}/stalled`, "whole answer"],
  ])("gives up on a server that %s, as unreachable", async (_case, url, waitedFor) => {
    // The two limits differ in kind: 300 ms to connect, the handshake included, and 600 ms for the
    // whole answer. They are short only to keep the test quick.
    const impatient = new NodeHttpTransport({ connectMs: 300, answerMs: 600 });
    impatient.trustCertificates(certificatePems);
    installHttpTransport(impatient);
    const captured = captureLog();
    try {
      await expectFailure(
        HttpHelper.makeRequest("t", {}, "GET", url()),
        "Network is unreachable",
        0,
      );
    } finally {
      captured.stop();
      installHttpTransport(platform.http);
    }
    // The caller sees the same exception for both timeouts, so only the log tells which limit ran
    // out.
    expect(captured.text()).toMatch(
      new RegExp(`Other exception occurred: ClientException: Timed out: no ${waitedFor} within`),
    );
  });
});

describe("makeRequest headers and method", () => {
  it("sends the stored session to the ERP host and nothing to another host", async () => {
    await StorageHelper.store("session_id", "abc123");
    await call("/false");
    await call("/weather", `https://localhost:${erp.port}`, false);
    // The calls are awaited one after the other, so the requests arrive in the order they were
    // made.
    const [toErp, toOther] = erp.received;
    expect(toErp?.headers.cookie).toBe("session_id=abc123");
    expect(toOther?.headers.cookie).toBeUndefined();
    expect(toOther?.headers["content-type"]).toBe("application/json");
  });

  // `currentSessionId` reads an absent id as empty text, and the ERP host still gets the cookie
  // header.
  it('sends "session_id=" with nothing after it when no session is stored', async () => {
    await call("/false");
    expect(erp.received[0]?.headers.cookie).toBe("session_id=");
  });

  // A body with any key turns GET into POST. An empty one stays a GET only where the path lacks
  // "/web/", as "/weather" does.
  it("sends a GET with a body as a JSON POST, and a GET with an empty body as a GET", async () => {
    await call("/false");
    await HttpHelper.makeRequest(
      "weather",
      {},
      "GET",
      `https://localhost:${erp.port}/weather`,
      false,
    );
    const [withBody, empty] = erp.received;
    expect(withBody).toMatchObject({ method: "POST", body: JSON.stringify({ params: { a: 1 } }) });
    expect(withBody?.headers["content-type"]).toBe("application/json");
    expect(empty).toMatchObject({ method: "GET", body: "" });
  });
});

describe("the log", () => {
  // The token travels in a body that succeeds, in a body that fails and in an address, so request
  // lines and error lines are both covered. Storing and reading the values is what registers them
  // for masking.
  it("never shows the stored session id or a token sent in a body", async () => {
    await StorageHelper.store("session_id", "sess-9f8e7d");
    await StorageHelper.store("token", "tok-1a2b3c");
    const captured = captureLog();
    try {
      const token = await StorageHelper.get("token");
      await HttpHelper.makeRequest(
        "withToken",
        { params: { args: [token] } },
        "GET",
        `${erpUrl}/list`,
      );
      await HttpHelper.makeRequest("failing", { token }, "GET", `${erpUrl}/server-error`).catch(
        () => {},
      );
      // Nothing listens on this port, so the call fails with the token in its address, where an
      // error's text could repeat it.
      await HttpHelper.makeRequest("bad", { token }, "GET", `https://127.0.0.1:1/${token}`).catch(
        () => {},
      );
    } finally {
      captured.stop();
    }
    const text = captured.text();
    // These two lines prove that something was captured; without them an empty log would pass the
    // checks below.
    expect(text).toContain("withToken request body");
    expect(text).toContain("Response code: 200");
    expect(text).not.toContain("sess-9f8e7d");
    expect(text).not.toContain("tok-1a2b3c");
  });

  it("writes the call's lines in order", async () => {
    const captured = captureLog();
    try {
      await call("/list");
    } finally {
      captured.stop();
    }
    // The body line holds the very text that was sent. The answer line is the `textForm` of the
    // result, which puts ", " between list elements where JSON text would have a bare comma.
    expect(captured.entries.map((e) => [e.name, e.message])).toEqual([
      [undefined, "testCall API called"],
      ["testCall request body", JSON.stringify({ params: { a: 1 } })],
      [undefined, "Response code: 200"],
      ["testCall API response body", '[{"id":3}, {"id":4}]'],
    ]);
  });
});
