/*
 * Checks, on a real navigator, that an expired session swaps the open screens for the login screen
 * with a single toast, and that sign-in screens stay as they are. A test builds its stack through
 * attach, reports the expiry itself, and has its listener removed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { reportSessionExpired } from "@/core/utils/session_end";
import { endSessionOnExpiry } from "@/features/auth/presentation/roads/session_end_road";

/**
 * reportSessionExpired names no navigator, so a listener left from an earlier test could react
 * too.
 */
let detach = () => {};
afterEach(() => detach());

function attach(stack: string[]) {
  const navigator = new AppNavigator(() => {});
  for (const route of stack) navigator.push(route);
  const toasts: string[] = [];
  detach = endSessionOnExpiry({ navigator, showLastingToast: (text) => toasts.push(text) });
  return { toasts, routes: () => navigator.stack.map((entry) => entry.route) };
}

describe("endSessionOnExpiry", () => {
  it.each([
    [[RouteNames.bottomNavigation]],
    [[RouteNames.bottomNavigation, RouteNames.timeOffRequest]],
    [[RouteNames.bottomNavigation, RouteNames.createNotesOG]],
    [[RouteNames.bottomNavigation, RouteNames.timeOffHistory]],
  ])("replaces %j with the login screen and says so once, however many calls fail", (stack) => {
    const road = attach(stack);
    // The first report leaves login on top; that is a sign-in route, so the next two return before
    // the toast.
    reportSessionExpired();
    reportSessionExpired();
    reportSessionExpired();
    expect(road.toasts).toEqual(["Session Expired, Please Login Again!"]);
    expect(road.routes()).toEqual([RouteNames.login]);
  });

  it.each([
    RouteNames.splash,
    RouteNames.databaseSelection,
    RouteNames.login,
    RouteNames.chooseAccount,
    RouteNames.choosedAccount,
  ])("leaves the sign-in screen %s to its own failure", (route) => {
    const road = attach([route]);
    reportSessionExpired();
    expect(road.toasts).toEqual([]);
    expect(road.routes()).toEqual([route]);
  });
});
