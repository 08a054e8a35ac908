// Small helpers for reading requests and writing answers.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Http2ServerRequest, Http2ServerResponse } from "node:http2";
import { MAX_DISCARDED_BODY_BYTES } from "../settings.ts";

/** What the server is asked over HTTP/2, or over HTTP/1.1 by a client without it. */
export type DemoRequest = IncomingMessage | Http2ServerRequest;
export type DemoResponse = ServerResponse | Http2ServerResponse;

export class BodyTooLarge extends Error {}

/**
 * Reads the body up to `limit` bytes. A larger one is read on and dropped, so that the connection
 * is whole when the caller answers 413; past MAX_DISCARDED_BODY_BYTES the connection is cut instead.
 */
export function readBody(req: DemoRequest, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BODY_BYTES) {
        reject(new BodyTooLarge(`the body is larger than ${limit} bytes`));
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on("end", () => {
      if (size > limit) reject(new BodyTooLarge(`the body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

/** As a company's server would: no answer may be framed or tell another site where it came from. */
const EVERY_ANSWER_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
};

export function send(res: DemoResponse, answer: Answer, headOnly = false): void {
  if (res.writableEnded || res.destroyed) return;
  const body = typeof answer.body === "string" ? Buffer.from(answer.body, "utf8") : answer.body;
  res.writeHead(answer.status, {
    "Content-Type": answer.contentType,
    "Content-Length": String(body.length),
    ...EVERY_ANSWER_HEADERS,
    ...answer.headers,
  });
  if (headOnly) res.end();
  else res.end(body);
}

export const JSON_TYPE = "application/json; charset=utf-8";
export const HTML_TYPE = "text/html; charset=utf-8";

export function json(status: number, text: string, headers?: Record<string, string>): Answer {
  return { status, contentType: JSON_TYPE, body: text, ...(headers ? { headers } : {}) };
}

export function notFoundPage(): Answer {
  return {
    status: 404,
    contentType: HTML_TYPE,
    body:
      '<!doctype html>\n<html lang="en"><head><title>404 Not Found</title></head><body>' +
      "<h1>Not Found</h1><p>The requested URL was not found on the server.</p></body></html>\n",
  };
}
