/*
 * Turns the table of data source calls into property tests. For one area, a single local TLS
 * server serves the whole suite, and each call runs against 25 drawn answers, with the session
 * stored again before each run.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, it } from "vitest";
import { checkAnswer } from "@/test_support/answer_check";
import { answersFor } from "@/test_support/answer_kinds";
import { startAnswerServer, type AnswerServer } from "@/test_support/answer_server";
import {
  DATA_SOURCE_CALLS,
  storeSession,
  type DataSourceCall,
} from "@/test_support/data_source_calls";

const RUNS_PER_CALL = 25;

/** Every call of one area under every kind of answer: it ends as a matching success or a listed failure. */
export function describeAnswerProperty(area: DataSourceCall["area"]): void {
  describe(`${area} calls under any answer`, () => {
    let server: AnswerServer;

    beforeAll(async () => {
      server = await startAnswerServer();
    });

    afterAll(() => server.close());

    // The table is filtered while tests are collected, before `beforeAll` has set `server`, so
    // `server` may be read only inside the test body.
    it.each(DATA_SOURCE_CALLS.filter((call) => call.area === area))(
      "$name ends as a matching success or a listed failure",
      async (call) => {
        // Runs follow one another, as the server holds one current answer at a time.
        await fc.assert(
          fc.asyncProperty(answersFor(call, server.deadlineMs), async (drawn) => {
            await storeSession();
            await checkAnswer(server, call, drawn);
          }),
          { numRuns: RUNS_PER_CALL },
        );
      },
      120_000,
    );
  });
}
