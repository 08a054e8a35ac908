import type { HttpRequest, HttpResponse, HttpTransport } from "@/core/platform/http";
import {
  ClientException,
  timeoutFailure,
  TRANSPORT_TIMEOUTS,
  type TransportTimeouts,
} from "@/core/platform/http_transport_support";

const COOKIE_ATTRIBUTES = "Path=/; Secure; SameSite=Strict";

/**
 * fetch. Scripts may not set "Cookie", so for the page's own origin the session goes as a cookie set
 * just before the call; fetch cannot tell failures apart, so every one is a plain transport failure.
 * fetch shows no moment of connection either: the whole-answer limit covers the connection too.
 */
export class WebHttpTransport implements HttpTransport {
  constructor(private readonly timeouts: TransportTimeouts = TRANSPORT_TIMEOUTS) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { Cookie: cookie, ...headers } = request.headers;
    const url = new URL(request.url);
    const sendsSession = cookie !== undefined && url.origin === window.location.origin;
    if (sendsSession) document.cookie = `${cookie}; ${COOKIE_ATTRIBUTES}`;
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), this.timeouts.answerMs);
    try {
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: request.body ?? null,
        // The cookie jar keeps the last session: only the calls that carry it may send it.
        credentials: sendsSession ? "same-origin" : "omit",
        cache: "no-store",
        signal: deadline.signal,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (deadline.signal.aborted) throw timeoutFailure("answer", this.timeouts, request.url);
      throw new ClientException(`${String(error)}, uri=${request.url}`);
    } finally {
      clearTimeout(timer);
    }
  }

  forgetSession(): void {
    // Expiring needs the attributes it was set with.
    document.cookie = `session_id=; Max-Age=0; ${COOKIE_ATTRIBUTES}`;
  }
}
