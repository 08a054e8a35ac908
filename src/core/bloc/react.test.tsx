/*
 * Renders small components against a real provider and a counter cubit to check how the React
 * hooks share, redraw from and listen to one state holder. The tests change the cubit from outside
 * React and then wait for the text on screen to follow.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { Cubit } from "@/core/bloc/cubit";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { ServiceLocator } from "@/core/services/service_locator";

class CounterCubit extends Cubit<number> {
  /**
   * Counts constructions across instances, so `setup` must zero it for each test.
   */
  static created = 0;
  constructor() {
    super(0);
    CounterCubit.created++;
  }
  set(value: number) {
    this.emit(value);
  }
}

function setup() {
  CounterCubit.created = 0;
  const locator = new ServiceLocator();
  locator.registerFactory(CounterCubit, () => new CounterCubit());
  return new StateHolderProvider((type) => locator.get(type));
}

function Counter(props: { label: string; evenOnly?: boolean }) {
  // With `evenOnly`, an odd state is refused and the last accepted one stays on screen.
  const count = useBlocState(
    CounterCubit,
    props.evenOnly ? (_p, next) => next % 2 === 0 : undefined,
  );
  return <p>{`${props.label}: ${count}`}</p>;
}

/**
 * Prints each state its listener received, so the text shows exactly which ones counted as new.
 */
function Heard(props: { onlyRising?: boolean }) {
  const [heard, setHeard] = useState<number[]>([]);
  useBlocListener(
    CounterCubit,
    (state) => setHeard((list) => [...list, state]),
    props.onlyRising ? (previous, next) => next > previous : undefined,
  );
  return <p>{`heard: ${heard.join(",")}`}</p>;
}

function SameInstance(props: { onSeen: (cubit: CounterCubit) => void }) {
  props.onSeen(useBloc(CounterCubit));
  return null;
}

describe("React bindings", () => {
  it("creates a state holder on first lookup and gives every screen the same one", async () => {
    const provider = setup();
    expect(CounterCubit.created).toBe(0);
    // Filled while drawing, possibly more than once per component, so the test compares distinct
    // instances and not the number of entries.
    const seen: CounterCubit[] = [];
    await render(
      <BlocProvider provider={provider}>
        <SameInstance onSeen={(c) => seen.push(c)} />
        <SameInstance onSeen={(c) => seen.push(c)} />
      </BlocProvider>,
    );
    expect(CounterCubit.created).toBe(1);
    expect(new Set(seen).size).toBe(1);
  });

  it("redraws on new states, honours the build condition, and listens to new states only", async () => {
    const provider = setup();
    const cubit = provider.get(CounterCubit);
    // Set before mounting: the counters must draw 4 at once, while the listener must not hear it.
    cubit.set(4);
    const screen = await render(
      <BlocProvider provider={provider}>
        <Counter label="all" />
        <Counter label="even" evenOnly />
        <Heard />
      </BlocProvider>,
    );
    await expect.element(screen.getByText("all: 4")).toBeInTheDocument();
    // An exact match is needed, as a partial one would also accept "heard: 4".
    await expect.element(screen.getByText("heard:", { exact: true })).toBeInTheDocument();
    cubit.set(5);
    await expect.element(screen.getByText("all: 5")).toBeInTheDocument();
    // 5 fails the build condition, so this counter keeps 4 although the cubit has moved on.
    await expect.element(screen.getByText("even: 4")).toBeInTheDocument();
    cubit.set(6);
    await expect.element(screen.getByText("even: 6")).toBeInTheDocument();
    await expect.element(screen.getByText("heard: 5,6")).toBeInTheDocument();
  });

  it("never replays the held state to a listener that starts later, a remounted one included", async () => {
    const provider = setup();
    const cubit = provider.get(CounterCubit);
    cubit.set(5);
    const tree = (key: string) => (
      <BlocProvider provider={provider}>
        <Heard key={key} onlyRising />
      </BlocProvider>
    );
    const screen = await render(tree("first"));
    cubit.set(3);
    cubit.set(4);
    // Listening began at 5, so 3 is not rising and goes unheard, yet it becomes the previous
    // state. That makes 4 a rise from 3.
    await expect.element(screen.getByText("heard: 4", { exact: true })).toBeInTheDocument();

    // A different key makes React unmount the old listener and mount a fresh one with an empty
    // list.
    await screen.rerender(tree("second"));
    await expect.element(screen.getByText("heard:", { exact: true })).toBeInTheDocument();
    // Compared with the state held when it started listening: 4, so 5 is new and rising.
    cubit.set(5);
    await expect.element(screen.getByText("heard: 5", { exact: true })).toBeInTheDocument();
  });
});
