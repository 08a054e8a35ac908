/*
 * Sends requests through CapacitorHttp and turns its rejections into the transport's own error
 * types. A response is returned with its status unchecked, while a rejection goes through
 * nativeFailure, which sorts it by matching text patterns.
 */
import { CapacitorHttp } from "@capacitor/core";
import type { HttpRequest, HttpResponse, HttpTransport } from "@/core/platform/http";
import {
  ClientException,
  HandshakeException,
  hostLookupFailure,
  TRANSPORT_TIMEOUTS,
} from "@/core/platform/http_transport_support";

const HOST_LOOKUP = [/UnknownHostException/, /could not be found/i];
const CERTIFICATE = [
  /SSLPeerUnverifiedException/,
  /SSLHandshakeException/,
  /certificate for this server is invalid/i,
  /An SSL error has occurred/i,
];

/** CapacitorHttp directly, not the patched fetch, which hides the error of a GET. */
export class NativeHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        responseType: "text",
        // Without explicit time-outs iOS waits 600 seconds.
        connectTimeout: TRANSPORT_TIMEOUTS.connectMs,
        readTimeout: TRANSPORT_TIMEOUTS.answerMs,
      });
      // The plugin may hand back parsed JSON despite the text response type; it is serialized
      // again because callers expect text.
      const body: unknown = response.data;
      return {
        status: response.status,
        body: typeof body === "string" ? body : JSON.stringify(body),
      };
    } catch (error) {
      throw nativeFailure(error, request.url);
    }
  }

  forgetSession(): void {
    // The session travels in the "Cookie" header of each call; nothing is kept between calls.
  }
}

/**
 * Lookup patterns are tried first, then certificate patterns, and the rest becomes a
 * ClientException. Code "ConnectException" with message "refused" gives "ConnectException:
 * refused", which matches neither list.
 */
export function nativeFailure(error: unknown, url: string): Error {
  const code = (error as { code?: unknown }).code;
  // The code comes first because some patterns name Android exception classes; an empty part is
  // dropped so no stray colon remains.
  const text = [
    typeof code === "string" ? code : "",
    error instanceof Error ? error.message : String(error),
  ]
    .filter(Boolean)
    .join(": ");
  if (HOST_LOOKUP.some((pattern) => pattern.test(text))) {
    return hostLookupFailure(new URL(url).hostname, text, url);
  }
  if (CERTIFICATE.some((pattern) => pattern.test(text))) {
    return new HandshakeException(`Handshake error in client (${text})`);
  }
  return new ClientException(`${text}, uri=${url}`);
}
