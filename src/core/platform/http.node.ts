import { readFileSync } from "node:fs";
import { Agent as HttpAgent, request as httpRequest, type ClientRequest } from "node:http";
import { Agent as HttpsAgent, request as httpsRequest } from "node:https";
import { createSecureContext, rootCertificates } from "node:tls";
import type { HttpRequest, HttpResponse, HttpTransport } from "@/core/platform/http";
import {
  ClientException,
  HandshakeException,
  hostLookupFailure,
  parsedAddress,
  timeoutFailure,
  TRANSPORT_TIMEOUTS,
  type TransportTimeouts,
} from "@/core/platform/http_transport_support";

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

/**
 * One call under way. Its timers and request live here rather than in closures made for each call,
 * and whichever failure comes first stops both timers and tears the request down.
 */
class Exchange {
  connectTimer: ReturnType<typeof setTimeout> | undefined;
  answerTimer: ReturnType<typeof setTimeout> | undefined;
  outgoing: ClientRequest | undefined;

  constructor(private readonly reject: (error: Error) => void) {}

  stopTimers(): void {
    clearTimeout(this.connectTimer);
    clearTimeout(this.answerTimer);
  }

  fail(error: Error): void {
    this.stopTimers();
    this.reject(error);
    this.outgoing?.destroy();
  }
}

// An idle connection is closed before a server's usual five seconds run out, so that no call is
// sent into a connection the server is closing.
const KEPT_CONNECTIONS = { keepAlive: true, timeout: 4000 };

/**
 * node:http/https, so that a body can go with any method and errors keep their codes. Connections
 * are kept open between calls (an idle one does not keep the process alive), so a call to the same
 * server pays no new handshake.
 */
export class NodeHttpTransport implements HttpTransport {
  private readonly plainAgent = new HttpAgent(KEPT_CONNECTIONS);
  private secureAgent = new HttpsAgent(KEPT_CONNECTIONS);

  constructor(private readonly timeouts: TransportTimeouts = TRANSPORT_TIMEOUTS) {}

  /** Trust these certificates too (tests against local servers with self-signed certificates). */
  trustCertificates(pems: readonly string[]): void {
    // Built once: parsing the whole certificate list on every connection costs more than the call.
    const secureContext = createSecureContext({
      ca: [...rootCertificates, ...machineExtraCertificates(), ...pems],
    });
    // A connection made under the old trust must not serve a call under the new one.
    this.secureAgent.destroy();
    this.secureAgent = new HttpsAgent({ ...KEPT_CONNECTIONS, secureContext });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const url = parsedAddress(request.url);
    const body = request.body;
    const headers: Record<string, string> = { ...request.headers };
    if (body !== undefined) headers["Content-Length"] = String(Buffer.byteLength(body, "utf8"));
    const isHttps = url.protocol === "https:";
    const send = isHttps ? httpsRequest : httpRequest;
    return new Promise((resolve, reject) => {
      const exchange = new Exchange(reject);
      const outgoing = send(
        url,
        {
          method: request.method,
          headers,
          agent: isHttps ? this.secureAgent : this.plainAgent,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("error", (error) => exchange.fail(this.failure(error, request.url)));
          incoming.on("end", () => {
            exchange.stopTimers();
            resolve({
              status: incoming.statusCode ?? 0,
              body: Buffer.concat(chunks).toString("utf8"),
            });
          });
        },
      );
      exchange.outgoing = outgoing;
      exchange.answerTimer = setTimeout(
        () => exchange.fail(timeoutFailure("answer", this.timeouts, request.url)),
        this.timeouts.answerMs,
      );
      // Connected means ready to send: for HTTPS that includes the TLS handshake.
      outgoing.on("socket", (socket) => {
        // A kept connection is ready already: only a new one gets a connect timer.
        if (outgoing.reusedSocket || outgoing.destroyed) return;
        exchange.connectTimer = setTimeout(
          () => exchange.fail(timeoutFailure("connect", this.timeouts, request.url)),
          this.timeouts.connectMs,
        );
        socket.once(isHttps ? "secureConnect" : "connect", () =>
          clearTimeout(exchange.connectTimer),
        );
      });
      outgoing.on("error", (error) => exchange.fail(this.failure(error, request.url)));
      // A text body leaves in one write with the head; a Buffer would go as a write of its own.
      outgoing.end(body, "utf8");
    });
  }

  forgetSession(): void {
    // The session travels in a header of each call; an open connection carries none of it.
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
