// Clients that do not finish their request within the limit are cut off, over HTTP/1.1 and
// HTTP/2; a complete request is answered however long its answer takes. The server runs with a
// short limit so that the cuts come soon.
import { once } from "node:events";
import { connect as connectHttp2, constants, type ClientHttp2Session } from "node:http2";
import { connect as connectTcp } from "node:net";
import { connect as connectTls } from "node:tls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "../test_support/harness.ts";

/**
 * With 1000 ms, the HTTP/1.1 connections are checked at an interval of min(1000, 1000 / 4) = 250
 * ms, so a cut there can come about a quarter of a second after the limit.
 */
const LIMIT_MS = 1000;

let h: Harness;

beforeAll(async () => {
  h = await startHarness({ slowClientLimitMs: LIMIT_MS });
});

afterAll(async () => {
  await h.close();
});

/**
 * A function, because h is set in beforeAll, after the test bodies have been registered.
 */
const port = () => h.server.port;

function http2Session(): ClientHttp2Session {
  return connectHttp2(h.server.origin, { ca: h.server.certificatePem });
}

// The cases spend their time waiting for the limit, so they wait side by side instead of one after
// another.
describe.concurrent("over HTTP/1.1, the server closes a connection that", () => {
  it("never finishes the TLS handshake", async () => {
    const socket = connectTcp(port(), "127.0.0.1");
    // Waiting is the check itself: if the server left the socket open, the test would time out.
    await once(socket, "close");
  });

  it.each([
    ["sends nothing after the handshake", ""],
    ["stops within its headers", "POST /web/dataset/call HTTP/1.1\r\nHost: x\r\n"],
    [
      "sends its headers but not the body they announce",
      "POST /web/dataset/call HTTP/1.1\r\nHost: x\r\nContent-Length: 40\r\n\r\n{",
    ],
  ])("%s", async (_, sent) => {
    const socket = connectTls({ port: port(), host: "127.0.0.1", ca: h.server.certificatePem });
    await once(socket, "secureConnect");
    socket.write(sent);
    // Without reading, an error answer sent before the cut would stay in the buffer and the close
    // event would not come.
    socket.resume();
    await once(socket, "close");
  });
});

describe.concurrent("over HTTP/2, the server", () => {
  it("closes a session that opens no stream", async () => {
    const session = http2Session();
    await once(session, "close");
  });

  it("cancels a stream whose body does not end", async () => {
    const session = http2Session();
    const stream = session.request({ ":method": "POST", ":path": "/web/dataset/call" });
    stream.write("{");
    stream.resume();
    // An error event without a listener would be thrown; the test judges the stream by its reset
    // code instead.
    stream.on("error", () => {});
    await once(stream, "close");
    expect(stream.rstCode).toBe(constants.NGHTTP2_CANCEL);
    session.close();
  });
});

describe("a complete request", () => {
  it("is answered after the limit", async () => {
    // The answer is held for 2 * 1000 = 2000 ms, while the limit covers just the arrival of the
    // request, which is complete long before.
    await h.controls.slowDown("hr.attendance.get_date_utc", 2 * LIMIT_MS);
    const answer = await h.call(null, "hr.attendance", "get_date_utc", [""]);
    expect(answer.status).toBe(200);
  });
});
