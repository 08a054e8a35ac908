/*
 * Generates the answers that data-source calls are tested with, each paired with the endings it
 * permits. A form describes the call: the shape of its value, its envelope and its failure texts.
 * From it answersFor draws good, damaged, refused, slow and broken-off answers. The expected
 * failures are worked out from the very body that is sent, so a change in how calls report errors
 * has to be matched in statusFailure and errorFailure.
 */
import fc from "fast-check";
import { malformedValue, notJson, validValue, type Shape } from "@/test_support/answer_property";
import type { Answer } from "@/test_support/answer_server";

/** How a call's answer is formed and how its failures read. */
export interface AnswerForm {
  shape: Shape;
  /** "rpc": the value is the "result" of a JSON-RPC answer; "whole": the value is the whole body. */
  envelope: "rpc" | "whole";
  /** "login": the login service's own failure texts; "common": the shared call layer's. */
  failures: "common" | "login";
}

/**
 * Message and status are compared together, so a right text with a wrong status is still unlisted.
 */
export interface Failure {
  message: string;
  statusCode: number;
}

/** One drawn answer and what the call may end as. */
export interface DrawnAnswer {
  kind: string;
  answer: Answer;
  /**
   * "required" forbids any failure and "never" any success; "allowed" accepts a matching success
   * or a listed failure.
   */
  success: "required" | "allowed" | "never";
  /** What a success reads, where success is possible. */
  value?: unknown;
  failures: Failure[];
}

export const UNREACHABLE: Failure = { message: "Network is unreachable", statusCode: 0 };

const TEN_MB = 10 * 1024 * 1024;

