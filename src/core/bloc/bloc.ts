/*
 * Routes each added event to the handler registered for its class and commits the states that
 * handler emits. A transformer stands between the two and decides when a handler starts and
 * whether an older one is aborted. An emit takes effect only while its signal is live, no reset
 * has happened since the handler started and the holder is open.
 */
import { blocObserver, Change, Transition } from "@/core/bloc/observer";
import { concurrent, type EventTransformer } from "@/core/bloc/event_transformers";
import { StateHolder } from "@/core/bloc/state_holder";

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/** An event-driven state holder: one handler per event type, registered at construction. */
export abstract class Bloc<Event extends object, State> extends StateHolder<State> {
  /**
   * Keyed by event class; the stored function is the handler already wrapped by its transformer.
   */
  private readonly handlers = new Map<object, (event: Event) => void>();
  /** Counts resets: a handler started before the latest one emits nothing more. */
  private generation = 0;

  protected constructor(initialState: State) {
    super(initialState);
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    // The transformer is applied once per registration, so state it keeps, such as a debounce
    // timer, is shared by all events handled through that registration.
    const run = transformer((event, signal) => this.runHandler(event, handler, signal));
    this.handlers.set(type, run as (event: Event) => void);
  }

  override reset(): void {
    // Raised before the state goes back, so an event added by a listener during the reset belongs
    // to the new generation.
    this.generation++;
    super.reset();
  }

  add(event: Event): void {
    if (this.isClosed) return;
    blocObserver().onEvent(this, event);
    const run = this.handlerFor(event);
    if (!run) {
      this.reportError(new Error(`no handler registered for ${event.constructor.name}`));
      return;
    }
    run(event);
  }

  /**
   * Walks up the prototype chain, so an event without its own handler falls to that of its nearest
   * registered base class.
   */
  private handlerFor(event: Event): ((event: Event) => void) | undefined {
    for (let proto = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const run = this.handlers.get(proto.constructor);
      if (run) return run;
    }
    return undefined;
  }

  private async runHandler<E extends Event>(
    event: E,
    handler: EventHandler<E, State>,
    signal: AbortSignal,
  ): Promise<void> {
    const startedIn = this.generation;
    const emit: Emitter<State> = (next) => {
      if (signal.aborted || startedIn !== this.generation) return;
      this.commit(next, (current) => {
        blocObserver().onChange(this, new Change(current, next));
        blocObserver().onTransition(this, new Transition(current, event, next));
      });
    };
    try {
      // Awaiting inside the `try` catches both a synchronous throw and a rejected promise.
      await handler(event, emit);
    } catch (error) {
      // The handler stops where it is: whatever it emitted last stays the state.
      this.reportError(error);
    }
  }
}
