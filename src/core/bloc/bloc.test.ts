/*
 * Exercises the event-driven and the method-driven state holders through a small fetching bloc and
 * a counter cubit. An event added to the bloc runs the shared fetch handler, which emits a busy
 * state, awaits the fetcher the test passed in, and emits a loaded or an error state. Tests hold
 * answers back with deferred promises to choose the order in which they arrive, then compare the
 * collected states or the captured log. The observer that writes part of that log is installed
 * globally, so it is set and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "@/core/bloc/bloc";
import { Cubit } from "@/core/bloc/cubit";
import { debounceSwitchToNewest } from "@/core/bloc/event_transformers";
import { runFetch } from "@/core/bloc/fetch_handler";
import { BlocObserver, installBlocObserver } from "@/core/bloc/observer";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { SimpleBlocObserver } from "@/core/utils/bloc_observer";
import { captureLog } from "@/core/leaf/developer_log";
import { Value } from "@/core/values/value";
import { collectStates, deferred, settle } from "@/test_support/collect_states";

abstract class ItemState extends Value {
  /**
   * States without fields keep this empty list; those that carry a text override it with that
   * text.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}
class ItemInitial extends ItemState {}
class GettingItem extends ItemState {}
class ItemLoaded extends ItemState {
  constructor(readonly item: string) {
    super();
  }
  protected override get props() {
    return [this.item];
  }
}
class ItemError extends ItemState {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}
class GetItemEvent extends Value {
  /**
   * Events made without an argument share id 1, which gives the emit-rule test its two equal
   * events.
   */
  constructor(readonly id = 1) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}

/**
 * The handler and failed texts end up in log messages, while result and success are used as names
 * of log entries.
 */
const TEXTS = {
  handler: "_itemFetchHandler",
  result: "result get item",
  success: "get item success",
  failed: "get item failed",
};

/**
 * Receives the event, so a test can file its pending answers by event id.
 */
type Fetcher = (event: GetItemEvent) => Promise<Outcome<string>>;