function bodyOf(form: AnswerForm, value: unknown): string {
  // For the value 5, "rpc" gives {"jsonrpc":"2.0","id":2,"result":5} and "whole" gives just 5.
  return JSON.stringify(form.envelope === "rpc" ? { jsonrpc: "2.0", id: 2, result: value } : value);
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A refusal with this status and body. */
function statusFailure(form: AnswerForm, body: string, status: number): Failure {
  // The login texts carry the raw body and status 0, whatever the HTTP status was.
  if (form.failures === "login")
    return { message: `APIException occurred: ${body}`, statusCode: 0 };
  // A JSON body becomes the message as it stands, with the HTTP status; an HTML page or an empty
  // body reads as unreachable.
  return isJson(body) ? { message: body, statusCode: status } : UNREACHABLE;
}

/** A JSON-RPC error answer: its "data.message" is shown where it is text. */
function errorFailure(form: AnswerForm, answer: unknown): Failure {
  // The input may be any JSON, even null or a bare number, so each step down has to tolerate a
  // missing member.
  const data = (answer as { error?: { data?: { message?: unknown } } } | null)?.error?.data;
  const message = typeof data === "object" && data !== null ? data.message : undefined;
  // The status is 200 because the error travels in a successful HTTP answer. An empty text still
  // counts as text; a message of 7 falls through to unreachable.
  if (form.failures === "common" && typeof message === "string")
    return { message, statusCode: 200 };
  return UNREACHABLE;
}

const whole = (body: string, status = 200): Answer => ({ kind: "whole", body, status });

const htmlPage = fc
  .constantFrom("502 Bad Gateway", "Internal Server Error", "Not Found", "")
  .map((title) => `<!DOCTYPE html><html><head><title>${title}</title></head><body></body></html>`);

/** As a counterexample prints: a 10 MB body cut short. */
function withShortPrint(drawn: DrawnAnswer): DrawnAnswer {
  const { body } = drawn.answer;
  const shown = body.length > 300 ? `${body.slice(0, 300)}… (${body.length} characters)` : body;
  // Only the printed form is cut: the drawn object keeps its full body, which is what gets sent.
  return Object.assign(drawn, {
    [fc.toStringMethod]: () =>
      JSON.stringify({ ...drawn, answer: { ...drawn.answer, body: shown } }),
  });
}

/** Every kind of answer a server, a proxy or a broken line could give to a call of this form. */
export function answersFor(form: AnswerForm, deadlineMs: number): fc.Arbitrary<DrawnAnswer> {
  return anyAnswer(form, deadlineMs).map(withShortPrint);
}

function anyAnswer(form: AnswerForm, deadlineMs: number): fc.Arbitrary<DrawnAnswer> {
  const valid = validValue(form.shape);
  // The answer is built from the finished body, so a good one can also be padded: JSON allows
  // trailing blanks, and the 10 MB variant must still succeed.
  const ok = (kind: string, toAnswer: (body: string) => Answer) =>
    valid.map((value): DrawnAnswer => ({
      kind,
      answer: toAnswer(bodyOf(form, value)),
      success: "required",
      value,
      failures: [],
    }));
  const failing = (
    kind: string,
    answer: Answer,
    failures: Failure[] = [UNREACHABLE],
  ): DrawnAnswer => ({
    kind,
    answer,
    success: "never",
    failures,
  });
  return fc.oneof(
    ok("valid", (body) => whole(body)),
    fc.jsonValue({ maxDepth: 3 }).map((json): DrawnAnswer => {
      // An "rpc" call reads only the "result" member, so for {"a":1} the value read is undefined.
      const read = form.envelope === "rpc" ? (json as { result?: unknown } | null)?.result : json;
      return {
        kind: "any JSON",
        answer: whole(JSON.stringify(json)),
        success: "allowed",
        value: read,
        failures: [UNREACHABLE, errorFailure(form, json)],
      };
    }),
    malformedValue(form.shape).map((value) =>
      failing("one member mutated", whole(bodyOf(form, value))),
    ),
    fc
      .record({
        code: fc.integer({ min: -32768, max: 500 }),
        message: fc.string(),
        data: fc.option(
          fc.oneof(
            fc.record({ message: fc.string(), name: fc.string() }),
            fc.record({ message: fc.jsonValue({ maxDepth: 1 }) }),
            fc.record({ name: fc.string() }),
            fc.jsonValue({ maxDepth: 1 }),
          ),
          { nil: undefined },
        ),
      })
      .map((error) => {
        const answer = { jsonrpc: "2.0", id: 2, error };
        return failing("error object", whole(JSON.stringify(answer)), [errorFailure(form, answer)]);
      }),
    valid.chain((value) => {
      const body = bodyOf(form, value);
      // The cut is at most length - 1, so the last character is always lost: a 40-character body
      // keeps 0 to 39. No such prefix of an object or array parses.
      return fc
        .nat({ max: body.length - 1 })
        .map((cut) => failing("truncated JSON", whole(body.slice(0, cut))));
    }),
    notJson.map((text) => failing("not JSON", whole(text))),
    fc
      .tuple(htmlPage, fc.constantFrom(200, 404, 500, 502, 503))
      .map(([page, status]) =>
        failing("HTML", whole(page, status), [
          status === 200 ? UNREACHABLE : statusFailure(form, page, status),
        ]),
      ),
    fc
      .constantFrom("", " ", "\n", " \t\r\n ")
      .map((text) => failing("empty or blank", whole(text))),
    fc
      .boolean()
      .chain((isJsonBody) =>
        isJsonBody
          ? ok("10 MB", (body) => whole(body + " ".repeat(TEN_MB)))
          : fc.constant(failing("10 MB", whole("x".repeat(TEN_MB)))),
      ),
    fc.tuple(valid, fc.integer({ min: 100, max: 599 })).map(([value, status]): DrawnAnswer => {
      const body = bodyOf(form, value);
      // Only 200 is a success here; the same good body sent with 201 must fail.
      if (status === 200)
        return { kind: "status", answer: whole(body), success: "required", value, failures: [] };
      // Informational, no-content and not-modified answers carry no body, or never end.
      const bodiless = status < 200 || status === 204 || status === 304;
      const failures = [statusFailure(form, body, status)];
      // The call may see the body, no body or a dead connection, so all three endings are listed.
      // The empty-body entry differs from unreachable only for the login texts.
      if (bodiless) failures.push(UNREACHABLE, statusFailure(form, "", status));
      return failing("status", whole(body, status), failures);
    }),
    valid.chain((value) => {
      const body = bodyOf(form, value);
      // The break comes before the last character, so the full body never gets through.
      return fc
        .nat({ max: body.length - 1 })
        .map((cutAt) => failing("reset mid-body", { kind: "reset", body, cutAt }));
    }),
    fc.tuple(valid, fc.integer({ min: 1, max: 64 })).map(([value, pieceLength]): DrawnAnswer => ({
      kind: "trickle",
      answer: { kind: "trickle", body: bodyOf(form, value), pieceLength },
      success: "required",
      value,
      failures: [],
    })),
    fc
      .tuple(
        valid,
        fc.oneof(
          { arbitrary: fc.integer({ min: 0, max: Math.floor(deadlineMs / 4) }), weight: 4 },
          { arbitrary: fc.constant(deadlineMs + 500), weight: 1 },
        ),
      )
      .map(([value, delayMs]): DrawnAnswer => {
        const answer: Answer = { kind: "slow", body: bodyOf(form, value), delayMs };
        // With a deadline of 2000 ms, about four draws in five wait 0 to 500 ms and must succeed;
        // the rest wait 2500 ms and must fail as unreachable. The gap between keeps timing jitter
        // from deciding the result.
        return delayMs < deadlineMs
          ? { kind: "slow", answer, success: "required", value, failures: [] }
          : failing("slow", answer);
      }),
  );
}
