/*
 * Runs the data source's attendance calls against a server whose answer the test sets, and checks
 * how good and bad answers end. Each entry of the filtered call table gets two property tests:
 * generated values that fit its shape must load, and those that do not, or text that is not JSON,
 * must end in one fixed error. The named cases then pin single answers and what happens to the
 * stored checkout_id. Each call is made after its answer has been set.
 */
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { APIException } from "@/core/errors/exceptions";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { malformedValue, notJson, validValue } from "@/test_support/answer_property";
import { startAnswerServer, type AnswerServer } from "@/test_support/answer_server";
import { DATA_SOURCE_CALLS } from "@/test_support/data_source_calls";

const source = new HomeRemoteDataSourceImpl();

/**
 * The named tests pick calls from this list by position, so the order of the attendance entries
 * matters: 0 is used as the status, 1 as the check-in, 2 as the check-out, 5 as the range records
 * and 6 as the weather.
 */
const CALLS = DATA_SOURCE_CALLS.filter((call) => call.area === "attendance");
type CallCase = (typeof CALLS)[number];

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer();
});

afterAll(() => server.close());

// Some tests remove checkout_id, so both values are written again before each one.
beforeEach(async () => {
  await StorageHelper.store("employee_id", "7");
  await StorageHelper.store("checkout_id", "41");
});

/**
 * A call marked "whole" gets the value as the entire body; the others get it as the result of a
 * JSON-RPC reply. The generators therefore need to know just the shape of the value.
 */
function body(call: CallCase, value: unknown): string {
  return JSON.stringify(
    call.envelope === "whole" ? value : { jsonrpc: "2.0", id: 2, result: value },
  );
}

/** The call's APIException, or "no failure". */
async function failureOf(call: CallCase): Promise<unknown> {
  return call.call().then(
    () => "no failure",
    (error: unknown) => {
      // An error of another class fails this expectation inside the handler, which rejects the
      // returned promise and so fails the test.
      expect(error).toBeInstanceOf(APIException);
      return error;
    },
  );
}

const unreachable = expect.objectContaining({ message: "Network is unreachable", statusCode: 0 });

describe.each(CALLS)("$name", (call) => {
  it("reads every well-formed answer", async () => {
    await fc.assert(
      fc.asyncProperty(validValue(call.shape), async (value) => {
        // fast-check awaits one run before it starts the next, so the call still finds the answer
        // set here.
        server.answerWith(body(call, value));
        await call.call();
      }),
      { numRuns: 40 },
    );
  });

  it('ends every malformed answer as "Network is unreachable"', async () => {
    // Malformed values are wrapped in the call's usual envelope, so the value is what is wrong;
    // the notJson texts go out bare.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          malformedValue(call.shape).map((value) => body(call, value)),
          notJson,
        ),
        async (text) => {
          server.answerWith(text);
          expect(await failureOf(call)).toEqual(unreachable);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("named answers", () => {
  const status = CALLS[0]!;
  const good = { status: "in", record_id: 5, check_in: "20-12-2026 08:05:30", hour: 1.5 };

  // An open check-out may be null or absent, but false is refused here, unlike in the range
  // records below.
  it.each<[string, unknown, "loads" | "fails"]>([
    ["a null check-out", { ...good, check_out: null }, "loads"],
    ["a missing check-out and hour", { status: "out", record_id: 5, check_in: null }, "loads"],
    ["a false check-out", { ...good, check_out: false }, "fails"],
    ["a record id as text", { ...good, record_id: "5" }, "fails"],
    ["a list in place of the object", [good], "fails"],
  ])("the status with %s %s", async (_case, value, expected) => {
    server.answerWith(body(status, value));
    const outcome = await failureOf(status);
    if (expected === "loads") expect(outcome).toBe("no failure");
    else expect(outcome).toEqual(unreachable);
  });

  it("a check-in answered with text stores nothing", async () => {
    await StorageHelper.delete("checkout_id");
    // The record id comes as the text "12", not as a number. checkout_id was deleted first, so
    // finding null afterwards proves that nothing was written.
    server.answerWith(body(CALLS[1]!, "12"));
    expect(await failureOf(CALLS[1]!)).toEqual(unreachable);
    expect(await StorageHelper.get("checkout_id")).toBeNull();
  });

  it("a check-out answered with false still deletes the record to close", async () => {
    // false is a valid boolean answer, so the call resolves with it instead of failing.
    server.answerWith(body(CALLS[2]!, false));
    await expect(source.checkOut("here", "2026-12-20 17:00:00")).resolves.toBe(false);
    expect(await StorageHelper.get("checkout_id")).toBeNull();
  });

  it("a range record with false times reads them as empty", async () => {
    server.answerWith(body(CALLS[5]!, { records: [{ id: 3, check_in: false, check_out: false }] }));
    expect(await source.getCheckInOutRecords("a", "b")).toMatchObject([
      { id: 3, checkIn: "", checkOut: "" },
    ]);
  });

  it("a weather service error with a JSON body gives its text; a whole temperature loads as a real", async () => {
    server.answerWith('{"cod":401,"message":"Invalid API key"}', 401);
    // The message is the whole body text, not the message field inside it.
    expect(await failureOf(CALLS[6]!)).toMatchObject({
      message: '{"cod":401,"message":"Invalid API key"}',
      statusCode: 401,
    });
    server.answerWith(JSON.stringify({ weather: [], main: { temp: 25 } }));
    await expect(source.getWeather(1, 2)).resolves.toMatchObject({
      weather: [],
      main: { temp: 25 },
    });
  });
});
