import { log } from "@/core/leaf/developer_log";
import { preferences } from "@/core/platform/preferences";
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import { paintTheme } from "@/core/theme/theme_painter";

/** The device preference the choice is kept under; never the session store, a logout keeps it. */
export const APPEARANCE_KEY = "appearance";

let current: Appearance = "system";
const listeners = new Set<() => void>();

function isAppearance(value: string | null): value is Appearance {
  return APPEARANCES.some((appearance) => appearance === value);
}

function show(appearance: Appearance): void {
  current = appearance;
  paintTheme(appearance);
  listeners.forEach((listener) => listener());
}

/** At start: the kept choice, or the system's theme when none is kept or it cannot be read. */
export async function restoreAppearance(): Promise<void> {
  paintTheme(current);
  try {
    const kept = await preferences().get(APPEARANCE_KEY);
    if (isAppearance(kept)) show(kept);
  } catch (error) {
    log("appearance not read", { error });
  }
}

/** Shows the choice at once and keeps it; rejects when the device would not keep it. */
export async function chooseAppearance(appearance: Appearance): Promise<void> {
  if (appearance === current) return;
  show(appearance);
  await preferences().set(APPEARANCE_KEY, appearance);
}

export function currentAppearance(): Appearance {
  return current;
}

export function subscribeAppearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
