import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import { CONTRASTS, type Contrast } from "@/core/theme/contrast";
import { LAUNCH_LOOK_KEY } from "@/core/theme/launch_look_script";

/** What the next start's first frame is drawn in, before the kept choices can be read. */
export interface LaunchLook {
  appearance: Appearance;
  contrast: Contrast;
}

/** The look the page's first frame was drawn in, as the inline script read it; the system's where nothing readable is kept. */
export function mirroredLook(): LaunchLook {
  const look = keptLook();
  return {
    appearance: APPEARANCES.find((appearance) => appearance === look?.appearance) ?? "system",
    contrast: CONTRASTS.find((contrast) => contrast === look?.contrast) ?? "system",
  };
}

function keptLook(): { appearance?: unknown; contrast?: unknown } | null {
  try {
    return JSON.parse(localStorage.getItem(LAUNCH_LOOK_KEY) ?? "null") as {
      appearance?: unknown;
      contrast?: unknown;
    } | null;
  } catch {
    // Nothing readable kept: the system's look.
    return null;
  }
}

/** Keeps one part of the look where index.html's inline script finds it, beside the rest. */
export function mirrorLaunchLook(part: Partial<LaunchLook>): void {
  try {
    localStorage.setItem(LAUNCH_LOOK_KEY, JSON.stringify({ ...mirroredLook(), ...part }));
  } catch {
    // Storage refused: the next start's first frame is the system's look, then the kept choice.
  }
}
