/*
 * Holds the system, light or dark choice as one value shared by the whole app. Choosing paints the
 * page, mirrors the value for the next launch and tells the listeners before the preference is
 * written. Until `restoreAppearance` finishes, the current value starts from that mirror.
 */
import { APPEARANCES, type Appearance } from "@/core/theme/appearance";
import { keptChoice } from "@/core/theme/kept_choice";
import { mirroredLook, mirrorLaunchLook } from "@/core/theme/launch_look";
import { paintTheme } from "@/core/theme/theme_painter";

/** The device preference the choice is kept under; never the session store, a logout keeps it. */
export const APPEARANCE_KEY = "appearance";

const appearance = keptChoice<Appearance>(APPEARANCE_KEY, APPEARANCES, "system", {
  paint: paintTheme,
  firstFrame: () => mirroredLook().appearance,
  // Passes the appearance alone; `mirrorLaunchLook` merges it with the contrast already mirrored.
  shown: (value) => mirrorLaunchLook({ appearance: value }),
});

export const restoreAppearance = (): Promise<void> => appearance.restore();
export const chooseAppearance = (value: Appearance): Promise<void> => appearance.choose(value);
export const currentAppearance = (): Appearance => appearance.current();
export const subscribeAppearance = (listener: () => void): (() => void) =>
  appearance.subscribe(listener);
