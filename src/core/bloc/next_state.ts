import type { StateHolder } from "@/core/bloc/state_holder";

/** Which states a wait takes; a type guard narrows what it hands over. */
export type WantedState<S, T extends S> = ((state: S) => state is T) | ((state: S) => boolean);

/**
 * Runs `send`, then hands `react` the first state that `wanted` accepts, within the holder's own
 * emission. Listening starts before sending, so an answer emitted at once is not missed. Returns
 * the way to stop waiting.
 */
export function onNextState<S, T extends S = S>(
  holder: StateHolder<S>,
  send: () => void,
  wanted: WantedState<S, T>,
  react: (state: T) => void,
): () => void {
  const stop = holder.subscribe((state) => {
    if (!wanted(state)) return;
    stop();
    react(state as T);
  });
  send();
  return stop;
}

/**
 * The first state after `send` that `wanted` accepts. Aborting `signal` stops the wait and
 * rejects with the signal's reason; an already aborted signal sends nothing.
 */
export function nextState<S, T extends S = S>(
  holder: StateHolder<S>,
  send: () => void,
  wanted: WantedState<S, T>,
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    let stopWaiting = () => {};
    const abandon = () => {
      stopWaiting();
      reject(signal?.reason);
    };
    signal?.addEventListener("abort", abandon, { once: true });
    stopWaiting = onNextState(holder, send, wanted, (state) => {
      signal?.removeEventListener("abort", abandon);
      resolve(state);
    });
    // Aborted by `send` itself, before the way to stop was known.
    if (signal?.aborted) stopWaiting();
  });
}
