/*
 * Tests connection reuse and time limits of NodeHttpTransport against a local TLS server. The
 * server records each request with its client port, and equal ports show that two calls shared a
 * connection. One server serves the whole suite, so each test notes where its own records begin.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeHttpTransport } from "@/core/platform/http.node.ts";
import {
  makeCertificate,
  startTlsServer,
  type Certificate,
  type LocalServer,
} from "@/test_support/local_tls";

let certificate: Certificate;
let server: LocalServer;
/** How long the server holds its answer to a path ending in "/slow". */
const SLOW_ANSWER_MS = 1_500;

beforeAll(async () => {
  certificate = await makeCertificate(["localhost"], ["127.0.0.1"]);
  server = await startTlsServer(certificate, (request, response) => {
    const answer = () => response.end(JSON.stringify({ result: request.url }));
    if (request.url.endsWith("/slow")) setTimeout(answer, SLOW_ANSWER_MS);
    else answer();
  });
});

afterAll(() => server.close());

const call = (transport: NodeHttpTransport, path: string) =>
  transport.send({
    method: "POST",
    url: `https://127.0.0.1:${server.port}${path}`,
    headers: { "Content-Type": "application/json" },
    body: "{}",
  });

const clientPorts = (from: number) => server.received.slice(from).map((r) => r.clientPort);

describe("NodeHttpTransport's connections", () => {
  it("sends calls to one server over one kept connection, and a new trust opens a new one", async () => {
    const transport = new NodeHttpTransport();
    transport.trustCertificates([certificate.cert]);
    const from = server.received.length;
    await call(transport, "/a");
    await call(transport, "/b");
    // Trusting even the same certificate again must retire the kept connection, as the third port
    // shows.
    transport.trustCertificates([certificate.cert]);
    await call(transport, "/c");
    const [first, second, third] = clientPorts(from);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it("waits for the answer, not for a connection, on a kept connection", async () => {
    // The connection limit is shorter than the answer: only the answer's limit may apply.
    const transport = new NodeHttpTransport({ connectMs: SLOW_ANSWER_MS / 2, answerMs: 10_000 });
    transport.trustCertificates([certificate.cert]);
    const from = server.received.length;
    // This first call opens the connection, so the slow call can reuse it.
    await call(transport, "/a");
    const answer = await call(transport, "/slow");
    // The answer takes 1,500 ms, past the 750 ms connection limit but within the 10,000 ms answer
    // limit.
    expect(answer).toEqual({ status: 200, body: JSON.stringify({ result: "/slow" }) });
    const [first, slow] = clientPorts(from);
    expect(slow).toBe(first);
  });
});
