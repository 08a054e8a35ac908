/*
 * Exercises the screen stack without a view: pushes, replacements, back presses, interceptors and
 * prepared screens. The helper builds a stack from route names and returns functions that read the
 * current routes and exit count, because each change puts a new array in place of the old. Route
 * names are compared where order matters, ids or whole entries where it matters that the same
 * screen was kept.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "@/core/navigation/navigator";

function navigatorWith(...routes: string[]) {
  let exits = 0;
  const navigator = new AppNavigator(() => exits++);
  // Ids follow the order of creation, so "Login", "Main" become entries 1 and 2 with "Main" on
  // top.
  routes.forEach((route, i) => (i === 0 ? navigator.replaceAll(route) : navigator.push(route)));
  return { navigator, exits: () => exits, routes: () => navigator.stack.map((e) => e.route) };
}

describe("the screen stack", () => {
  it("pushes on top, replaces the whole stack, and closes the app when the last screen goes", () => {
    const { navigator, exits, routes } = navigatorWith("Splash", "Login");
    expect(routes()).toEqual(["Splash", "Login"]);
    navigator.back();
    expect(routes()).toEqual(["Splash"]);
    navigator.replaceAll("Main");
    expect(routes()).toEqual(["Main"]);
    navigator.back();
    // Closing the last screen calls the exit callback and leaves the entry on the stack.
    expect(exits()).toBe(1);
    expect(navigator.hasExited).toBe(true);
  });

  it("lets the top screen's interceptor take the back press, and forgets it when the screen goes", () => {
    const { navigator, routes } = navigatorWith("Login", "Main");
    const top = navigator.top!;
    let intercepted = 0;
    navigator.intercept(top.id, () => {
      intercepted++;
      return true;
    });
    navigator.back();
    expect(intercepted).toBe(1);
    expect(routes()).toEqual(["Login", "Main"]);
    // This drops entry 2 together with its interceptor. The new screens get ids 3 and 4, so the
    // next back press finds nothing registered and pops.
    navigator.replaceAll("Login");
    navigator.push("Other");
    navigator.back();
    expect(intercepted).toBe(1);
    expect(routes()).toEqual(["Login"]);
  });

  it("asks a dialog over the top screen before the screen, whatever the order they came in", () => {
    const { navigator, routes } = navigatorWith("Main");
    const asked: string[] = [];
    let dialogOpen = true;
    const closeDialog = navigator.intercept(
      navigator.top!.id,
      () => {
        asked.push("dialog");
        const wasOpen = dialogOpen;
        dialogOpen = false;
        return wasOpen;
      },
      true,
    );
    // Registered last, this one would be asked first if only age counted; the overlay flag keeps
    // the dialog ahead.
    navigator.intercept(navigator.top!.id, () => (asked.push("screen"), true));
    navigator.back();
    navigator.back();
    closeDialog();
    navigator.back();
    // The first press stops at the dialog, the second passes from the closed dialog to the screen,
    // and the third finds the screen alone.
    expect(asked).toEqual(["dialog", "dialog", "screen", "screen"]);
    expect(routes()).toEqual(["Main"]);
  });

  it("ignores an interceptor of a screen that is not on top", () => {
    const { navigator, routes } = navigatorWith("A", "B");
    navigator.intercept(navigator.stack[0]!.id, () => true);
    navigator.back();
    expect(routes()).toEqual(["A"]);
  });

  it("keeps the newest prepared screen off the stack until replaceAll of its route takes that very entry", () => {
    const { navigator, routes } = navigatorWith("Login");
    navigator.prepare("Main");
    const earlier = navigator.prepared!;
    navigator.prepare("Main");
    const prepared = navigator.prepared!;
    expect(prepared.id, "a newer preparation starts afresh").not.toBe(earlier.id);
    expect(routes()).toEqual(["Login"]);
    // With one screen on the stack this press runs the exit callback, and the prepared entry must
    // survive it.
    navigator.back();
    expect(navigator.prepared).toBe(prepared);
    navigator.replaceAll("Main");
    expect(navigator.stack).toEqual([prepared]);
    expect(navigator.prepared).toBeNull();
  });

  it.each([
    ["discarded", (navigator: AppNavigator) => navigator.discardPrepared()],
    ["replaced by another route", (navigator: AppNavigator) => navigator.replaceAll("Other")],
  ])("drops a prepared screen %s, and the next replaceAll makes a fresh one", (_case, drop) => {
    const { navigator } = navigatorWith("Login");
    navigator.prepare("Main");
    const first = navigator.prepared!;
    drop(navigator);
    expect(navigator.prepared).toBeNull();
    navigator.replaceAll("Main");
    // Ids are not reused, so a different id proves that a new entry was made.
    expect(navigator.top!.id).not.toBe(first.id);
  });
});
