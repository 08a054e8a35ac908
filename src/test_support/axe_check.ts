import type axe from "axe-core";
import axeSource from "axe-core/axe.min.js?raw";
import { expect } from "vitest";
import { commands } from "vitest/browser";
import type { ContrastPreference } from "@/test_support/contrast_command";

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/** The impacts each contrast mode must be free of. */
const forbiddenImpacts: Record<ContrastPreference, axe.ImpactValue[]> = {
  "no-preference": ["critical"],
  more: ["critical", "serious"],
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

/** Runs `check` once per contrast mode and expects it to find nothing; the page is left in the default mode. */
async function expectNothingInEitherMode(
  check: (contrast: ContrastPreference) => Promise<string[]>,
): Promise<void> {
  const found: Partial<Record<ContrastPreference, string[]>> = {};
  try {
    for (const contrast of ["no-preference", "more"] as const) {
      await commands.emulateContrast(contrast);
      expect(matchMedia("(prefers-contrast: more)").matches).toBe(contrast === "more");
      await fadesSettled();
      found[contrast] = await check(contrast);
    }
  } finally {
    await commands.emulateContrast("no-preference");
  }
  expect(found).toEqual({ "no-preference": [], more: [] });
}

/**
 * Runs axe over the page as it stands, once per contrast mode: no critical violations by default,
 * and no serious ones either when the user asks for more contrast.
 */
export async function expectNoAxeViolations(): Promise<void> {
  const axeRunner = injectAxe();
  await expectNothingInEitherMode(async (contrast) =>
    describeViolations(
      await axeRunner.run(document, { resultTypes: ["violations"] }),
      forbiddenImpacts[contrast],
    ),
  );
}

/**
 * The text inside `element` meets the text contrast rule in both contrast modes: for widgets whose
 * colours are ours to choose, which need not wait for the user to ask for more contrast.
 */
export async function expectReadableText(element: Element): Promise<void> {
  const axeRunner = injectAxe();
  await expectNothingInEitherMode(async () =>
    describeViolations(
      await axeRunner.run(element, { runOnly: ["color-contrast"], resultTypes: ["violations"] }),
      ["minor", "moderate", "serious", "critical"],
    ),
  );
}
