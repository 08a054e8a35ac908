/*
 * Holds the contrast choice as one shared value, drawn through `paintContrast` and mirrored for
 * the next launch. `restoreContrast` paints after its read even when the value is unchanged, which
 * also starts following the device's setting.
 */
import { CONTRASTS, type Contrast } from "@/core/theme/contrast";
import { keptChoice } from "@/core/theme/kept_choice";
import { mirroredLook, mirrorLaunchLook } from "@/core/theme/launch_look";
import { paintContrast } from "@/core/theme/theme_painter";

/** The device preference the choice is kept under, beside the appearance. */
export const CONTRAST_KEY = "high_contrast";

const contrast = keptChoice<Contrast>(CONTRAST_KEY, CONTRASTS, "system", {
  paint: paintContrast,
  firstFrame: () => mirroredLook().contrast,
  shown: (value) => mirrorLaunchLook({ contrast: value }),
});

export const restoreContrast = (): Promise<void> => contrast.restore();
/**
 * Choosing the value already current returns at once, with no paint and no write.
 */
export const chooseContrast = (value: Contrast): Promise<void> => contrast.choose(value);
export const currentContrast = (): Contrast => contrast.current();
export const subscribeContrast = (listener: () => void): (() => void) =>
  contrast.subscribe(listener);
