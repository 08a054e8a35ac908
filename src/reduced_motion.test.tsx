/*
 * Draws moving widgets under each motion preference and counts the browser animations running on
 * them. A table pairs each widget's name with a function that draws it and returns its element,
 * and both parameterised tests run over that table. The preference is emulated before anything is
 * drawn and put back after each test. A last test looks at the still shapes of the splash bar and
 * the wave.
 */
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { ShimmerHorizontalList } from "@/common_widgets/shimmers";
import { ToastOverlay } from "@/common_widgets/toast";
import { showToast } from "@/common_widgets/toast_notice";
import { WaveSpinner } from "@/common_widgets/wave_spinner";
import { renderSplash } from "@/test_support/splash_harness";
import type { MotionPreference } from "@/test_support/reduced_motion_command";

/** Draws the moving thing and gives back the element that moves, once it shows. */
type Mover = () => Promise<HTMLElement>;

async function drawn(node: ReactNode, selector: string): Promise<HTMLElement> {
  const screen = await render(node);
  const element = screen.container.querySelector<HTMLElement>(selector)!;
  await expect.element(element).toBeVisible();
  return element;
}

/**
 * The last test picks the wave by index 2 and the splash bar by index 4, so reordering or
 * inserting rows means changing those indexes too.
 */
const MOVERS: [string, Mover][] = [
  ["the shimmer", () => drawn(<ShimmerHorizontalList placeholderCount={3} />, '[role="status"]')],
  ["the circular spinner", () => drawn(<CircularProgress />, '[role="progressbar"]')],
  ["the wave spinner", () => drawn(<WaveSpinner size={30} color="var(--primary)" />, "span")],
  [
    "the toast",
    async () => {
      const screen = await render(<ToastOverlay />);
      showToast("Saved");
      await expect.element(screen.getByText("Saved")).toBeVisible();
      return screen.getByText("Saved").element() as HTMLElement;
    },
  ],
  [
    "the splash bar",
    async () => {
      const { screen } = await renderSplash();
      const track = screen.getByRole("progressbar");
      await expect.element(track).toBeVisible();
      return track.element() as HTMLElement;
    },
  ],
];

/**
 * Looks at descendants too, since the animated part may be a child of the returned element;
 * finished and paused animations don't count.
 */
const running = (element: HTMLElement) =>
  element.getAnimations({ subtree: true }).filter((animation) => animation.playState === "running")
    .length;

/**
 * Waits until the page's own media query agrees, so that nothing is drawn under the previous
 * preference.
 */
async function withMotion(motion: MotionPreference): Promise<void> {
  await commands.emulateReducedMotion(motion);
  await expect
    .poll(() => matchMedia("(prefers-reduced-motion: reduce)").matches)
    .toBe(motion === "reduce");
}

// The emulated preference belongs to the browser page, not to one test, and would otherwise carry
// over.
afterEach(async () => {
  await commands.emulateReducedMotion("no-preference");
});

describe("reduced motion", () => {
  it.each(MOVERS)("%s moves by default", async (_name, mover) => {
    await withMotion("no-preference");
    const element = await mover();
    expect(running(element)).toBeGreaterThan(0);
  });

  it.each(MOVERS)(
    "%s stands still, and still shows, when motion is reduced",
    async (_name, mover) => {
      await withMotion("reduce");
      const element = await mover();
      expect(running(element)).toBe(0);
      const box = element.getBoundingClientRect();
      expect(box.width * box.height).toBeGreaterThan(0);
      expect(getComputedStyle(element).opacity).toBe("1");
    },
  );

  it("draws the splash bar full and the wave as steps when still", async () => {
    await withMotion("reduce");
    const track = await MOVERS[4]![1]();
    const bar = track.firstElementChild!.getBoundingClientRect();
    // With 0 digits, the widths may differ by less than half a pixel.
    expect(bar.width).toBeCloseTo(track.getBoundingClientRect().width, 0);
    const wave = await MOVERS[2]![1]();
    const heights = [...wave.children].map((child) => child.getBoundingClientRect().height);
    // Rounding keeps subpixel differences from counting as separate steps: 9.8 and 10.2 both
    // become 10.
    expect(new Set(heights.map(Math.round)).size).toBe(3);
  });
});
