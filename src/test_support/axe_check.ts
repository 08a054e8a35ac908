import type axe from "axe-core";
import axeSource from "axe-core/axe.min.js?raw";
import { expect } from "vitest";
import { commands } from "vitest/browser";
import { paintContrast, paintTheme } from "@/core/theme/theme_painter";
import type { ColorScheme } from "@/test_support/color_scheme_command";
import type { ContrastPreference } from "@/test_support/contrast_command";

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

type Mode = `${ColorScheme} ${ContrastPreference}`;

/** The impacts each mode must be free of: the dark theme was made to reach AA from the start. */
const forbiddenImpacts: Record<Mode, axe.ImpactValue[]> = {
  "light no-preference": ["critical"],
  "light more": ["critical", "serious"],
  "dark no-preference": ["critical", "serious"],
  "dark more": ["critical", "serious"],
};

function injectAxe(): typeof axe {
  if (!window.axe) {
    const script = document.createElement("script");
    script.textContent = axeSource;
    document.head.append(script);
  }
  return window.axe!;
}

/** Colours change softly between the modes and toasts fade in and out: axe must see where they end. */
async function fadesSettled(): Promise<void> {
  const isFading = (animation: Animation) => {
    if (animation instanceof CSSTransition) return true;
    if (!(animation.effect instanceof KeyframeEffect)) return false;
    const { progress, endTime } = animation.effect.getComputedTiming();
    // A fade waiting for its turn has no progress yet; spinners and progress bars are no fades.
    return (
      progress !== null &&
      Number.isFinite(endTime) &&
      animation.effect.getKeyframes().some((frame) => "opacity" in frame)
    );
  };
  const fading = document.getAnimations().filter(isFading);
  await Promise.all(fading.map((animation) => animation.finished.catch(() => undefined)));
}

function describeViolations(results: axe.AxeResults, impacts: axe.ImpactValue[]): string[] {
  return results.violations
    .filter((violation) => violation.impact && impacts.includes(violation.impact))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ` +
        violation.nodes.map((node) => node.target.join(" ")).join(", "),
    );
}

/** Runs `check` once per theme and contrast mode and expects it to find nothing; the page is left
 * following a light system in the default contrast. */
async function expectNothingInAnyMode(check: (mode: Mode) => Promise<string[]>): Promise<void> {
  const found: Partial<Record<Mode, string[]>> = {};
  paintTheme("system");
  paintContrast("system");
  try {
    for (const scheme of ["light", "dark"] as const) {
      await commands.emulateColorScheme(scheme);
      await expect.poll(() => document.documentElement.dataset.theme).toBe(scheme);
      for (const contrast of ["no-preference", "more"] as const) {
        await commands.emulateContrast(contrast);
        const drawn = contrast === "more" ? "more" : "normal";
        await expect.poll(() => document.documentElement.dataset.contrast).toBe(drawn);
        await fadesSettled();
        const mode: Mode = `${scheme} ${contrast}`;
        found[mode] = await check(mode);
      }
    }
  } finally {
    await commands.emulateContrast("no-preference");
    await commands.emulateColorScheme("light");
  }
  expect(found).toEqual({
    "light no-preference": [],
    "light more": [],
    "dark no-preference": [],
    "dark more": [],
  });
}

/**
 * Runs axe over the page as it stands, in the light and the dark theme, each in both contrast
 * modes: no critical violations in light by default, no serious ones either when the user asks for
 * more contrast or in dark.
 */
export async function expectNoAxeViolations(): Promise<void> {
  const axeRunner = injectAxe();
  await expectNothingInAnyMode(async (mode) =>
    describeViolations(
      await axeRunner.run(document, { resultTypes: ["violations"] }),
      forbiddenImpacts[mode],
    ),
  );
}

/**
 * The text inside `element` meets the text contrast rule in every mode: for widgets whose colours
 * are ours to choose, which need not wait for the user to ask for more contrast.
 */
export async function expectReadableText(element: Element): Promise<void> {
  const axeRunner = injectAxe();
  await expectNothingInAnyMode(async () =>
    describeViolations(
      await axeRunner.run(element, { runOnly: ["color-contrast"], resultTypes: ["violations"] }),
      ["minor", "moderate", "serious", "critical"],
    ),
  );
}
