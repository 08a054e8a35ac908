/*
 * Runs lazily loaded screens through a navigator and its view, checking what the page shows while
 * the code is on its way, once it has arrived and after a fetch failed. The helper renders with
 * only "start" on the stack; each test then calls replaceAll, which is when the target first
 * renders. The loaders are plain functions, so a test can count calls, hold a promise open or make
 * it reject.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { lazyScreen } from "@/core/navigation/lazy_screen";
import { AppNavigator } from "@/core/navigation/navigator";
import { NavigatorView } from "@/core/navigation/navigator_view";

const Target = () => <p>Target screen</p>;

/** A stack that opens "target" over "start"; the test decides when the target's code arrives. */
async function drawStack(load: () => Promise<typeof Target>, alongWith?: () => Promise<unknown>) {
  const navigator = new AppNavigator(() => undefined);
  navigator.push("start");
  const target = lazyScreen(load, alongWith);
  const screen = await render(
    <NavigatorView
      navigator={navigator}
      routes={{ start: () => <p>Start</p>, target: target.Screen }}
    />,
  );
  return { navigator, target, screen };
}

describe("lazyScreen", () => {
  it("draws a preloaded screen in the same frame it opens, and fetches its code once", async () => {
    let loads = 0;
    const { navigator, target, screen } = await drawStack(async () => {
      loads++;
      return Target;
    });
    // Two overlapping preloads and the later render must share one fetch, which the counter
    // confirms at the end.
    await Promise.all([target.preload(), target.preload()]);
    navigator.replaceAll("target");
    // One frame and no polling: a poll would also pass if the screen had first suspended and drawn
    // nothing.
    await new Promise(requestAnimationFrame);
    expect(screen.container.textContent).toBe("Target screen");
    expect(loads).toBe(1);
  });

  it("waits for code still on its way, then draws the screen", async () => {
    let arrive!: (screen: typeof Target) => void;
    const { navigator, screen } = await drawStack(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    navigator.replaceAll("target");
    // The loader is called when the target renders or preloads, not when the test hands it over,
    // so the resolver has to be waited for before it can be used.
    await expect.poll(() => arrive).toBeDefined();
    arrive(Target);
    await expect.element(screen.getByText("Target screen")).toBeVisible();
  });

  it("with other code to wait for, draws the screen only once that code has arrived too", async () => {
    let arrive!: () => void;
    const { navigator, target, screen } = await drawStack(
      async () => Target,
      () => new Promise<void>((resolve) => (arrive = resolve)),
    );
    navigator.replaceAll("target");
    await expect.poll(() => arrive).toBeDefined();
    await new Promise(requestAnimationFrame);
    // The start screen has been replaced and the Suspense fallback is null, so the page stays
    // empty although the target's own code has resolved.
    expect(screen.container.textContent).toBe("");
    arrive();
    await target.preload();
    await expect.element(screen.getByText("Target screen")).toBeVisible();
  });

  it("says a fetch failed instead of blanking the app, and tries again when asked", async () => {
    let reachable = false;
    const { navigator, screen } = await drawStack(async () => {
      if (!reachable) throw new Error("Failed to fetch dynamically imported module");
      return Target;
    });
    navigator.replaceAll("target");
    await expect
      .element(screen.getByRole("alert"))
      .toHaveTextContent(
        "This screen could not be loaded: Failed to fetch dynamically imported module",
      );
    // The loader reads this flag on each call, so it must change before the button asks for
    // another fetch.
    reachable = true;
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect.element(screen.getByText("Target screen")).toBeVisible();
  });
});
