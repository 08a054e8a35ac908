/*
 * Runs the appearance choice against a real page, with in-memory preferences and an emulated
 * device colour scheme, and checks both the remembered value and the theme drawn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { installPreferences, type Preferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import {
  APPEARANCE_KEY,
  chooseAppearance,
  currentAppearance,
  restoreAppearance,
} from "@/core/theme/appearance_choice";

/**
 * Reads the attribute paintTheme writes on the root element.
 */
const theme = () => document.documentElement.dataset.theme;

// The current appearance is module state that outlives a test, so it is reset here. The new store
// goes in first, because choosing may write to it.
beforeEach(async () => {
  installPreferences(new MemoryPreferences());
  await chooseAppearance("system");
  await commands.emulateColorScheme("light");
});

describe("the appearance at start", () => {
  // "sepia" is no known appearance, so it is ignored like a missing value: the choice stays
  // "system", drawn light because the device is light.
  it.each([
    { kept: "dark", appearance: "dark", drawn: "dark" },
    { kept: "light", appearance: "light", drawn: "light" },
    { kept: null, appearance: "system", drawn: "light" },
    { kept: "sepia", appearance: "system", drawn: "light" },
  ])("kept $kept: shows $appearance, drawn $drawn", async ({ kept, appearance, drawn }) => {
    const preferences = new MemoryPreferences();
    if (kept !== null) await preferences.set(APPEARANCE_KEY, kept);
    installPreferences(preferences);
    await restoreAppearance();
    expect(currentAppearance()).toBe(appearance);
    expect(theme()).toBe(drawn);
  });

  it("follows the system when the preferences cannot be read", async () => {
    const unreadable: Preferences = {
      get: () => Promise.reject(new Error("plugin missing")),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    installPreferences(unreadable);
    await restoreAppearance();
    expect(currentAppearance()).toBe("system");
  });

  it("on System follows the device as it switches, and a fixed choice does not", async () => {
    await restoreAppearance();
    await commands.emulateColorScheme("dark");
    await expect.poll(theme).toBe("dark");
    await chooseAppearance("light");
    await commands.emulateColorScheme("dark");
    // Waits until the page really reports dark; before that, a light theme would prove nothing.
    await expect.poll(() => matchMedia("(prefers-color-scheme: dark)").matches).toBe(true);
    // The change event lands after the media switch; give it a frame to do harm.
    await new Promise(requestAnimationFrame);
    expect(theme()).toBe("light");
    await commands.emulateColorScheme("light");
  });
});