class ItemBloc extends Bloc<GetItemEvent, ItemState> {
  constructor(fetch: Fetcher, debounceMs?: number) {
    super(new ItemInitial());
    // Without debounceMs no transformer is passed and handlers start at once and may overlap. With
    // it, an event waits for a quiet period and a newer handler cancels the one still running.
    this.on(
      GetItemEvent,
      (event, emit) =>
        runFetch(TEXTS, emit, {
          loading: new GettingItem(),
          call: () => fetch(event),
          loaded: (item) => new ItemLoaded(item),
          error: (failure) => new ItemError(failure.message),
        }),
      debounceMs === undefined ? undefined : debounceSwitchToNewest(debounceMs),
    );
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  /**
   * Opens the protected emit to the tests.
   */
  set(value: number) {
    this.emit(value);
  }
}

/**
 * Gives class names only, so a loaded state reads the same whatever its item is.
 */
const names = (states: ItemState[]) => states.map(String);

// The log assertions below read the lines this observer writes.
beforeEach(() => installBlocObserver(new SimpleBlocObserver()));
afterEach(() => installBlocObserver(new BlocObserver()));

describe("emit rule", () => {
  it("keeps the first emission even when equal to the initial state, then drops equal emits", () => {
    const cubit = new CounterCubit();
    const states = collectStates(cubit);
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(0);
    // The first 0 is kept although the cubit starts at 0, and the repeats are dropped. The last 0
    // is kept because an emit is compared with the current state, 1 by then, not with everything
    // emitted earlier.
    expect(states).toEqual([0, 1, 0]);
  });

  it("gives loading, result, loading, result for two equal fetch events in a row", async () => {
    const bloc = new ItemBloc(async () => Outcome.success("a"));
    const states = collectStates(bloc);
    bloc.add(new GetItemEvent());
    await settle();
    bloc.add(new GetItemEvent());
    await settle();
    // The second busy state is not dropped, because the state before it is ItemLoaded rather than
    // GettingItem.
    expect(names(states)).toEqual(["GettingItem", "ItemLoaded", "GettingItem", "ItemLoaded"]);
  });
});

describe("fetch handler", () => {
  it("emits loading then error, and nothing else, when the use case fails", async () => {
    const bloc = new ItemBloc(async () => Outcome.failure(new APIFailure("Failed host lookup", 0)));
    const states = collectStates(bloc);
    const captured = captureLog();
    bloc.add(new GetItemEvent());
    await settle();
    captured.stop();
    expect(states).toEqual([new GettingItem(), new ItemError("Failed host lookup")]);
    // Leaves out the observer's own lines, so only those written by runFetch remain.
    const lines = captured.entries.filter((e) => !e.name?.startsWith("blocObserver"));
    expect(lines.map((e) => [e.name, e.message])).toEqual([
      [undefined, "_itemFetchHandler hit"],
      ["result get item", "failure(APIFailure)"],
      [undefined, "get item failed"],
    ]);
  });

  it("stops in the loading state when the use case throws, and the observer logs the error", async () => {
    const bloc = new ItemBloc(async () => {
      // The rejection leaves runFetch at its await, before any outcome is logged or folded. Only a
      // returned failure leads to the error state; a throw leaves the busy state standing.
      throw new TypeError("boom");
    });
    const captured = captureLog();
    bloc.add(new GetItemEvent());
    await settle();
    captured.stop();
    expect(bloc.state).toEqual(new GettingItem());
    const errors = captured.entries.filter((e) => e.name === "blocObserver error");
    expect(errors.map((e) => e.message)).toEqual(["TypeError: boom"]);
  });

  it("runs overlapping handlers and emits in the order the answers arrive", async () => {
    const answers = [deferred<Outcome<string>>(), deferred<Outcome<string>>()];
    let calls = 0;
    const bloc = new ItemBloc(() => answers[calls++]!.promise);
    const states = collectStates(bloc);
    bloc.add(new GetItemEvent(1));
    bloc.add(new GetItemEvent(2));
    // Checked without awaiting anything: add runs each handler synchronously up to its fetch call,
    // so both are already under way.
    expect(calls).toBe(2);
    answers[1]!.resolve(Outcome.success("second"));
    await settle();
    answers[0]!.resolve(Outcome.success("first"));
    await settle();
    // Two handlers ran but only one busy state shows, since the second equals the current state
    // and is dropped. The first event's answer comes last and therefore ends up as the final
    // state.
    expect(states).toEqual([new GettingItem(), new ItemLoaded("second"), new ItemLoaded("first")]);
  });
});

describe("observer", () => {
  it("writes one event, change and transition line for an event-driven holder, only change for a cubit", async () => {
    const captured = captureLog();
    const bloc = new ItemBloc(async () => Outcome.success("a"));
    bloc.add(new GetItemEvent());
    await settle();
    new CounterCubit().set(5);
    captured.stop();
    const observed = captured.entries.filter((e) => e.name?.startsWith("blocObserver"));
    // Each emit of the bloc logs its change before its transition. The cubit has no event to
    // report, so its step from 0 to 5 gives a change line alone.
    expect(observed.map((e) => [e.name, e.message])).toEqual([
      ["blocObserver event", "GetItemEvent"],
      ["blocObserver change", "Change { currentState: ItemInitial, nextState: GettingItem }"],
      [
        "blocObserver transition",
        "Transition { currentState: ItemInitial, event: GetItemEvent, nextState: GettingItem }",
      ],
      ["blocObserver change", "Change { currentState: GettingItem, nextState: ItemLoaded }"],
      [
        "blocObserver transition",
        "Transition { currentState: GettingItem, event: GetItemEvent, nextState: ItemLoaded }",
      ],
      ["blocObserver change", "Change { currentState: 0, nextState: 5 }"],
    ]);
  });
});

describe("debounce and switch to the newest", () => {
  // The debounce waits on setTimeout, so these tests move the clock themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("handles only the last event of a burst, and drops an older answer that arrives late", async () => {
    const answers = new Map<number, ReturnType<typeof deferred<Outcome<string>>>>();
    const bloc = new ItemBloc((event) => {
      const answer = deferred<Outcome<string>>();
      answers.set(event.id, answer);
      return answer.promise;
    }, 300);
    const states = collectStates(bloc);
    bloc.add(new GetItemEvent(1));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new GetItemEvent(2));
    await vi.advanceTimersByTimeAsync(300);
    // Event 1 was due at 300 ms, but event 2 arrived at 100 and restarted the wait, so only event
    // 2 is handled, at 400.
    expect([...answers.keys()]).toEqual([2]);
    bloc.add(new GetItemEvent(3));
    // Event 3 starts its handler at 700 ms and aborts that of event 2, which is still waiting for
    // its answer.
    await vi.advanceTimersByTimeAsync(300);
    answers.get(3)!.resolve(Outcome.success("three"));
    answers.get(2)!.resolve(Outcome.success("two"));
    await vi.advanceTimersByTimeAsync(0);
    // The answer "two" arrives after the abort and is dropped. The busy state appears once because
    // event 3 emits it while it is already the current state.
    expect(states).toEqual([new GettingItem(), new ItemLoaded("three")]);
  });
});

describe("close", () => {
  it("ignores events and emits after closing", async () => {
    const answer = deferred<Outcome<string>>();
    const bloc = new ItemBloc(() => answer.promise);
    bloc.add(new GetItemEvent());
    // The busy state was emitted synchronously by add, before this call, so it is the state that
    // remains.
    bloc.close();
    answer.resolve(Outcome.success("late"));
    bloc.add(new GetItemEvent());
    await settle();
    expect(bloc.state).toEqual(new GettingItem());
  });
});

describe("reset", () => {
  it("returns to the initial state, drops answers of handlers started before it, and handles new events", async () => {
    const answers = [deferred<Outcome<string>>(), deferred<Outcome<string>>()];
    let calls = 0;
    const bloc = new ItemBloc(() => answers[calls++]!.promise);
    const states = collectStates(bloc);
    bloc.add(new GetItemEvent(1));
    bloc.reset();
    // The handler from before the reset is still waiting here; letting its answer through would
    // put old data over the initial state.
    answers[0]!.resolve(Outcome.success("last session's"));
    await settle();
    expect(bloc.state).toEqual(new ItemInitial());

    bloc.add(new GetItemEvent(2));
    answers[1]!.resolve(Outcome.success("this session's"));
    await settle();
    // The reset itself reaches listeners as ItemInitial, which is also why the second busy state
    // differs from its predecessor and is kept.
    expect(states).toEqual([
      new GettingItem(),
      new ItemInitial(),
      new GettingItem(),
      new ItemLoaded("this session's"),
    ]);
  });
});
