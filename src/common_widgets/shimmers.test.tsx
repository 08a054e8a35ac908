/*
 * Renders the shimmer lists in a browser and reads back computed styles and measured boxes, so the
 * figures checked are what the stylesheet and the inline styles produce together. Each test finds
 * the strip by its role and name, then reaches the boxes through child order, which makes the
 * nesting of strip, sweeping wrapper and box part of what is fixed here.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { ShimmerHorizontalList, ShimmerHorizontalListTwo } from "@/common_widgets/shimmers";

function placeholders(strip: Element): HTMLElement[] {
  return Array.from(strip.children) as HTMLElement[];
}

describe("shimmer lists", () => {
  it("sweep each placeholder 5 ms slower than the one before, starting at 805 ms", async () => {
    const screen = await render(<ShimmerHorizontalList placeholderCount={3} />);
    const strip = screen.getByRole("status", { name: "Loading" }).element();
    // Computed durations come back in seconds, so an inline 805ms reads as 0.805s.
    expect(placeholders(strip).map((item) => getComputedStyle(item).animationDuration)).toEqual([
      "0.805s",
      "0.81s",
      "0.815s",
    ]);
  });

  it.each([
    {
      name: "ShimmerHorizontalList",
      List: ShimmerHorizontalList,
      strip: 50,
      box: [160, 50],
      radius: "10px",
    },
    {
      name: "ShimmerHorizontalListTwo",
      List: ShimmerHorizontalListTwo,
      strip: 180,
      box: [180, 180],
      radius: "30px",
    },
  ])(
    "$name: a $strip-high strip with 10 of side space over grey boxes",
    async ({ List, strip, box, radius }) => {
      const screen = await render(<List placeholderCount={1} />);
      const stripElement = screen.getByRole("status", { name: "Loading" }).element();
      const style = getComputedStyle(stripElement);
      expect([
        stripElement.getBoundingClientRect().height,
        style.paddingLeft,
        style.paddingRight,
      ]).toEqual([strip, "10px", "10px"]);
      // The strip's direct child is the wrapper that sweeps; size, radius and grey belong to the
      // element inside it, one level further down.
      const layout = placeholders(stripElement)[0]!.firstElementChild!;
      const rect = layout.getBoundingClientRect();
      expect([rect.width, rect.height]).toEqual(box);
      expect(getComputedStyle(layout).borderTopLeftRadius).toBe(radius);
      expect(getComputedStyle(layout).backgroundColor).toBe("rgb(224, 224, 224)");
    },
  );
});
