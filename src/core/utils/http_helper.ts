import { APIException } from "@/core/errors/exceptions";
import { httpTransport } from "@/core/platform/http";
import {
  describeError,
  HandshakeException,
  isHostLookupFailure,
  parsedAddress,
} from "@/core/platform/http_transport_support";
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/leaf/developer_log";
import { isJsonObject, type JsonObject } from "@/core/leaf/json_fields";
import { reportSessionExpired, SESSION_EXPIRED_MESSAGE } from "@/core/utils/session_end";
import { StorageHelper } from "@/core/utils/storage_helper";
import { textForm } from "@/core/values/value";

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

// The ERP server's host, read again only when its address changes: every call asks.
let erpAddress: string | undefined;
let erpHost: string | undefined;

/** The session cookie is for the ERP server alone. */
function isErpServer(url: URL): boolean {
  if (erpAddress !== ApiSupport.baseUrl) {
    erpAddress = ApiSupport.baseUrl;
    erpHost = hostOf(erpAddress);
  }
  return erpHost !== undefined && url.host === erpHost;
}

/**
 * Browsers and the native HTTP stacks cannot carry a body on GET, so a GET with a body goes as POST.
 * The ERP server's endpoints always get their JSON body, even "{}"; elsewhere an empty body carries
 * nothing and the call stays a plain GET (the weather service answers only GET).
 */
function wireRequest(
  method: string,
  body: JsonObject,
  bodyText: string,
  url: URL,
): { method: string; body?: string } {
  const isGet = method.toUpperCase() === "GET";
  if (isGet && Object.keys(body).length === 0 && !url.pathname.includes("/web/")) {
    return { method: "GET" };
  }
  return { method: isGet ? "POST" : method, body: bodyText };
}

/** The URL parser would read "https:///web/x" as the host "web": an empty host is refused instead. */
function parseAddress(url: string): URL {
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i.test(url))
    throw new TypeError(`no host in address: ${url}`);
  return parsedAddress(url);
}

function errorMessage(answer: JsonObject): string {
  const error = answer.error;
  const data = isJsonObject(error) ? error.data : undefined;
  const message = isJsonObject(data) ? data.message : undefined;
  if (typeof message !== "string") throw new TypeError("error answer without data.message text");
  return message;
}

/** The session id as stored when the call leaves: a read overtaken by a login or logout is redone. */
async function currentSessionId(): Promise<string> {
  for (;;) {
    const changes = StorageHelper.sessionChanges;
    const sessionId = (await StorageHelper.get("session_id")) ?? "";
    if (changes === StorageHelper.sessionChanges) return sessionId;
  }
}

/** Every request to the ERP server and the weather service leaves through here. */
export class HttpHelper {
  static async makeRequest(
    name: string,
    body: JsonObject,
    method: string,
    url: string,
    isResponseResult = true,
  ): Promise<unknown> {
    try {
      log(`${name} API called`);
      // Written once: the log shows the very text that is sent.
      const bodyText = JSON.stringify(body);
      log(bodyText, { name: `${name} request body` });
      const address = parseAddress(url);
      const sessionId = await currentSessionId();
      // WARNING: no await from here to send, or a logout could slip in and the old cookie return.
      const headers = ApiSupport.headersWithSessionId(sessionId);
      if (!isErpServer(address)) delete headers.Cookie;
      const response = await httpTransport().send({
        url,
        headers,
        ...wireRequest(method, body, bodyText, address),
      });
      // Decoded before the status is looked at: an HTML error page fails here, whatever its status.
      const answer: unknown = JSON.parse(response.body);
      log(`Response code: ${response.status}`);
      if (response.status !== 200) throw new APIException(response.body, response.status);
      if (!isJsonObject(answer)) throw new TypeError("answer is not a JSON object");
      if ("error" in answer) {
        const message = errorMessage(answer);
        // Told before the failure reaches any state holder, so the screens it strands are gone first.
        if (message === SESSION_EXPIRED_MESSAGE) reportSessionExpired();
        throw new APIException(message, response.status);
      }
      const value = isResponseResult ? answer.result : answer;
      log(textForm(value), { name: `${name} API response body` });
      return value;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /** Turns any caught error into the APIException the screens show; never returns. */
  static handleException(error: unknown): never {
    if (error instanceof APIException) {
      log(`APIException occurred: ${error.message}`, { error });
      throw error;
    }
    if (error instanceof HandshakeException) {
      log(`HandshakeException occurred: ${describeError(error)}`, { error });
      log("Hostname mismatch. Please check your server hostname.", { error });
      throw APIException.hostnameMismatch();
    }
    if (isHostLookupFailure(error)) {
      log("Failed host lookup. Please check your internet connection or the server hostname.", {
        error,
      });
      throw APIException.hostLookup();
    }
    log(`Other exception occurred: ${describeError(error)}`, { error });
    throw APIException.unreachable();
  }
}
