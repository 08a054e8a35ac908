import fc from "fast-check";
import { installBuildSettings } from "@/core/config/build_settings";
import { installNodePlatform } from "@/core/platform/install_node";
import { ApiSupport } from "@/core/utils/api_support";
import { makeCertificate, startTlsServer } from "@/test_support/local_tls";

/**
 * What a call reads from its answer. Optional kinds may also be missing or null; "textOrBool" takes a
 * truth value for the empty text.
 */
export type Shape =
  | "text"
  | "int"
  | "real"
  | "bool"
  | "optionalText"
  | "optionalReal"
  | "textOrBool"
  | { list: Shape }
  | { object: Record<string, Shape> };

const OPTIONAL: readonly Shape[] = ["optionalText", "optionalReal"];

const anyJson = fc.jsonValue({ maxDepth: 2 });

/** Answers the call reads without fault. */
export function validValue(shape: Shape): fc.Arbitrary<unknown> {
  if (typeof shape === "object") {
    if ("list" in shape) return fc.array(validValue(shape.list), { maxLength: 4 });
    return fc.record(
      Object.fromEntries(
        Object.entries(shape.object).map(([key, part]) => [key, validValue(part)]),
      ),
    );
  }
  switch (shape) {
    case "text":
      return fc.string();
    case "int":
      return fc.integer();
    case "real":
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case "bool":
      return fc.boolean();
    case "optionalText":
      return fc.option(fc.string(), { nil: null });
    case "optionalReal":
      return fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
    case "textOrBool":
      return fc.oneof(fc.string(), fc.boolean());
  }
}

/** Values of the wrong kind for `shape`. */
function wrongValue(shape: Shape): fc.Arbitrary<unknown> {
  const isWrong = (value: unknown): boolean => {
    if (typeof shape === "object") {
      return "list" in shape
        ? !Array.isArray(value)
        : typeof value !== "object" || value === null || Array.isArray(value);
    }
    switch (shape) {
      case "text":
        return typeof value !== "string";
      case "int":
        return !Number.isInteger(value);
      case "real":
        return typeof value !== "number";
      case "bool":
        return typeof value !== "boolean";
      case "optionalText":
        return value !== null && typeof value !== "string";
      case "optionalReal":
        return value !== null && typeof value !== "number";
      case "textOrBool":
        return typeof value !== "string" && typeof value !== "boolean";
    }
  };
  // Judged as the wire carries it: NaN and the infinities go out as null.
  return fc
    .oneof(anyJson, fc.double(), fc.constant(false), fc.constant(null))
    .map((value) => JSON.parse(JSON.stringify(value) ?? "null") as unknown)
    .filter(isWrong);
}

/** The answer with one part broken: of the wrong kind, or, where it must be there, missing. */
export function malformedValue(shape: Shape): fc.Arbitrary<unknown> {
  const broken: fc.Arbitrary<unknown>[] = [wrongValue(shape)];
  if (typeof shape === "object" && "list" in shape) {
    broken.push(
      fc
        .tuple(fc.array(validValue(shape.list), { maxLength: 3 }), malformedValue(shape.list))
        .map(([good, bad]) => [...good, bad]),
    );
  }
  if (typeof shape === "object" && "object" in shape) {
    for (const [key, part] of Object.entries(shape.object)) {
      const others = validValue(shape);
      broken.push(
        fc
          .tuple(others, malformedValue(part))
          .map(([object, bad]) => ({ ...(object as object), [key]: bad })),
      );
      if (!OPTIONAL.includes(part)) {
        broken.push(
          others.map((object) => {
            const rest = { ...(object as Record<string, unknown>) };
            delete rest[key];
            return rest;
          }),
        );
      }
    }
  }
  return fc.oneof(...broken);
}

/** A body that is not JSON at all. */
export const notJson = fc.string().filter((text) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});

export interface AnswerServer {
  origin: string;
  /** The raw body every request is answered with from now on. */
  answerWith(body: string, status?: number): void;
  requests(): number;
  close(): Promise<void>;
}

/**
 * A local TLS server that answers every request with the body the test sets, with Node's platform
 * layers trusting it and the ERP server, the weather service and the geocoder pointed at it.
 */
export async function startAnswerServer(): Promise<AnswerServer> {
  const certificate = await makeCertificate([], ["127.0.0.1"]);
  let answer = { body: "{}", status: 200 };
  const server = await startTlsServer(certificate, (_request, response) => {
    response.writeHead(answer.status, { "Content-Type": "application/json" });
    response.end(answer.body);
  });
  const origin = `https://127.0.0.1:${server.port}`;
  const platform = installNodePlatform();
  platform.http.trustCertificates([certificate.cert]);
  installBuildSettings({
    loginServiceUrl: origin,
    weatherApiUrl: origin,
    weatherIconUrl: origin,
    weatherApiKey: "0".repeat(32),
    geocoderUrl: origin,
  });
  ApiSupport.baseUrl = origin;
  return {
    origin,
    answerWith: (body, status = 200) => {
      answer = { body, status };
    },
    requests: () => server.received.length,
    close: () => server.close(),
  };
}
