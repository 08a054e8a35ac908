import { log } from "@/core/leaf/developer_log";
import { preferences } from "@/core/platform/preferences";
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import { mirrorLaunchLook } from "@/core/theme/launch_look";
import { paintTheme } from "@/core/theme/theme_painter";

/** The device preference the choice is kept under; never the session store, a logout keeps it. */
export const APPEARANCE_KEY = "appearance";

let current: Appearance = "system";
const listeners = new Set<() => void>();

function isAppearance(value: string | null): value is Appearance {
  return APPEARANCES.some((appearance) => appearance === value);
}

/** The look now shown, for the next start's first frame; each kept choice of the look joins it here. */
function keepForLaunch(): void {
  mirrorLaunchLook({ appearance: current });
}

function show(appearance: Appearance): void {
  current = appearance;
  paintTheme(appearance);
  keepForLaunch();
  listeners.forEach((listener) => listener());
}

/**
 * At start: the kept choice, or the system's theme when none is kept or it cannot be read. Until it
 * is read the page shows the look its first frame had.
 */
export async function restoreAppearance(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await preferences().get(APPEARANCE_KEY);
  } catch (error) {
    log("appearance not read", { error });
  }
  show(isAppearance(kept) ? kept : "system");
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
