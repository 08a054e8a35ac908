import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { lazyPage } from "@/common_widgets/lazy_page";
import { PageFrame } from "@/common_widgets/page_frame";
import { RouteNames } from "@/core/navigation/route_names";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

function Frame({ children }: { children: ReactNode }) {
  return (
    <PageFrame bar={{ title: "Later", onProfileTap: () => {}, onBack: () => {} }} landmark="main">
      {children}
    </PageFrame>
  );
}

const Loaded = () => (
  <Frame>
    <p>Loaded page</p>
  </Frame>
);

/**
 * Calls `lazyPage` anew each time because React's `lazy` keeps the result of its first load; a
 * shared page would carry one test's outcome into the next.
 */
async function open(load: () => Promise<typeof Loaded>) {
  return renderScreen({
    route: RouteNames.createNotesOG,
    screen: lazyPage(load, { frame: Frame }),
    below: [RouteNames.bottomNavigation],
  });
}

describe("lazyPage", () => {
  it("spins in the page's frame while its code is on its way, then draws the page", async () => {
    // Assigned when the loader runs, which happens only once the page is first drawn. The `!`
    // tells TypeScript so, and `arrive` must not be called before the spinner has been seen.
    let arrive!: (page: typeof Loaded) => void;
    const { screen } = await open(() => new Promise((resolve) => (arrive = resolve)));
    await expect.element(screen.getByRole("heading", { name: "Later" })).toBeVisible();
    const spinner = screen.getByRole("main").getByRole("progressbar");
    await expect.element(spinner).toBeVisible();
    // The spinner stands in the middle of the body under the bar.
    const body = screen.getByRole("main").element().getBoundingClientRect();
    const ring = spinner.element().getBoundingClientRect();
    // Compares the vertical centres; a precision of 0 lets them differ by less than half a pixel,
    // which absorbs fractional layout.
    expect(ring.top + ring.height / 2).toBeCloseTo(body.top + body.height / 2, 0);
    await expectNoAxeViolations();
    expectThumbSizedTargets();

    // Resolves with the bare component; `lazyPage` wraps it in the `default` object that `lazy`
    // expects.
    arrive(Loaded);
    await expect.element(screen.getByText("Loaded page")).toBeVisible();
    await expect.element(spinner).not.toBeInTheDocument();
  });

  it("says something went wrong in the page's frame when its code cannot be fetched", async () => {
    // The rejection is thrown when React draws the page, where the boundary catches it; the text
    // shown comes from the app's messages, not from this error.
    const { screen } = await open(() =>
      Promise.reject(new Error("Failed to fetch dynamically imported module")),
    );
    await expect.element(screen.getByText("Something went wrong")).toBeVisible();
    await expect.element(screen.getByRole("heading", { name: "Later" })).toBeVisible();
    // The boundary's fallback replaces the whole `Suspense` part, so the spinner goes with it.
    await expect.element(screen.getByRole("progressbar")).not.toBeInTheDocument();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
