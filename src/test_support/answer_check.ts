import { isDeepStrictEqual } from "node:util";
import { APIException } from "@/core/errors/exceptions";
import type { DrawnAnswer, Failure } from "@/test_support/answer_kinds";
import type { AnswerServer } from "@/test_support/answer_server";

/** One data-source call as the suite drives it. */
export interface CallUnderTest {
  name: string;
  call: () => Promise<unknown>;
  /** What a success must equal for the value it read; the value itself where not given. */
  expected?: (value: unknown) => unknown;
}

/** A result as plain data: models by their JSON form. */
export function plain(result: unknown): unknown {
  if (Array.isArray(result)) return result.map(plain);
  if (typeof result === "object" && result !== null && "toJson" in result) {
    return (result as { toJson(): unknown }).toJson();
  }
  return result;
}

const HANG = Symbol("hang");

function isListed(error: APIException, failures: readonly Failure[]): boolean {
  return failures.some((f) => f.message === error.message && f.statusCode === error.statusCode);
}

function shortly(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/**
 * Answers the call with `drawn` and judges how it ended; returns the ending for the counts. Throws on a
 * hang, an error other than APIException, a failure with an unlisted message or a wrong success.
 */
export async function checkAnswer(
  server: AnswerServer,
  call: CallUnderTest,
  drawn: DrawnAnswer,
): Promise<string> {
  server.answer(drawn.answer);
  let timer: NodeJS.Timeout | undefined;
  const hang = new Promise<typeof HANG>((resolve) => {
    timer = setTimeout(() => resolve(HANG), server.deadlineMs * 3);
  });
  const ending = await Promise.race([
    call.call().then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    ),
    hang,
  ]).finally(() => clearTimeout(timer));
  const what = `${call.name}, ${drawn.kind}`;
  if (ending === HANG) throw new Error(`${what}: no end within ${server.deadlineMs * 3} ms`);
  if ("error" in ending) {
    const { error } = ending;
    if (!(error instanceof APIException)) throw new Error(`${what}: uncaught ${String(error)}`);
    if (drawn.success === "required") {
      throw new Error(`${what}: a good answer failed with "${shortly(error.message)}"`);
    }
    if (!isListed(error, drawn.failures)) {
      throw new Error(
        `${what}: unlisted failure "${shortly(error.message)}" (${error.statusCode})`,
      );
    }
    return error.message === "Network is unreachable" ? error.message : "the server's text";
  }
  if (drawn.success === "never") throw new Error(`${what}: a bad answer succeeded`);
  // As the wire carried it: -0 arrives as 0.
  const value: unknown =
    drawn.value === undefined ? undefined : JSON.parse(JSON.stringify(drawn.value));
  const expected = call.expected ? call.expected(value) : value;
  if (!isDeepStrictEqual(plain(ending.result), expected)) {
    throw new Error(
      `${what}: success ${JSON.stringify(plain(ending.result))} for ${JSON.stringify(drawn.value)}`,
    );
  }
  return "success";
}
