import type { Emitter } from "@/core/bloc/bloc";
import type { Failure } from "@/core/errors/failure";
import type { Outcome } from "@/core/usecase/outcome";
import { log } from "@/core/leaf/developer_log";
import { textForm } from "@/core/values/value";

/** The log texts of one fetching handler. */
export interface FetchLogTexts {
  /** The handler's name; logged as "<handler> hit". */
  handler: string;
  /** Log name of the outcome line, beginning with "result ". */
  result: string;
  /** Log name of the success line, ending with " success". */
  success: string;
  /** The failure line, ending with " failed". */
  failed: string;
}

export interface FetchSteps<T, S> {
  loading: S;
  call: () => Promise<Outcome<T>>;
  loaded: (value: T) => S;
  error: (failure: Failure) => S;
}

/** The usual fetch: busy state, use case, outcome logged, then the loaded or the error state. */
export async function runFetch<T, S>(
  texts: FetchLogTexts,
  emit: Emitter<S>,
  steps: FetchSteps<T, S>,
): Promise<void> {
  log(`${texts.handler} hit`);
  emit(steps.loading);
  const outcome = await steps.call();
  log(outcome.toString(), { name: texts.result });
  outcome.fold(
    (failure) => {
      log(texts.failed, { kind: "failure" });
      emit(steps.error(failure));
    },
    (value) => {
      log(textForm(value), { name: texts.success });
      emit(steps.loaded(value));
    },
  );
}
