import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer } from "node:https";
import type { AddressInfo } from "node:net";
import { generate } from "selfsigned";

export interface Certificate {
  key: string;
  cert: string;
}

/** A self-signed certificate for the given DNS names and IP addresses. */
export async function makeCertificate(names: string[], ips: string[] = []): Promise<Certificate> {
  // The common name is the first DNS name, else the first IP address, else "test". In the
  // alternative names, type 2 marks a DNS name and type 7 an IP address, as X.509 numbers them.
  const pems = await generate([{ name: "commonName", value: names[0] ?? ips[0] ?? "test" }], {
    keySize: 2048,
    extensions: [
      {
        name: "subjectAltName",
        altNames: [
          ...names.map((value) => ({ type: 2 as const, value })),
          ...ips.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
  /** The client's port: calls over one kept connection share it. */
  clientPort: number;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LocalServer {
  port: number;
  /**
   * The live array: it grows as requests arrive.
   */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/** An HTTPS server on loopback that records what it receives and answers through `respond`. */
export async function startTlsServer(
  certificate: Certificate,
  respond: Responder,
): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer(certificate, (incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
    incoming.on("end", () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? "",
        url: incoming.url ?? "",
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString("utf8"),
        clientPort: incoming.socket.remotePort ?? 0,
      };
      received.push(request);
      respond(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    port: (server.address() as AddressInfo).port,
    received,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Kept connections would hold the close until their clients left.
        server.closeIdleConnections();
      }),
  };
}
