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

export interface ChoiceDrawing<T extends string> {
  paint(value: T): void;
  /** The value the page's first frame was drawn in, until the kept one is read. */
  firstFrame(): T;
  /** Told every value shown, to draw the next start's first frame in it. */
  shown(value: T): void;
}

export function keptChoice<T extends string>(
  key: string,
  values: readonly T[],
  fallback: T,
  drawing: ChoiceDrawing<T>,
): KeptChoice<T> {
  let current = drawing.firstFrame();
  const listeners = new Set<() => void>();

  const isValue = (value: string | null): value is T => values.some((known) => known === value);

  const show = (value: T) => {
    current = value;
    drawing.paint(value);
    drawing.shown(value);
    listeners.forEach((listener) => listener());
  };

  return {
    // Painted once, after the read: painting the fallback first would flash over the first frame.
    async restore() {
      let kept: string | null = null;
      try {
        kept = await preferences().get(key);
      } catch (error) {
        log(`${key} not read`, { error });
      }
      show(isValue(kept) ? kept : fallback);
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
