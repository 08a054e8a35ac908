import { log } from "@/core/leaf/developer_log";
import { preferences } from "@/core/platform/preferences";

/** A setting of how the app is drawn, kept in the device preferences (a logout keeps it). */
export interface KeptChoice<T extends string> {
  /** At start: the kept choice, or the fallback when none is kept or it cannot be read. */
  restore(): Promise<void>;
  /** Shows the choice at once and keeps it; rejects when the device would not keep it. */
  choose(value: T): Promise<void>;
  current(): T;
  subscribe(listener: () => void): () => void;
}

export function keptChoice<T extends string>(
  key: string,
  values: readonly T[],
  fallback: T,
  paint: (value: T) => void,
): KeptChoice<T> {
  let current = fallback;
  const listeners = new Set<() => void>();

  const isValue = (value: string | null): value is T => values.some((known) => known === value);

  const show = (value: T) => {
    current = value;
    paint(value);
    listeners.forEach((listener) => listener());
  };

  return {
    async restore() {
      paint(current);
      try {
        const kept = await preferences().get(key);
        if (isValue(kept)) show(kept);
      } catch (error) {
        log(`${key} not read`, { error });
      }
    },
    async choose(value) {
      if (value === current) return;
      show(value);
      await preferences().set(key, value);
    },
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
