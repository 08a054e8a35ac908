/*
 * Overrides four observer callbacks so that each writes one line to the developer log, named after
 * what happened. Events and thrown values that are not errors go through `textForm`, while changes
 * and transitions supply their own text.
 */
import { BlocObserver, type Change, type Transition } from "@/core/bloc/observer";
import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { log } from "@/core/leaf/developer_log";
import { textForm } from "@/core/values/value";

/** Writes the life of every state holder to the developer log. */
export class SimpleBlocObserver extends BlocObserver {
  override onEvent(_holder: AnyStateHolder, event: unknown): void {
    log(textForm(event), { name: "blocObserver event" });
  }

  /**
   * Lines from a holder with `ticks` set are marked "tick", so they can be told from ordinary
   * changes.
   */
  override onChange(holder: AnyStateHolder, change: Change<unknown>): void {
    log(change.toString(), {
      name: "blocObserver change",
      kind: holder.ticks ? "tick" : undefined,
    });
  }

  override onTransition(_holder: AnyStateHolder, transition: Transition<unknown, unknown>): void {
    log(transition.toString(), { name: "blocObserver transition" });
  }

  /**
   * An `Error` is logged as its name and message, such as "TypeError: no id".
   */
  override onError(_holder: AnyStateHolder, error: unknown): void {
    // The stack trace stays out of the log.
    log(error instanceof Error ? error.toString() : textForm(error), {
      name: "blocObserver error",
      kind: "failure",
    });
  }
}
