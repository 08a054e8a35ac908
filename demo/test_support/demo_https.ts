// A small HTTPS client for Node that trusts the demo server's certificate: used by the test
// controls' client and by the contract tests.
import { Agent, request } from "node:https";

export interface DemoResponse {
  status: number;
  /**
   * Node gives the names in lower case, so look up "content-type", not "Content-Type".
   */
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body decoded as JSON (throws when it is not JSON). */
  json<T = unknown>(): T;
}

export interface DemoRequest {
  method?: string;
  /** Path and query, for example "/web/dataset/call". */
  path: string;
  headers?: Record<string, string>;
  /** Sent as is when a text; otherwise as JSON with Content-Type application/json. */
  body?: unknown;
}

/**
 * All requests of one client share its agent and the connections that it keeps open, so call
 * `close` when done.
 */
export class DemoHttps {
  readonly agent: Agent;

  constructor(
    readonly origin: string,
    certificatePem: string,
    options: { maxSockets?: number } = {},
  ) {
    // `ca` takes the place of Node's built-in authorities, for this agent alone.
    this.agent = new Agent({
      ca: certificatePem,
      keepAlive: true,
      maxSockets: options.maxSockets ?? 64,
    });
  }

  send(req: DemoRequest): Promise<DemoResponse> {
    // An IPv6 host keeps its brackets in `hostname`; they are stripped below, so "[::1]" becomes
    // "::1" for the connection.
    const url = new URL(this.origin);
    // A copy, so that the headers added below do not end up in the caller's object.
    const headers: Record<string, string> = { ...req.headers };
    let payload: Buffer | undefined;
    if (req.body !== undefined) {
      payload = Buffer.from(
        typeof req.body === "string" ? req.body : JSON.stringify(req.body),
        "utf8",
      );
      // Header names ignore case, so a caller's "content-type" in any spelling is kept and not
      // sent a second time.
      if (
        typeof req.body !== "string" &&
        !Object.keys(headers).some((h) => h.toLowerCase() === "content-type")
      ) {
        headers["Content-Type"] = "application/json";
      }
      // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
      headers["Content-Length"] = String(payload.length);
    }
    // Resolves for every HTTP status, 404 and 500 included; only a failed connection or a broken
    // stream rejects.
    return new Promise((resolve, reject) => {
      const outgoing = request(
        {
          protocol: url.protocol,
          hostname: url.hostname.replace(/^\[|\]$/g, ""),
          port: url.port,
          path: req.path,
          method: req.method ?? "GET",
          headers,
          agent: this.agent,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => {
            // Joined before decoding, because a character of several bytes may be split between
            // two chunks.
            const text = Buffer.concat(chunks).toString("utf8");
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              // Decoded only when asked, so an HTML answer can still be read through `text`.
              json: <T>() => JSON.parse(text) as T,
            });
          });
          res.on("error", reject);
        },
      );
      outgoing.on("error", reject);
      outgoing.end(payload);
    });
  }

  /** Reads a path as bytes (the weather icons). */
  bytes(path: string): Promise<{ status: number; contentType: string | undefined; body: Buffer }> {
    const url = new URL(this.origin);
    // The body stays a Buffer here, since decoding an image as UTF-8 would damage it.
    return new Promise((resolve, reject) => {
      const outgoing = request(
        {
          hostname: url.hostname.replace(/^\[|\]$/g, ""),
          port: url.port,
          path,
          method: "GET",
          agent: this.agent,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              contentType: res.headers["content-type"],
              body: Buffer.concat(chunks),
            }),
          );
          res.on("error", reject);
        },
      );
      outgoing.on("error", reject);
      outgoing.end();
    });
  }

  close(): void {
    // Also cuts connections still in use, so await the pending requests first.
    this.agent.destroy();
  }
}
