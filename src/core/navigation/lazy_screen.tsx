import { use, type ComponentType } from "react";
import { DeferredCode } from "@/core/leaf/deferred_code";

export interface LazyScreen {
  Screen: ComponentType;
  /** Fetches the screen's code; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

/**
 * A screen whose code comes in a chunk of its own. Once preloaded it draws at once, with no
 * suspended frame in between; before that it suspends until its code has arrived. With `alongWith`
 * it also waits for that other code (the state holders it looks up).
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  alongWith?: () => Promise<unknown>,
): LazyScreen {
  const code = new DeferredCode(() =>
    alongWith ? Promise.all([load(), alongWith()]).then(([screen]) => screen) : load(),
  );
  function Screen() {
    const Loaded = code.current ?? use(code.load());
    return <Loaded />;
  }
  return { Screen, preload: () => code.load().then(() => undefined) };
}
