import {
  ClientException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from "@/core/platform/http";

/**
 * fetch. Scripts may not set "Cookie", so for the page's own origin the session goes as a cookie set
 * just before the call; fetch cannot tell failures apart, so every one is a plain transport failure.
 */
export class WebHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const { Cookie: cookie, ...headers } = request.headers;
    const url = new URL(request.url);
    const sendsSession = cookie !== undefined && url.origin === window.location.origin;
    if (sendsSession) document.cookie = `${cookie}; Path=/; Secure; SameSite=Strict`;
    try {
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: request.body ?? null,
        // The cookie jar keeps the last session: only the calls that carry it may send it.
        credentials: sendsSession ? "same-origin" : "omit",
        cache: "no-store",
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new ClientException(`${String(error)}, uri=${request.url}`);
    }
  }
}
