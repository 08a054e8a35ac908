/*
 * Checks the top bar in a real browser layout: its size and colour, how it cuts a long title, and
 * which callback each button runs. The global style sheet is imported for its side effect, so the
 * measured values come from the real styles.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { AppBarWidget } from "@/common_widgets/appbar_widget";

describe("AppBarWidget", () => {
  it("is 100 high in the accent colour, with the title on one line and a round 50 × 50 picture", async () => {
    const title = "A title much too long to fit on the bar beside the picture";
    const screen = await render(<AppBarWidget title={title} onProfileTap={() => {}} />);
    const bar = screen.getByRole("banner").element();
    expect(bar.getBoundingClientRect().height).toBe(100);
    expect(getComputedStyle(bar).backgroundColor).toBe("rgb(132, 187, 238)");

    const heading = screen.getByRole("heading", { name: title }).element() as HTMLElement;
    // Proves that the title overflows. With a title that fits, the ellipsis check below would pass
    // without showing any cut.
    expect(heading.scrollWidth).toBeGreaterThan(heading.clientWidth);
    expect(getComputedStyle(heading).textOverflow).toBe("ellipsis");

    const picture = screen.getByRole("button", { name: "Profile" }).element();
    const box = picture.getBoundingClientRect();
    // Width and height are sizes, but `right` is a viewport coordinate, here 374, so it also
    // depends on the width of the test page.
    expect([box.width, box.height, box.right]).toEqual([50, 50, 390 - 16]);
    expect(getComputedStyle(picture).borderRadius).toBe("50%");
  });

  it("runs onProfileTap on a tap of the picture, and offers a back arrow only when given onBack", async () => {
    const onProfileTap = vi.fn();
    const onBack = vi.fn();
    const screen = await render(<AppBarWidget title="Time Off" onProfileTap={onProfileTap} />);
    await expect.element(screen.getByRole("button", { name: "Back" })).not.toBeInTheDocument();
    await screen.getByRole("button", { name: "Profile" }).click();
    expect(onProfileTap).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <AppBarWidget title="Time Off" onProfileTap={onProfileTap} onBack={onBack} />,
    );
    await screen.getByRole("button", { name: "Back" }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the earlier tap: pressing Back must not reach the profile callback too.
    expect(onProfileTap).toHaveBeenCalledTimes(1);
  });
});
