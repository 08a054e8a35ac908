// What the transports and the HTTP helper share, apart from `http.ts`: the first screen installs a
// transport but never builds a failure, so none of this arrives with it.

/** A transport failure: connection refused or failed, socket error, name resolution. */
export class ClientException extends Error {
  override readonly name = "ClientException";

  override toString(): string {
    return `ClientException: ${this.message}`;
  }
}

/** The TLS handshake failed: the certificate is not trusted or is not for this host. */
export class HandshakeException extends Error {
  override readonly name = "HandshakeException";

  override toString(): string {
    return `HandshakeException: ${this.message}`;
  }
}

/** How long a call may wait for its connection, and for its whole answer. */
export interface TransportTimeouts {
  connectMs: number;
  answerMs: number;
}

export const TRANSPORT_TIMEOUTS: TransportTimeouts = { connectMs: 20_000, answerMs: 60_000 };

/** A call that ran out of time; the remote layer maps it like any other transport failure. */
export function timeoutFailure(
  phase: "connect" | "answer",
  timeouts: TransportTimeouts,
  url: string,
): ClientException {
  const waited =
    phase === "connect"
      ? `no connection within ${timeouts.connectMs} ms`
      : `no whole answer within ${timeouts.answerMs} ms`;
  return new ClientException(`Timed out: ${waited}, uri=${url}`);
}

/** The words transports use for a name that does not resolve; the remote layer looks for them. */
export const HOST_LOOKUP_TEXT = "Failed host lookup";

/** The error's own description, as the log shows it. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** A transport failure because the server's name does not resolve. */
export function isHostLookupFailure(error: unknown): boolean {
  return error instanceof ClientException && describeError(error).includes(HOST_LOOKUP_TEXT);
}

export function hostLookupFailure(host: string, cause: string, url: string): ClientException {
  return new ClientException(`${HOST_LOOKUP_TEXT}: '${host}' (${cause}), uri=${url}`);
}

// Calls go to a handful of addresses over and over, so the last one's parse is kept.
let lastAddress: string | undefined;
let lastParsed: URL | undefined;

/** `url` parsed; the same object as for the call before when the text is the same, so never change it. */
export function parsedAddress(url: string): URL {
  if (url !== lastAddress || lastParsed === undefined) {
    lastParsed = new URL(url);
    lastAddress = url;
  }
  return lastParsed;
}
