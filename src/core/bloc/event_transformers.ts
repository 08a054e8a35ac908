/** Runs one event's handler; `signal` aborts it, after which its emits are dropped. */
export type EventDispatch<E> = (event: E, signal: AbortSignal) => Promise<void>;

/** Decides when and whether each added event reaches its handler. */
export type EventTransformer<E> = (dispatch: EventDispatch<E>) => (event: E) => void;

/** Every event starts its handler at once; handlers overlap and none cancels another. */
export function concurrent<E>(): EventTransformer<E> {
  return (dispatch) => (event) => {
    void dispatch(event, new AbortController().signal);
  };
}

/**
 * Waits for `quietMs` without a newer event, then handles the newest one; a handler still running
 * when a newer one starts is cancelled, so only the newest answer is emitted.
 */
export function debounceSwitchToNewest<E>(quietMs: number): EventTransformer<E> {
  return (dispatch) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: AbortController | undefined;
    return (event) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        running?.abort();
        const controller = new AbortController();
        running = controller;
        void dispatch(event, controller.signal);
      }, quietMs);
    };
  };
}
