import type { Appearance } from "@/core/theme/appearance";

const DARK_SYSTEM = "(prefers-color-scheme: dark)";

let chosen: Appearance = "system";
let systemScheme: MediaQueryList | undefined;

function paint(): void {
  const dark = chosen === "dark" || (chosen === "system" && systemScheme!.matches);
  document.documentElement.dataset.theme = dark ? "dark" : "light";
}

/** Draws the page in the chosen theme; "system" follows the device's setting as it changes. */
export function paintTheme(appearance: Appearance): void {
  chosen = appearance;
  if (!systemScheme) {
    systemScheme = matchMedia(DARK_SYSTEM);
    systemScheme.addEventListener("change", paint);
  }
  paint();
}
