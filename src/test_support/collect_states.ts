import type { AnyStateHolder } from "@/core/bloc/state_holder";

/** Records every state a holder emits from now on. */
export function collectStates<S>(holder: AnyStateHolder & { state: S }): S[] {
  const states: S[] = [];
  holder.subscribe((state: S) => states.push(state));
  return states;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A promise whose settling the test decides. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
