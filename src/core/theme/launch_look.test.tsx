/*
 * Checks that the inline launch script draws the same theme and contrast on the page's root as the
 * running app does. The cases that keep a choice put it in fresh in-memory preferences, restore it
 * through the app, which also mirrors it to `localStorage`, and then run the script against that
 * mirror. The remaining cases write the mirror directly to see how missing or unusable content is
 * handled. Device settings are emulated by browser commands.
 */
import { afterEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { installPreferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { APPEARANCE_KEY, restoreAppearance } from "@/core/theme/appearance_choice";
import { CONTRAST_KEY, restoreContrast } from "@/core/theme/contrast_choice";
import { mirroredLook } from "@/core/theme/launch_look";
import { LAUNCH_LOOK_KEY, LAUNCH_LOOK_SCRIPT } from "@/core/theme/launch_look_script";

const theme = () => document.documentElement.dataset.theme;

/** Index.html's inline script, run as the page would run it, on a root with no look yet. */
function runLaunchScript(): string | undefined {
  // Clears what the app painted, so that a value read afterwards must come from the script.
  delete document.documentElement.dataset.theme;
  delete document.documentElement.dataset.contrast;
  // Runs the text as a function body, which keeps the script's `var` names out of the global
  // scope.
  new Function(LAUNCH_LOOK_SCRIPT)();
  return theme();
}

const contrast = () => document.documentElement.dataset.contrast;

// The emulated device settings outlast a test, so they are put back for the next one.
afterEach(async () => {
  await commands.emulateColorScheme("light");
  await commands.emulateContrast("no-preference");
});

describe("the next start's first frame", () => {
  it.each([
    { appearance: "system", device: "light" },
    { appearance: "system", device: "dark" },
    { appearance: "light", device: "dark" },
    { appearance: "dark", device: "light" },
  ] as const)(
    "kept $appearance on a $device device: the inline script draws what the app drew",
    async ({ appearance, device }) => {
      const preferences = new MemoryPreferences();
      await preferences.set(APPEARANCE_KEY, appearance);
      installPreferences(preferences);
      await commands.emulateColorScheme(device);
      // Waits until the page sees the emulated scheme; restoring earlier could paint "system" from
      // the previous one.
      await expect
        .poll(() => matchMedia("(prefers-color-scheme: dark)").matches)
        .toBe(device === "dark");
      // Paints the root and writes the mirror that the script reads below. A kept "light" on a
      // dark device is drawn light by both.
      await restoreAppearance();
      const drawnByTheApp = theme();
      expect(mirroredLook().appearance).toBe(appearance);
      expect(runLaunchScript()).toBe(drawnByTheApp);
    },
  );

  it.each([
    ["nothing kept", null],
    ["a broken value", "{appearance"],
    ["an unknown appearance", '{"appearance":"sepia"}'],
    ["no object", "7"],
  ])("with %s, is drawn in the device's look", async (_case, kept) => {
    // A dark device tells the device's look apart from a plain light default. "sepia" is neither
    // "dark" nor "light", so the script falls through to the media query and draws dark.
    await commands.emulateColorScheme("dark");
    await expect.poll(() => matchMedia("(prefers-color-scheme: dark)").matches).toBe(true);
    if (kept === null) localStorage.removeItem(LAUNCH_LOOK_KEY);
    else localStorage.setItem(LAUNCH_LOOK_KEY, kept);
    expect(runLaunchScript()).toBe("dark");
    expect(mirroredLook()).toEqual({ appearance: "system", contrast: "system" });
  });

  it.each([
    { kept: "on", device: "no-preference", drawn: "more" },
    { kept: "system", device: "more", drawn: "more" },
    { kept: "system", device: "no-preference", drawn: "normal" },
  ] as const)(
    "High contrast $kept on a device asking $device: the inline script draws $drawn, as the app did",
    async ({ kept, device, drawn }) => {
      const preferences = new MemoryPreferences();
      await preferences.set(CONTRAST_KEY, kept);
      installPreferences(preferences);
      await commands.emulateContrast(device);
      await expect
        .poll(() => matchMedia("(prefers-contrast: more)").matches)
        .toBe(device === "more");
      await restoreContrast();
      expect(contrast()).toBe(drawn);
      expect(mirroredLook().contrast).toBe(kept);
      // Removes the app's contrast attribute and draws it again from the mirror, so the same
      // expectation now tests the script.
      runLaunchScript();
      expect(contrast()).toBe(drawn);
    },
  );
});
