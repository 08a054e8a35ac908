import type { Appearance } from "@/core/theme/appearance";
import { currentAppearance, restoreAppearance } from "@/core/theme/appearance_choice";
import type { Contrast } from "@/core/theme/contrast";
import { currentContrast, restoreContrast } from "@/core/theme/contrast_choice";

/** Everything the user chose about how the app is drawn. */
export interface ThemeChoice {
  appearance: Appearance;
  contrast: Contrast;
}

/** The one place the whole choice is read, for anything that must draw it before the app runs. */
export function currentThemeChoice(): ThemeChoice {
  return { appearance: currentAppearance(), contrast: currentContrast() };
}

/** At start: each kept choice, or the system's own setting where none is kept. */
export async function restoreThemeChoice(): Promise<void> {
  await Promise.all([restoreAppearance(), restoreContrast()]);
}
