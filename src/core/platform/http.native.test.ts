/*
 * Checks how rejections from the native HTTP plugin end up as messages for the user and as text
 * for the log. Sample Android and iOS errors pass through nativeFailure, and the result goes
 * either to HttpHelper.handleException, whose thrown message is compared, or to describeError,
 * whose text is searched. The samples matter because the classification rests on the platforms'
 * wording.
 */
import { describe, expect, it } from "vitest";
import { nativeFailure } from "@/core/platform/http.native";
import { describeError } from "@/core/platform/http_transport_support";
import { HttpHelper } from "@/core/utils/http_helper";

const URL_ = "https://erp.example.com/web/dataset/call";

/** A CapacitorHttp rejection: the platform's message, and on Android the exception's class as code. */
function rejection(message: string, code?: string): Error {
  // Without a code the property is left out altogether, so such a case is classified by its
  // message alone.
  return Object.assign(new Error(message), code ? { code } : {});
}

/**
 * handleException reports by throwing, so the message is taken from what it throws.
 */
function messageShown(error: Error): string {
  try {
    HttpHelper.handleException(error);
  } catch (shown) {
    return (shown as Error).message;
  }
  // Reached only if handleException returns normally; throwing here fails the test instead of
  // comparing undefined.
  throw new Error("handleException returned");
}

describe("native transport failures", () => {
  // Each row holds a label, the rejection and the expected message. Rows that match neither the
  // lookup nor the certificate patterns, such as refusals, time-outs and the bare string, fall
  // through to the general network message.
  it.each([
    [
      "Android, name does not resolve",
      rejection(
        'Unable to resolve host "erp.example.com": No address associated with hostname',
        "UnknownHostException",
      ),
      "Failed host lookup",
    ],
    [
      "iOS, name does not resolve",
      rejection("A server with the specified hostname could not be found.", "NSURLErrorDomain"),
      "Failed host lookup",
    ],
    [
      "Android, untrusted certificate",
      rejection(
        "java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.",
        "SSLHandshakeException",
      ),
      "Hostname mismatch",
    ],
    [
      "Android, certificate for another host",
      rejection("Hostname erp.example.com not verified", "SSLPeerUnverifiedException"),
      "Hostname mismatch",
    ],
    [
      "iOS, certificate not valid",
      rejection(
        "The certificate for this server is invalid. You might be connecting to a server that is pretending to be “erp.example.com” which could put your confidential information at risk.",
      ),
      "Hostname mismatch",
    ],
    [
      "iOS, TLS failure",
      rejection("An SSL error has occurred and a secure connection to the server cannot be made."),
      "Hostname mismatch",
    ],
    [
      "Android, refused",
      rejection("Failed to connect to erp.example.com/10.0.0.5:443", "ConnectException"),
      "Network is unreachable",
    ],
    ["Android, time-out", rejection("timeout", "SocketTimeoutException"), "Network is unreachable"],
    [
      "iOS, offline",
      rejection("The Internet connection appears to be offline."),
      "Network is unreachable",
    ],
    ["iOS, time-out", rejection("The request timed out."), "Network is unreachable"],
    ["a bare string", "socket closed", "Network is unreachable"],
  ])("%s → %s", (_case, error, message) => {
    expect(messageShown(nativeFailure(error, URL_))).toBe(message);
  });

  it("keeps the platform's own words and the address for the log", () => {
    const text = describeError(
      nativeFailure(
        rejection("Hostname erp.example.com not verified", "SSLPeerUnverifiedException"),
        URL_,
      ),
    );
    // The code and the message are joined with a colon, so the exception's class stays visible in
    // the log although the user sees only "Hostname mismatch".
    expect(text).toContain("SSLPeerUnverifiedException: Hostname erp.example.com not verified");

    const lookup = describeError(
      nativeFailure(
        rejection('Unable to resolve host "erp.example.com"', "UnknownHostException"),
        URL_,
      ),
    );
    // The host name is taken from the request's URL, not cut out of the platform's message.
    expect(lookup).toContain("'erp.example.com'");
    expect(lookup).toContain(`uri=${URL_}`);
  });
});
