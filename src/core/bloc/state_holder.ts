import { blocObserver, Change } from "@/core/bloc/observer";
import { valuesEqual } from "@/core/values/value";

export type StateListener<S> = (state: S) => void;

/** What Bloc and Cubit share: the current state, the emit rule, listeners and closing. */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  /** Whether its changes are routine ticks (the live clock's), which the diagnostics leave out. */
  readonly ticks: boolean = false;

  protected constructor(private readonly initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Back to the initial state, as when created (a new session must not see the last one's data).
   * A `Bloc` also drops the answers of handlers started before; a `Cubit`'s running method does not.
   */
  reset(): void {
    if (!this.emitted) return;
    this.commit(this.initialState, (current) =>
      blocObserver().onChange(this, new Change(current, this.initialState)),
    );
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Applies the emit rule; `announce` tells the observer about the change before it is seen. */
  protected commit(next: S, announce: (current: S, next: S) => void): void {
    if (this.closed) return;
    // The very first emission always goes through, even when it equals the initial state.
    if (this.emitted && valuesEqual(this.current, next)) return;
    announce(this.current, next);
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected reportError(error: unknown): void {
    blocObserver().onError(this, error);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its state type
export type AnyStateHolder = StateHolder<any>;
