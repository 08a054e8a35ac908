import type { Bloc } from "@/core/bloc/bloc";
import { captureLog } from "@/core/leaf/developer_log";
import { collectStates, settle } from "@/test_support/collect_states";

/** Log lines as [log name, message], without the observer's own lines. */
export type LogLine = [string | undefined, string];

/** Feeds events to a state holder and returns what it emitted and logged meanwhile. */
export async function runEvents<E extends object, S>(
  bloc: Bloc<E, S>,
  ...events: E[]
): Promise<{ states: S[]; lines: LogLine[] }> {
  const states = collectStates<S>(bloc);
  const captured = captureLog();
  try {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  } finally {
    captured.stop();
  }
  const lines = captured.entries
    .filter((entry) => !entry.name?.startsWith("blocObserver"))
    .map((entry): LogLine => [entry.name, entry.message]);
  return { states, lines };
}
