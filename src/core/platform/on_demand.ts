import { DeferredCode } from "@/core/leaf/deferred_code";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a facility's methods take any arguments
type FacilityMethod = (...args: any[]) => Promise<unknown> | void;

/** Every method of the facility, named once: the compiler then sees that none is left out. */
export type FacilityMethods<T> = { readonly [K in keyof T]: true };

const fetchedAfterFirstPaint: DeferredCode<unknown>[] = [];

/**
 * A facility whose code is fetched on its first call, so that it stays out of the first screen.
 * Calls made meanwhile wait for it and run in their order; a failed fetch fails the calls waiting
 * for an answer and is tried again on the next call. With `fetchAfterFirstPaint` its code is also
 * fetched by `preloadLaterFacilities`, so that no later screen waits for it.
 */
export function facilityOnDemand<T extends { [K in keyof T]: FacilityMethod }>(
  load: () => Promise<T>,
  methods: FacilityMethods<T>,
  options: { fetchAfterFirstPaint?: boolean } = {},
): T {
  const code = new DeferredCode(load);
  if (options.fetchAfterFirstPaint) fetchedAfterFirstPaint.push(code);
  const call =
    (name: keyof T) =>
    (...args: unknown[]): unknown => {
      const loaded = code.current;
      if (loaded) return loaded[name](...args);
      const result = code.load().then((facility) => facility[name](...args));
      // A caller that does not wait (a listener, a notice) must not leave the failure unhandled.
      result.catch(() => undefined);
      return result;
    };
  const names = Object.keys(methods) as (keyof T)[];
  return Object.fromEntries(names.map((name) => [name, call(name)])) as T;
}

/** Fetches the code of the facilities installed to arrive after the first screen was painted. */
export function preloadLaterFacilities(): Promise<void> {
  return Promise.all(fetchedAfterFirstPaint.map((code) => code.load())).then(() => undefined);
}
