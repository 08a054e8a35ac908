/*
 * Describes state changes as loggable values and holds the one observer that state holders report
 * to. Holders fetch it through `blocObserver()` at each report, so a newly installed observer
 * takes effect at once, for existing holders too.
 */
import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { textForm } from "@/core/values/value";

export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${textForm(this.currentState)}, nextState: ${textForm(this.nextState)} }`;
  }
}

/**
 * A change together with the event that caused it; reported by event-driven holders only.
 */
export class Transition<E, S> {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return (
      `Transition { currentState: ${textForm(this.currentState)}, event: ${textForm(this.event)}, ` +
      `nextState: ${textForm(this.nextState)} }`
    );
  }
}

/** The global observer of every state holder; the default one does nothing. */
export class BlocObserver {
  onEvent(_holder: AnyStateHolder, _event: unknown): void {}
  onChange(_holder: AnyStateHolder, _change: Change<unknown>): void {}
  onTransition(_holder: AnyStateHolder, _transition: Transition<unknown, unknown>): void {}
  onError(_holder: AnyStateHolder, _error: unknown): void {}
}

/**
 * Starts as the silent base observer, so holders can report before anything is installed.
 */
let installed = new BlocObserver();

export function blocObserver(): BlocObserver {
  return installed;
}

export function installBlocObserver(observer: BlocObserver): void {
  installed = observer;
}
