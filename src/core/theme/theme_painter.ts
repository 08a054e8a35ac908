import type { Appearance } from "@/core/theme/appearance";
import type { Contrast } from "@/core/theme/contrast";

const DARK_SYSTEM = "(prefers-color-scheme: dark)";
const MORE_CONTRAST_SYSTEM = "(prefers-contrast: more)";

let chosen: Appearance = "system";
let chosenContrast: Contrast = "system";
let systemScheme: MediaQueryList | undefined;
let systemContrast: MediaQueryList | undefined;

function paint(): void {
  const root = document.documentElement;
  const dark = chosen === "dark" || (chosen === "system" && systemScheme!.matches);
  root.dataset.theme = dark ? "dark" : "light";
  const more = chosenContrast === "on" || systemContrast!.matches;
  root.dataset.contrast = more ? "more" : "normal";
}

function followSystem(): void {
  if (systemScheme) return;
  systemScheme = matchMedia(DARK_SYSTEM);
  systemScheme.addEventListener("change", paint);
  systemContrast = matchMedia(MORE_CONTRAST_SYSTEM);
  systemContrast.addEventListener("change", paint);
}

/** Draws the page in the chosen theme; "system" follows the device's setting as it changes. */
export function paintTheme(appearance: Appearance): void {
  chosen = appearance;
  followSystem();
  paint();
}

/** Draws the more-contrast colours when chosen, or while the device asks for more contrast. */
export function paintContrast(contrast: Contrast): void {
  chosenContrast = contrast;
  followSystem();
  paint();
}
