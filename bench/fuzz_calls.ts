import fc from "fast-check";
import { captureLog } from "@/core/leaf/developer_log";
import { checkAnswer } from "@/test_support/answer_check";
import { answersFor } from "@/test_support/answer_kinds";
import { startAnswerServer } from "@/test_support/answer_server";
import { DATA_SOURCE_CALLS, storeSession } from "@/test_support/data_source_calls";
import type { BenchFigure } from "./figure.ts";

const RUNS_PER_CALL = 2_000;
const DEADLINE_MS = 1_000;

/**
 * The data-source calls named, each under 2,000 drawn answers: how they ended, and any that broke the
 * rule. The answer server and the session are this thread's own.
 */
export async function fuzzCalls(names: readonly string[]): Promise<BenchFigure[]> {
  const server = await startAnswerServer(DEADLINE_MS);
  const figures: BenchFigure[] = [];
  try {
    for (const call of DATA_SOURCE_CALLS.filter((known) => names.includes(known.name))) {
      // Kept out of the console, and let go after each call.
      const captured = captureLog();
      const counts = new Map<string, number>();
      const faults: string[] = [];
      // Drawn one at a time: a few hundred 10 MB bodies must not be held at once.
      await fc.assert(
        fc.asyncProperty(answersFor(call, DEADLINE_MS), async (drawn) => {
          await storeSession();
          const ending = await checkAnswer(server, call, drawn).catch((fault: Error) => {
            faults.push(fault.message);
            return "FAULT";
          });
          const key = `${drawn.kind} → ${ending}`;
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }),
        { numRuns: RUNS_PER_CALL },
      );
      captured.stop();
      const held = RUNS_PER_CALL - faults.length;
      figures.push({
        name: `fuzz ${call.name}`,
        ratio: held / RUNS_PER_CALL,
        target: "1 (every answer ends as a matching success or a listed failure)",
        met: faults.length === 0,
        detail: [
          `${held}/${RUNS_PER_CALL} held`,
          ...[...counts].sort().map(([key, count]) => `${key}: ${count}`),
          ...faults.slice(0, 3),
        ].join("\n  "),
      });
    }
  } finally {
    await server.close();
  }
  return figures;
}
