/*
 * Runs NativeAppShell and AppNavigator together over a fake App plugin, wired both ways: a back
 * press goes from the plugin to navigator.back(), and closing the last screen goes out again to
 * the plugin's exitApp. The fake keeps the listeners and counts the exits, which the cases compare
 * with the routes left.
 */
import type { BackButtonListenerEvent } from "@capacitor/app";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigation/navigator";
import { NativeAppShell } from "@/core/platform/app_shell.native";

// The plugins exist only on a device: record what the shell asks of them.
const plugin = vi.hoisted(() => ({
  backListeners: [] as ((event: BackButtonListenerEvent) => void)[],
  exits: 0,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (event: string, listener: (event: BackButtonListenerEvent) => void) => {
      if (event === "backButton") plugin.backListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => {
      plugin.exits++;
      return Promise.resolve();
    },
  },
}));

// No case here locks the orientation, so an empty object is enough for the shell's import.
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: {} }));

function pressBack(times: number): void {
  for (let i = 0; i < times; i++) {
    // The web view has no history of its own: the screen stack decides.
    plugin.backListeners.forEach((listener) => listener({ canGoBack: false }));
  }
}

describe("the device's back button on the screen stack", () => {
  beforeEach(() => {
    // Each case registers a listener of its own; those left from earlier cases would be pressed
    // too and could add exits.
    plugin.backListeners = [];
    plugin.exits = 0;
  });

  // Three presses close Settings, then Main, then the app; Login stays on the stack because
  // exiting removes no entry.
  it.each([
    { presses: 1, routes: ["Login", "Main"], exits: 0 },
    { presses: 2, routes: ["Login"], exits: 0 },
    { presses: 3, routes: ["Login"], exits: 1 },
  ])("$presses presses over three screens", ({ presses, routes, exits }) => {
    const shell = new NativeAppShell();
    const navigator = new AppNavigator(() => shell.exitApp());
    shell.onBackButton(() => navigator.back());
    navigator.replaceAll("Login");
    navigator.push("Main");
    navigator.push("Settings");

    pressBack(presses);

    expect(navigator.stack.map((entry) => entry.route)).toEqual(routes);
    expect(plugin.exits).toBe(exits);
  });
});
