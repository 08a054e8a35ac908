import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import { LAUNCH_LOOK_KEY } from "@/core/theme/launch_look_script";

/** What the next start's first frame is drawn in, before the kept choices can be read. */
export interface LaunchLook {
  appearance: Appearance;
}

/** Keeps `look` where index.html's inline script finds it; a browser that keeps nothing starts in the system's look. */
export function mirrorLaunchLook(look: LaunchLook): void {
  try {
    localStorage.setItem(LAUNCH_LOOK_KEY, JSON.stringify(look));
  } catch {
    // Storage refused: the next start's first frame is the system's look, then the kept choice.
  }
}

/** The appearance the page's first frame was drawn in: the kept look's, as the inline script read it. */
export function mirroredAppearance(): Appearance {
  try {
    const look = JSON.parse(localStorage.getItem(LAUNCH_LOOK_KEY) ?? "null") as {
      appearance?: unknown;
    } | null;
    return APPEARANCES.find((appearance) => appearance === look?.appearance) ?? "system";
  } catch {
    return "system";
  }
}
