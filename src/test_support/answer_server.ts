import type { ServerResponse } from "node:http";
import { installBuildSettings } from "@/core/config/build_settings";
import { installHttpTransport } from "@/core/platform/http";
import { NodeHttpTransport } from "@/core/platform/http.node.ts";
import { installNodePlatform } from "@/core/platform/install_node";
import { ApiSupport } from "@/core/utils/api_support";
import { makeCertificate, startTlsServer } from "@/test_support/local_tls";

/** How long the calls wait for a whole answer here: short, so that a stalled answer ends the call soon. */
export const ANSWER_DEADLINE_MS = 2_000;

/**
 * One way of answering: the whole body at once; part of it and then a reset; the body in small pieces
 * with pauses; or the body after a delay.
 */
export type Answer =
  | { kind: "whole"; body: string; status: number }
  | { kind: "reset"; body: string; cutAt: number }
  | { kind: "trickle"; body: string; pieceLength: number }
  | { kind: "slow"; body: string; delayMs: number };

export interface AnswerServer {
  origin: string;
  /** How long a call waits for a whole answer. */
  deadlineMs: number;
  /** The raw body every request is answered with from now on. */
  answerWith(body: string, status?: number): void;
  /** How every request is answered from now on. */
  answer(answer: Answer): void;
  requests(): number;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function respond(answer: Answer, response: ServerResponse): Promise<void> {
  const length = Buffer.byteLength(answer.body);
  const headers = { "Content-Type": "application/json", "Content-Length": length };
  switch (answer.kind) {
    case "whole":
      response.writeHead(answer.status, { "Content-Type": "application/json" });
      response.end(answer.body);
      return;
    case "reset":
      response.writeHead(200, headers);
      response.write(answer.body.slice(0, answer.cutAt));
      await pause(5);
      response.socket?.resetAndDestroy();
      return;
    case "trickle": {
      // Cut by bytes, so that a character may be split between pieces; at most 40 pieces, so that
      // the whole answer still comes well within the deadline.
      const bytes = Buffer.from(answer.body, "utf8");
      const pieceLength = Math.max(answer.pieceLength, Math.ceil(bytes.length / 40));
      response.writeHead(200, headers);
      for (let at = 0; at < bytes.length; at += pieceLength) {
        if (response.destroyed) return;
        response.write(bytes.subarray(at, at + pieceLength));
        await pause(1);
      }
      response.end();
      return;
    }
    case "slow":
      await pause(answer.delayMs);
      if (response.destroyed) return;
      response.writeHead(200, headers);
      response.end(answer.body);
  }
}

/**
 * A local TLS server that answers every request as the test sets, with Node's platform layers
 * trusting it (and waiting at most `deadlineMs` for an answer) and the ERP server, the login service, the
 * weather service and the geocoder pointed at it.
 */
export async function startAnswerServer(deadlineMs = ANSWER_DEADLINE_MS): Promise<AnswerServer> {
  const certificate = await makeCertificate([], ["127.0.0.1"]);
  let current: Answer = { kind: "whole", body: "{}", status: 200 };
  const server = await startTlsServer(certificate, (_request, response) => {
    respond(current, response).catch(() => response.destroy());
  });
  const origin = `https://127.0.0.1:${server.port}`;
  installNodePlatform();
  const http = new NodeHttpTransport({ connectMs: deadlineMs, answerMs: deadlineMs });
  http.trustCertificates([certificate.cert]);
  installHttpTransport(http);
  installBuildSettings({
    loginServiceUrl: origin,
    weatherApiUrl: origin,
    weatherIconUrl: origin,
    weatherApiKey: "0".repeat(32),
    geocoderUrl: origin,
  });
  ApiSupport.baseUrl = origin;
  return {
    origin,
    deadlineMs,
    answerWith: (body, status = 200) => {
      current = { kind: "whole", body, status };
    },
    answer: (answer) => {
      current = answer;
    },
    requests: () => server.received.length,
    close: () => server.close(),
  };
}
