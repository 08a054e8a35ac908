/*
 * Draws the row in a real browser and checks what the page ends up showing: the root element's
 * data attributes and its computed colours, next to what the preferences store kept. The first
 * test clicks through both radio groups while the emulated device contrast changes. The
 * parameterised ones draw no row: they fill a store, install it, restore from it and read the same
 * root element. The root, the installed store and the emulated media settings outlive a test, so
 * each one begins with a full reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { installPreferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { chooseAppearance } from "@/core/theme/appearance_choice";
import { CONTRAST_KEY, chooseContrast } from "@/core/theme/contrast_choice";
import { currentThemeChoice, restoreThemeChoice } from "@/core/theme/theme_choice";
import { AppearanceRow } from "@/features/home/presentation/views/widgets/appearance_row";

/**
 * Computed custom properties are read beside the attributes, so an attribute set without a
 * matching colour rule still fails.
 */
const drawn = () => {
  const root = document.documentElement;
  const style = getComputedStyle(root);
  return {
    theme: root.dataset.theme,
    contrast: root.dataset.contrast,
    accent: style.getPropertyValue("--accent"),
    grey: style.getPropertyValue("--grey"),
  };
};

let preferences: MemoryPreferences;

beforeEach(async () => {
  preferences = new MemoryPreferences();
  // Installed before the choices below, so that what they write lands in this test's own store.
  installPreferences(preferences);
  await chooseAppearance("system");
  await chooseContrast("system");
  await restoreThemeChoice();
  // Emulation belongs to the page, so both settings are put back to a light device asking for no
  // extra contrast.
  await commands.emulateColorScheme("light");
  await commands.emulateContrast("no-preference");
});

describe("High contrast", () => {
  it("On draws the more-contrast colours while the device asks for none; System follows the device again", async () => {
    const screen = await render(<AppearanceRow />);
    const highContrast = screen.getByRole("group", { name: "High contrast" });
    await expect.element(highContrast.getByRole("radio", { name: "System" })).toBeChecked();
    expect(drawn()).toEqual({
      theme: "light",
      contrast: "normal",
      accent: "#84bbee",
      grey: "#9e9e9e",
    });

    await highContrast.getByRole("radio", { name: "On" }).click();
    await expect.element(highContrast.getByRole("radio", { name: "On" })).toBeChecked();
    // The device still asks for no extra contrast, so the stronger colours can only come from the
    // choice.
    expect(matchMedia("(prefers-contrast: more)").matches).toBe(false);
    expect(drawn()).toEqual({
      theme: "light",
      contrast: "more",
      accent: "#1b71c1",
      grey: "#6f6f6f",
    });
    expect(await preferences.get(CONTRAST_KEY)).toBe("on");

    // The dark theme has its own more-contrast shades.
    await screen
      .getByRole("group", { name: "Appearance" })
      .getByRole("radio", { name: "Dark" })
      .click();
    expect(drawn()).toMatchObject({ theme: "dark", contrast: "more", grey: "#bdbdbd" });

    await highContrast.getByRole("radio", { name: "System" }).click();
    // Normal grey is #9e9e9e in the light theme too, hence the theme is checked with it.
    expect(drawn()).toMatchObject({ theme: "dark", contrast: "normal", grey: "#9e9e9e" });
    expect(await preferences.get(CONTRAST_KEY)).toBe("system");
    await commands.emulateContrast("more");
    // Polled, because the page learns of a media change through an event that may come after the
    // command has resolved.
    await expect.poll(() => drawn().contrast).toBe("more");
    await commands.emulateContrast("no-preference");
    await expect.poll(() => drawn().contrast).toBe("normal");
  });

  // Nothing kept and an unknown word such as "bright" both restore as "system", which draws
  // "normal" on this device.
  it.each([
    { kept: "on", contrast: "on", drawn: "more" },
    { kept: "system", contrast: "system", drawn: "normal" },
    { kept: null, contrast: "system", drawn: "normal" },
    { kept: "bright", contrast: "system", drawn: "normal" },
  ])("kept $kept at start: $contrast, drawn $drawn", async ({ kept, contrast, drawn: shown }) => {
    const device = new MemoryPreferences();
    await device.set("appearance", "dark");
    if (kept !== null) await device.set(CONTRAST_KEY, kept);
    // The store is filled first, since the restore reads whichever one is installed when it runs.
    installPreferences(device);
    await restoreThemeChoice();
    expect(currentThemeChoice()).toEqual({ appearance: "dark", contrast });
    expect(drawn()).toMatchObject({ theme: "dark", contrast: shown });
  });
});
