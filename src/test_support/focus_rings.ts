import { userEvent } from "vitest/browser";
import { expect } from "vitest";
import { expectNothingInAnyMode } from "@/test_support/axe_check";

/** WCAG's least contrast for a focus indicator against what lies next to it. */
const RING_CONTRAST = 3;
/** How far up a widget may draw the ring of a control it hides (a pill around its input). */
const RING_CARRIER_DEPTH = 3;

type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, text.startsWith("rgba") ? a : 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour behind `element`'s box: its own fill, or the first one drawn under it, blended. */
function groundOf(element: Element | null): Rgba {
  if (!element) return [255, 255, 255, 1];
  const [r, g, b, a] = parseColour(getComputedStyle(element).backgroundColor);
  if (a === 1) return [r, g, b, 1];
  const [ur, ug, ub] = groundOf(element.parentElement);
  const mix = (top: number, under: number) => top * a + under * (1 - a);
  return [mix(r, ur), mix(g, ug), mix(b, ub), 1];
}

function ringCarrier(focused: Element): Element | undefined {
  for (
    let element: Element | null = focused, depth = 0;
    element && depth <= RING_CARRIER_DEPTH;
    depth++
  ) {
    const style = getComputedStyle(element);
    if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2) return element;
    element = element.parentElement;
  }
  return undefined;
}

/** The kind of control: its role, or its tag and input type. */
function kindOf(element: Element): string {
  const role = element.getAttribute("role");
  if (role) return role;
  if (element instanceof HTMLInputElement) return `input ${element.type}`;
  // Made a tab stop only so that the keyboard can scroll it.
  if (element instanceof HTMLDivElement || element.tagName === "SECTION") return "scrolling box";
  return element.tagName.toLowerCase();
}

function describeElement(element: Element): string {
  const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 24);
  return `${element.tagName.toLowerCase()}${element.getAttribute("role") ? `[${element.getAttribute("role")}]` : ""} "${name ?? ""}"`;
}

/** What is wrong with the keyboard focus ring of `focused`, or nothing. */
function ringProblem(focused: Element): string | undefined {
  const carrier = ringCarrier(focused);
  if (!carrier) return "no ring of 2 px or more";
  const style = getComputedStyle(carrier);
  // A ring drawn inside the box lies on the box's own fill; outside it, on what is around.
  const ground = groundOf(parseFloat(style.outlineOffset) < 0 ? carrier : carrier.parentElement);
  const ratio = contrastRatio(parseColour(style.outlineColor), ground);
  return ratio >= RING_CONTRAST ? undefined : `ring at ${ratio.toFixed(2)}:1`;
}

/**
 * Moves the keyboard focus through every focusable thing of the page, in the light and the dark
 * theme and both contrast modes: each one shows a ring of at least 3:1 against its surroundings.
 * Returns the kinds of control reached, for the test to check the walk met those it meant to.
 */
export async function expectVisibleFocusRings(): Promise<string[]> {
  const reached = new Set<string>();
  await expectNothingInAnyMode(async () => {
    const problems: string[] = [];
    (document.activeElement as HTMLElement | null)?.blur();
    const seen = new Set<Element>();
    for (;;) {
      await userEvent.tab();
      const focused = document.activeElement;
      if (!focused || focused === document.body || seen.has(focused)) break;
      seen.add(focused);
      reached.add(kindOf(focused));
      const problem = ringProblem(focused);
      if (problem) problems.push(`${describeElement(focused)}: ${problem}`);
    }
    return problems;
  }, [[390, 844]]);
  expect(reached.size).toBeGreaterThan(0);
  return [...reached];
}
