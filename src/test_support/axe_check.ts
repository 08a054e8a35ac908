import type axe from "axe-core";
import axeSource from "axe-core/axe.min.js?raw";
import { expect } from "vitest";
import { commands, page } from "vitest/browser";
import { paintContrast, paintTheme } from "@/core/theme/theme_painter";
import { isFixedColourPair } from "@/test_support/fixed_colour_pairs";
import type { ColorScheme } from "@/test_support/color_scheme_command";
import type { ContrastPreference } from "@/test_support/contrast_command";

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

type Mode = `${ColorScheme} ${ContrastPreference}`;

/** The phone sizes every check runs at: a common one and the smallest the app is made for. */
const SIZES = [
  [390, 844],
  [320, 568],
] as const;
type Size = `${number}×${number}`;

const FORBIDDEN_IMPACTS: axe.ImpactValue[] = ["critical", "serious"];

/** Faults axe rates lower, or runs only when asked, that the app keeps out all the same. */
const ALSO_FORBIDDEN = ["label-content-name-mismatch", "region", "heading-order"];

const forbiddenOnPage = (violation: axe.Result) =>
  FORBIDDEN_IMPACTS.includes(violation.impact ?? "minor") || ALSO_FORBIDDEN.includes(violation.id);

const RUN_OPTIONS: axe.RunOptions = {
  resultTypes: ["violations"],
  rules: { "label-content-name-mismatch": { enabled: true } },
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

function contrastPair(node: axe.NodeResult): { fgColor?: string; bgColor?: string } {
  return (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
}

/** The node, and for a contrast fault its two colours, to add to the list when the pair is fixed. */
function describeNode(node: axe.NodeResult): string {
  const { fgColor, bgColor } = contrastPair(node);
  const where = node.target.join(" ");
  return fgColor && bgColor ? `${where} (${fgColor} on ${bgColor})` : where;
}

/** The nodes of a violation that count: in the default light theme, the colour pairs a screen's
 * own look fixes (docs/accessibility.md) are let through; every other mode must meet AA for them. */
function countedNodes(violation: axe.Result, mode: Mode | "strict"): axe.NodeResult[] {
  if (violation.id !== "color-contrast" || mode !== "light no-preference") return violation.nodes;
  return violation.nodes.filter((node) => {
    const { fgColor, bgColor } = contrastPair(node);
    return !isFixedColourPair(fgColor, bgColor);
  });
}

function describeViolations(
  results: axe.AxeResults,
  mode: Mode | "strict",
  forbidden: (violation: axe.Result) => boolean,
): string[] {
  return results.violations
    .filter(forbidden)
    .map((violation) => ({ violation, nodes: countedNodes(violation, mode) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(
      ({ violation, nodes }) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ` +
        nodes.map(describeNode).join(", "),
    );
}

/** Runs `check` at each phone size in each theme and contrast mode and expects it to find nothing;
 * the page is left at the first size, following a light system in the default contrast. */
export async function expectNothingInAnyMode(
  check: (mode: Mode) => Promise<string[]>,
  sizes: readonly (readonly [number, number])[] = SIZES,
): Promise<void> {
  const found: Record<string, string[]> = {};
  paintTheme("system");
  paintContrast("system");
  try {
    for (const [width, height] of sizes) {
      await page.viewport(width, height);
      await expect.poll(() => window.innerWidth).toBe(width);
      for (const scheme of ["light", "dark"] as const) {
        await commands.emulateColorScheme(scheme);
        await expect.poll(() => document.documentElement.dataset.theme).toBe(scheme);
        for (const contrast of ["no-preference", "more"] as const) {
          await commands.emulateContrast(contrast);
          const drawn = contrast === "more" ? "more" : "normal";
          await expect.poll(() => document.documentElement.dataset.contrast).toBe(drawn);
          await fadesSettled();
          const mode: Mode = `${scheme} ${contrast}`;
          const size: Size = `${width}×${height}`;
          const problems = await check(mode);
          if (problems.length > 0) found[`${size} ${mode}`] = problems;
        }
      }
    }
  } finally {
    await commands.emulateContrast("no-preference");
    await commands.emulateColorScheme("light");
    await page.viewport(SIZES[0][0], SIZES[0][1]);
  }
  expect(found).toEqual({});
}

/**
 * Runs axe over the page as it stands, at each phone size, in the light and the dark theme, each in
 * both contrast modes: no critical or serious violations, but the fixed colour pairs in the default
 * light theme.
 */
export async function expectNoAxeViolations(): Promise<void> {
  const axeRunner = injectAxe();
  await expectNothingInAnyMode(async (mode) =>
    describeViolations(await axeRunner.run(document, RUN_OPTIONS), mode, forbiddenOnPage),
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
      "strict",
      () => true,
    ),
  );
}
