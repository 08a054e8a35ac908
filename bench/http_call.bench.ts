import { Agent, request } from "node:https";
import { createSecureContext } from "node:tls";
import { installNodePlatform } from "@/core/platform/install_node";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/leaf/developer_log";
import { HttpHelper } from "@/core/utils/http_helper";
import { makeCertificate, startTlsServer } from "@/test_support/local_tls";
import type { BenchFigure } from "./figure.ts";
import { median } from "./median.ts";

const ROUNDS = 20;
// Both sides slow down their first thousand calls or so (the JIT, TLS's buffers): rounds before the
// measured ones, interleaved too, until both run as they do for the rest of a session.
const WARM_UP_ROUNDS = 15;
const CALLS_PER_ROUND = 100;
const BODY = {
  jsonrpc: "2.0",
  method: "call",
  id: 1,
  params: { model: "res.users", method: "userprofile", args: [7] },
};
const ANSWER = JSON.stringify({
  jsonrpc: "2.0",
  id: 1,
  result: { name: "Demo", email: "demo@example.com", id: 7 },
});

function bareCall(url: string, agent: Agent): Promise<unknown> {
  const body = JSON.stringify(BODY);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: "POST",
        agent,
        headers: {
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(body),
          Cookie: "session_id=s",
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (c: Buffer) => chunks.push(c));
        incoming.on("end", () => resolve(JSON.parse(Buffer.concat(chunks).toString("utf8"))));
      },
    );
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

async function timed(calls: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS_PER_ROUND; i++) await calls();
  return Number(process.hrtime.bigint() - start);
}

/** makeRequest's cost per call against the bare Node transport, both over loopback TLS. */
export default async function httpCallBench(): Promise<BenchFigure[]> {
  const certificate = await makeCertificate(["localhost"], ["127.0.0.1"]);
  const server = await startTlsServer(certificate, (_request, response) => {
    response.writeHead(200, { "Content-Type": "application/json" });
    response.end(ANSWER);
  });
  const platform = installNodePlatform();
  platform.http.trustCertificates([certificate.cert]);
  const url = `https://127.0.0.1:${server.port}/web/dataset/call`;
  ApiSupport.baseUrl = `https://127.0.0.1:${server.port}`;
  const viaHelper = () => HttpHelper.makeRequest("userprofile", BODY, "GET", url);
  // Both sides keep their connection, as the app's transport does: a handshake per call would
  // hide the layer's own cost behind the TLS one.
  const agent = new Agent({
    keepAlive: true,
    secureContext: createSecureContext({ ca: certificate.cert }),
  });
  const bare = () => bareCall(url, agent);
  const muted = captureLog();
  try {
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      await timed(viaHelper);
      await timed(bare);
      muted.entries.length = 0;
    }
    const helperRounds: number[] = [];
    const bareRounds: number[] = [];
    // Interleaved rounds, so drift in the machine's load falls on both sides alike; medians, so a
    // round that met a pause of the machine does not tip the figure.
    // Which side goes first alternates: the side that follows the other's hundred calls runs slower.
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        helperRounds.push(await timed(viaHelper));
        bareRounds.push(await timed(bare));
      } else {
        bareRounds.push(await timed(bare));
        helperRounds.push(await timed(viaHelper));
      }
      muted.entries.length = 0;
    }
    const helperNs = median(helperRounds) / CALLS_PER_ROUND;
    const bareNs = median(bareRounds) / CALLS_PER_ROUND;
    const ratio = helperNs / bareNs;
    return [
      {
        name: "remote call layer per call vs bare node:https",
        ratio,
        target: "<= 1.1",
        met: ratio <= 1.1,
        detail: `${(helperNs / 1e6).toFixed(3)} ms vs ${(bareNs / 1e6).toFixed(3)} ms per call (median of ${ROUNDS} interleaved rounds of ${CALLS_PER_ROUND} calls after ${WARM_UP_ROUNDS} warm-up rounds), one kept TLS connection each`,
      },
    ];
  } finally {
    muted.stop();
    agent.destroy();
    await server.close();
  }
}
