import { use, type ComponentType } from "react";

export interface LazyScreen {
  Screen: ComponentType;
  /** Fetches the screen's code; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

/**
 * A screen whose code comes in a chunk of its own. Once preloaded it draws at once, with no
 * suspended frame in between; before that it suspends until its code has arrived.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchCode = (): Promise<ComponentType> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Screen() {
    const Loaded = loaded ?? use(fetchCode());
    return <Loaded />;
  }
  return { Screen, preload: () => fetchCode().then(() => undefined) };
}
