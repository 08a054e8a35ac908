/*
 * Sends requests with Node's own http and https modules, one connection per call, and sorts socket
 * errors into the shared failure types by their code. Every send runs two timers beside the
 * request, and whichever of answer, error or timer comes first settles the promise and stops both
 * timers. Extra certificates are kept on the instance, so they must be added before the https
 * calls that need them.
 */
import { readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";
import { createSecureContext, rootCertificates, type SecureContext } from "node:tls";
import {
  ClientException,
  HandshakeException,
  hostLookupFailure,
  timeoutFailure,
  TRANSPORT_TIMEOUTS,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type TransportTimeouts,
} from "@/core/platform/http";

const HOST_LOOKUP_CODES = new Set(["ENOTFOUND", "EAI_AGAIN"]);
const CERTIFICATE_CODES = new Set([
  "ERR_TLS_CERT_ALTNAME_INVALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
]);

/**
 * Codes such as CERT_HAS_EXPIRED are caught by their prefix; the set lists the ones that lack it.
 */
function isCertificateCode(code: string | undefined): boolean {
  return code !== undefined && (CERTIFICATE_CODES.has(code) || code.startsWith("CERT_"));
}

/**
 * A "ca" list replaces Node's default one, so the machine's extra file has to be read again here.
 * An unset variable or an unreadable file adds nothing instead of failing.
 */
function machineExtraCertificates(): string[] {
  const file = process.env.NODE_EXTRA_CA_CERTS;
  if (!file) return [];
  try {
    return [readFileSync(file, "utf8")];
  } catch {
    return [];
  }
}

/** node:http/https, so that a body can go with any method and errors keep their codes. */
export class NodeHttpTransport implements HttpTransport {
  /**
   * Undefined until trustCertificates runs, and https calls then use Node's defaults. A second
   * call replaces the context, so certificates passed earlier are not carried over.
   */
  private trusted: SecureContext | undefined;

  constructor(private readonly timeouts: TransportTimeouts = TRANSPORT_TIMEOUTS) {}

  /** Trust these certificates too (tests against local servers with self-signed certificates). */
  trustCertificates(pems: readonly string[]): void {
    // Built once: parsing the whole certificate list on every connection costs more than the call.
    this.trusted = createSecureContext({
      ca: [...rootCertificates, ...machineExtraCertificates(), ...pems],
    });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    // Content-Length counts bytes, not characters: "é" is one character but two bytes. An empty
    // string still gives a buffer, and so a length of 0; only an undefined body sends no such
    // header.
    const body = request.body === undefined ? undefined : Buffer.from(request.body, "utf8");
    // A copy, so that the added length does not show up in the caller's headers.
    const headers: Record<string, string> = { ...request.headers };
    if (body) headers["Content-Length"] = String(body.length);
    const isHttps = url.protocol === "https:";
    const send = isHttps ? httpsRequest : httpRequest;
    return new Promise((resolve, reject) => {
      const outgoing = send(
        url,
        {
          method: request.method,
          headers,
          agent: false,
          ...(this.trusted && isHttps ? { secureContext: this.trusted } : {}),
        },
        (incoming) => {
          // Joined before decoding, since a character of several bytes may be split between two
          // chunks.
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("error", (error) => fail(this.failure(error, request.url)));
          incoming.on("end", () => {
            stopTimers();
            resolve({
              status: incoming.statusCode ?? 0,
              body: Buffer.concat(chunks).toString("utf8"),
            });
          });
        },
      );
      // The reject comes before the destroy: destroying the request can raise an "error" event
      // that calls this again, and by then the promise already holds the first reason, such as the
      // time-out.
      const fail = (error: Error) => {
        stopTimers();
        reject(error);
        outgoing.destroy();
      };
      const timeOut = (phase: "connect" | "answer") => () =>
        fail(timeoutFailure(phase, this.timeouts, request.url));
      // Both timers start together, so the answer limit includes the connection: with 20 s and 60
      // s, a connection made after 15 s leaves 45 s for the answer.
      const connectTimer = setTimeout(timeOut("connect"), this.timeouts.connectMs);
      const answerTimer = setTimeout(timeOut("answer"), this.timeouts.answerMs);
      const stopTimers = () => {
        clearTimeout(connectTimer);
        clearTimeout(answerTimer);
      };
      // Connected means ready to send: for HTTPS that includes the TLS handshake.
      outgoing.on("socket", (socket) =>
        socket.once(isHttps ? "secureConnect" : "connect", () => clearTimeout(connectTimer)),
      );
      outgoing.on("error", (error) => fail(this.failure(error, request.url)));
      outgoing.end(body);
    });
  }

  forgetSession(): void {
    // The session travels in a header of each call; nothing is kept between calls.
  }

  /**
   * The lookup codes and the certificate codes are tested first; another code, such as
   * ECONNREFUSED, becomes a plain ClientException with the code at the head of its text.
   */
  private failure(error: Error & { code?: string; hostname?: string }, url: string): Error {
    const text = `${error.code ?? "error"}: ${error.message}`;
    if (HOST_LOOKUP_CODES.has(error.code ?? "")) {
      return hostLookupFailure(error.hostname ?? new URL(url).hostname, text, url);
    }
    if (isCertificateCode(error.code)) {
      return new HandshakeException(`Handshake error in client (${text})`);
    }
    return new ClientException(`${text}, uri=${url}`);
  }
}
