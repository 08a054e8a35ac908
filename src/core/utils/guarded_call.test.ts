/*
 * Tests `guardedCall` and `guarded` by the log lines they write and the way they end. A local
 * answer server, shared by the whole file, returns the body that a case sets beforehand. `run`
 * captures the log around one call and reduces a value or a rejection to a single outcome, so that
 * success and failure are compared in the same form.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APIException } from "@/core/errors/exceptions";
import { captureLog } from "@/core/leaf/developer_log";
import { guarded, guardedCall } from "@/core/utils/guarded_call";
import { asInteger } from "@/core/leaf/json_fields";
import { startAnswerServer, type AnswerServer } from "@/test_support/answer_server";

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer();
});

afterAll(() => server.close());

/**
 * Serves as both the request body and the source of the expected log line, so the two agree in key
 * order.
 */
const envelope = { jsonrpc: "2.0", method: "call", id: 2, params: {} };

/** The call's log lines (without the answer's text form) and how it ended. */
async function run(call: () => Promise<unknown>): Promise<{ lines: string[]; outcome: unknown }> {
  const captured = captureLog();
  // A rejection must be an `APIException` and is reduced to its message, while a resolved value
  // passes through unchanged.
  const outcome = await call().then(
    (value) => value,
    (error: unknown) => {
      expect(error).toBeInstanceOf(APIException);
      return (error as APIException).message;
    },
  );
  captured.stop();
  // An entry without a name starts with a bare bar, as in "|probe API called". An error attached
  // to the entry is left out.
  return { lines: captured.entries.map((e) => `${e.name ?? ""}|${e.message}`), outcome };
}

describe("guardedCall", () => {
  // Rows hold the title, the server's answer, the call, the expected log lines in order and the
  // outcome. In the last row the text "7" is logged just like the number 7, and `asInteger`
  // refuses it afterwards, so the response line comes before the exception line.
  it.each<[string, string, () => Promise<unknown>, string[], unknown]>([
    [
      "reads the answer's result",
      '{"result": 7}',
      () => guardedCall({ name: "probe", body: () => envelope, read: (r) => asInteger(r) }),
      [
        "|probe API called",
        `probe request body|${JSON.stringify(envelope)}`,
        "|Response code: 200",
        "probe API response body|7",
      ],
      7,
    ],
    [
      "passes the server's refusal on, logged by both guards",
      '{"error": {"data": {"message": "Record is locked"}}}',
      () => guardedCall({ name: "probe", body: () => envelope, read: (r) => r }),
      [
        "|probe API called",
        `probe request body|${JSON.stringify(envelope)}`,
        "|Response code: 200",
        "|APIException occurred: Record is locked",
        "|APIException occurred: Record is locked",
      ],
      "Record is locked",
    ],
    [
      "ends an answer it cannot read as the unreachable network",
      '{"result": "7"}',
      () => guardedCall({ name: "probe", body: () => envelope, read: (r) => asInteger(r, "id") }),
      [
        "|probe API called",
        `probe request body|${JSON.stringify(envelope)}`,
        "|Response code: 200",
        "probe API response body|7",
        "|Other exception occurred: TypeError: id is not a safe integer",
      ],
      "Network is unreachable",
    ],
  ])("%s", async (_case, answer, call, lines, outcome) => {
    server.answerWith(answer);
    expect(await run(call)).toEqual({ lines, outcome });
  });

  it("fails a body that cannot be made before anything is sent", async () => {
    // The server has already counted requests from earlier cases, so the test compares with this
    // starting count instead of zero.
    const before = server.requests();
    const call = () =>
      guardedCall({
        name: "probe",
        // The body is made asynchronously and rejects, which leaves a single log line: even "probe
        // API called" is absent.
        body: () => Promise.reject(new TypeError("no id")),
        read: (r) => r,
      });
    expect(await run(call)).toEqual({
      lines: ["|Other exception occurred: TypeError: no id"],
      outcome: "Network is unreachable",
    });
    expect(server.requests()).toBe(before);
  });
});

describe("guarded", () => {
  it("hands a value through and turns an error of its own into the unreachable network", async () => {
    await expect(guarded(async () => 3)).resolves.toBe(3);
    // The `RangeError` text reaches the log, but the caller gets the general network message.
    expect(await run(() => guarded(() => Promise.reject(new RangeError("off"))))).toEqual({
      lines: ["|Other exception occurred: RangeError: off"],
      outcome: "Network is unreachable",
    });
  });
});
