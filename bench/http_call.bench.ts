import { Agent, request } from "node:https";
import { createSecureContext } from "node:tls";
import { installNodePlatform } from "@/core/platform/install_node";
import { ApiSupport } from "@/core/utils/api_support";
import { setFullConsole } from "@/core/leaf/developer_log";
import { HttpHelper } from "@/core/utils/http_helper";
import { StorageHelper } from "@/core/utils/storage_helper";
import { makeCertificate, startTlsServer, type LocalServer } from "@/test_support/local_tls";
import type { BenchFigure } from "./figure.ts";
import { median } from "./median.ts";

const ROUNDS = 20;
// Both sides slow down their first thousand calls or so (the JIT, TLS's buffers): rounds before the
// measured ones, interleaved too, until both run as they do for the rest of a session.
const WARM_UP_ROUNDS = 2;
// A young-generation collection (about a millisecond) comes every couple of hundred calls and is
// charged to whichever side is running: with rounds of a hundred calls it fell on one side's rounds
// or the other's for a whole run, and the figure came out near 1.1 or near 1.45 by chance. A round
// of a thousand calls holds several, so each side pays for about the garbage it makes.
const CALLS_PER_ROUND = 1000;
// The same cookie on both sides, and a session the log has to keep hidden, as in the app.
const SESSION_ID = "4f1c9a7e2b6d80c3e5a14b97d2f06e8c1a3b5d7f";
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
          Cookie: `session_id=${SESSION_ID}`,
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

async function timed(calls: () => Promise<unknown>, server: LocalServer): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS_PER_ROUND; i++) await calls();
  const took = Number(process.hrtime.bigint() - start);
  // The test server keeps every request it got; tens of thousands of them would bring full
  // collections that land on either side by chance.
  server.received.length = 0;
  return took;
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
  await StorageHelper.store("session_id", SESSION_ID);
  const viaHelper = () => HttpHelper.makeRequest("userprofile", BODY, "GET", url);
  // Both sides keep their connection, as the app's transport does: a handshake per call would
  // hide the layer's own cost behind the TLS one.
  const agent = new Agent({
    keepAlive: true,
    secureContext: createSecureContext({ ca: certificate.cert }),
  });
  const bare = () => bareCall(url, agent);
  // The release build's console: routine lines go to the diagnostics only. A capturing sink would
  // be work the app never does, charged to the layer alone.
  setFullConsole(false);
  try {
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      await timed(viaHelper, server);
      await timed(bare, server);
    }
    const helperRounds: number[] = [];
    const bareRounds: number[] = [];
    // Interleaved rounds, so drift in the machine's load falls on both sides alike; medians, so a
    // round that met a pause of the machine does not tip the figure.
    // Which side goes first alternates: the side that follows the other's hundred calls runs slower.
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        helperRounds.push(await timed(viaHelper, server));
        bareRounds.push(await timed(bare, server));
      } else {
        bareRounds.push(await timed(bare, server));
        helperRounds.push(await timed(viaHelper, server));
      }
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
    agent.destroy();
    await server.close();
  }
}
