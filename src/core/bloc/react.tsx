import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { StateHolderProvider } from "@/core/bloc/provider";
import { useIsTopScreenCheck } from "@/core/navigation/screen_context";
import type { AnyStateHolder, StateHolder } from "@/core/bloc/state_holder";
import type { ServiceType } from "@/core/services/service_locator";

const ProviderContext = createContext<StateHolderProvider | null>(null);

export function BlocProvider(props: { provider: StateHolderProvider; children: ReactNode }) {
  return (
    <ProviderContext.Provider value={props.provider}>{props.children}</ProviderContext.Provider>
  );
}

function useProvider(): StateHolderProvider {
  const provider = useContext(ProviderContext);
  if (!provider) throw new Error("a state holder looked up outside BlocProvider");
  return provider;
}

/** The one instance of a state-holder type offered by the root. */
export function useBloc<T extends AnyStateHolder>(type: ServiceType<T>): T {
  return useProvider().get(type);
}

/** Gives the instance later, once its code has arrived: for a screen drawn before that. */
export function useBlocWhenLoaded<T extends AnyStateHolder>(
  type: ServiceType<T>,
): () => Promise<T> {
  const provider = useProvider();
  return useCallback(() => provider.getWhenLoaded(type), [provider, type]);
}

/**
 * Finds state holders when they are needed rather than while drawing: one that is only asked for
 * in a reaction is then made on that first use.
 */
export function useBlocLookup(): <T extends AnyStateHolder>(type: ServiceType<T>) => T {
  const provider = useProvider();
  return useCallback((type) => provider.get(type), [provider]);
}

type StateOf<T> = T extends StateHolder<infer S> ? S : never;

type Redraw = (changed: () => void) => () => void;

const redrawNow: Redraw = (changed) => {
  changed();
  return () => undefined;
};

const redrawAfterTask: Redraw = (changed) => {
  const timer = setTimeout(changed);
  return () => clearTimeout(timer);
};

function useDrawnState<T extends AnyStateHolder>(
  type: ServiceType<T>,
  buildWhen: ((previous: StateOf<T>, next: StateOf<T>) => boolean) | undefined,
  redraw: Redraw,
): StateOf<T> {
  const holder = useBloc(type);
  const shown = useRef<StateOf<T>>(holder.state as StateOf<T>);
  const condition = useRef(buildWhen);
  useEffect(() => {
    condition.current = buildWhen;
  });
  const subscribe = useCallback(
    (changed: () => void) => {
      let callOff: () => void = () => undefined;
      const offer = (next: unknown) => {
        const state = next as StateOf<T>;
        if (state === shown.current) return;
        if (condition.current && !condition.current(shown.current, state)) return;
        shown.current = state;
        callOff = redraw(changed);
      };
      const unsubscribe = holder.subscribe(offer);
      // A state emitted between the first draw and this subscription is not lost.
      offer(holder.state);
      return () => {
        unsubscribe();
        callOff();
      };
    },
    [holder, redraw],
  );
  return useSyncExternalStore(subscribe, () => shown.current);
}

/** The state to draw from; with `buildWhen`, only states it accepts cause a redraw. */
export function useBlocState<T extends AnyStateHolder>(
  type: ServiceType<T>,
  buildWhen?: (previous: StateOf<T>, next: StateOf<T>) => boolean,
): StateOf<T> {
  return useDrawnState(type, buildWhen, redrawNow);
}

/**
 * The state to draw from, redrawn once the task that emitted it has ended: what that task goes on
 * to start (a request) is not held back by the redraw. For a look that may follow a frame late.
 */
export function useBlocStateAfterTask<T extends AnyStateHolder>(type: ServiceType<T>): StateOf<T> {
  return useDrawnState(type, undefined, redrawAfterTask);
}

/**
 * Reacts to each new state (toasts, navigation); the state current at mount is not new. Screens
 * hidden under another do not react.
 */
export function useBlocListener<T extends AnyStateHolder>(
  type: ServiceType<T>,
  listener: (state: StateOf<T>) => void,
  listenWhen?: (previous: StateOf<T>, next: StateOf<T>) => boolean,
): void {
  const holder = useBloc(type);
  const isTop = useIsTopScreenCheck();
  const latest = useRef({ listener, listenWhen, isTop });
  useEffect(() => {
    latest.current = { listener, listenWhen, isTop };
  });
  useEffect(() => {
    let previous = holder.state as StateOf<T>;
    return holder.subscribe((next) => {
      const state = next as StateOf<T>;
      const { listener: react, listenWhen: when, isTop: onTop } = latest.current;
      const wanted = onTop() && (!when || when(previous, state));
      previous = state;
      if (wanted) react(state);
    });
  }, [holder]);
}
