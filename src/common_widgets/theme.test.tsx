/*
 * Checks the colour tokens by letting the browser resolve them under each theme and then doing
 * colour arithmetic on the result. A probe element turns CSS text into numbers; from these the
 * helpers work out contrast, with translucent text first laid over its ground, and hue. The theme
 * is a data attribute on the root element, shared by the whole page, so it is set just before each
 * read and removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { colors, withOpacity } from "@/common_widgets/theme";

type Rgba = [number, number, number, number];

/**
 * Returns red, green and blue on a 0 to 255 scale and alpha from 0 to 1, whichever form the
 * browser reports. The probe has to be in the document for the theme's variables to reach it, and
 * the colour is read before the probe is removed because computed styles are live.
 */
function computedColor(value: string): Rgba {
  const probe = document.createElement("span");
  probe.style.color = value;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  // A mixed colour computes to `color(srgb r g b / a)` with channels from 0 to 1.
  const scale = computed.startsWith("color(srgb") ? 255 : 1;
  // An opaque colour is reported without a fourth number, hence the default alpha of 1: rgb(48,
  // 57, 67) gives 48, 57, 67, 1.
  const [red = 0, green = 0, blue = 0, alpha = 1] = computed.match(/[\d.]+/g)!.map(Number);
  return [red * scale, green * scale, blue * scale, alpha];
}

/**
 * Lays a colour over a ground that is taken as opaque: the ground's own alpha is ignored and the
 * result's alpha is 1. White at alpha 0.5 over black gives 255 × 0.5 + 0 × 0.5 = 127.5 per
 * channel.
 */
function over([red, green, blue, alpha]: Rgba, [baseRed, baseGreen, baseBlue]: Rgba): Rgba {
  const mix = (top: number, base: number) => top * alpha + base * (1 - alpha);
  return [mix(red, baseRed), mix(green, baseGreen), mix(blue, baseBlue), 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white, since the three weights
 * add up to 1. Alpha is not looked at, so a translucent colour must go through `over` first.
 */
function luminance([red, green, blue]: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrast(text: string, ground: string): number {
  const base = computedColor(ground);
  // Text such as ink at 54% has no luminance of its own until it is mixed with its ground.
  const [textLight, groundLight] = [luminance(over(computedColor(text), base)), luminance(base)];
  // Taking the larger over the smaller makes the ratio work for light on dark and dark on light
  // alike; white against black gives 1.05 / 0.05 = 21, the highest possible.
  return (Math.max(textLight, groundLight) + 0.05) / (Math.min(textLight, groundLight) + 0.05);
}

function hue(token: string): number {
  const [red, green, blue] = computedColor(token)
    .slice(0, 3)
    .map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const range = max - Math.min(red, green, blue);
  // Greys have no hue, and going on would divide by zero.
  if (range === 0) return 0;
  const sector =
    max === red
      ? (green - blue) / range
      : max === green
        ? (blue - red) / range + 2
        : (red - green) / range + 4;
  // Each sector is 60 degrees wide, and adding 360 keeps reds that lean to blue from going
  // negative: (255, 0, 51) gives (0 − 0.2) / 1 = −0.2, so −12 degrees, returned as 348.
  return (sector * 60 + 360) % 360;
}

/**
 * The attribute stays set after the read, so `read` must finish its work synchronously, before
 * another call switches the theme.
 */
function inTheme<T>(theme: "light" | "dark", read: () => T): T {
  document.documentElement.dataset.theme = theme;
  return read();
}

afterEach(() => {
  delete document.documentElement.dataset.theme;
});

describe("theme", () => {
  it.each(Object.entries(colors))("global.css defines the token %s in both themes", (_, token) => {
    for (const theme of ["light", "dark"] as const) {
      // Opaque black counts as a failure, so a token that really resolves to it in either theme
      // would fail too.
      expect(inTheme(theme, () => computedColor(token))).not.toEqual([0, 0, 0, 1]);
    }
  });

  it.each([
    { opacity: 1, css: "color-mix(in srgb, var(--grey) 100%, transparent)" },
    { opacity: 0.3, css: "color-mix(in srgb, var(--grey) 30%, transparent)" },
    { opacity: 0.2, css: "color-mix(in srgb, var(--grey) 20%, transparent)" },
    { opacity: 0, css: "color-mix(in srgb, var(--grey) 0%, transparent)" },
  ])("withOpacity(grey, $opacity) is $css", ({ opacity, css }) => {
    expect(withOpacity(colors.grey, opacity)).toBe(css);
  });

  // Text 4.5:1 (WCAG AA) on the ground it is drawn on.
  it.each([
    ["color-mix(in srgb, var(--ink) 87%, transparent)", "var(--surface)"],
    ["color-mix(in srgb, var(--ink) 60%, transparent)", "var(--surface)"],
    ["color-mix(in srgb, var(--ink) 54%, transparent)", "var(--surface)"],
    ["var(--title)", "var(--surface)"],
    ["var(--text-strong)", "var(--surface)"],
    ["var(--text-subtle)", "var(--surface)"],
    ["var(--text-muted)", "var(--surface)"],
    ["var(--link-text)", "var(--surface)"],
    ["var(--accent-text)", "var(--surface)"],
    ["var(--primary)", "var(--surface)"],
    ["var(--grey)", "var(--surface)"],
    ["var(--calendar-today)", "var(--surface)"],
    ["var(--state-draft)", "var(--surface)"],
    ["var(--state-confirm)", "var(--surface)"],
    ["var(--state-refuse)", "var(--surface)"],
    ["var(--state-validate1)", "var(--surface)"],
    ["var(--state-validate)", "var(--surface)"],
    ["var(--state-unknown)", "var(--surface)"],
    ["var(--on-color)", "var(--accent)"],
    ["var(--on-color)", "var(--check-in)"],
    ["var(--on-color)", "var(--check-out)"],
    ["var(--on-color)", "var(--toast-background)"],
    ["var(--on-color)", "var(--time-off-end)"],
    ["var(--on-highlight)", "var(--calendar-range-end)"],
    ["var(--ink)", "var(--calendar-accent-background)"],
  ])("in dark, %s on %s reaches AA", (text, ground) => {
    expect(inTheme("dark", () => contrast(text, ground))).toBeGreaterThanOrEqual(4.5);
  });

  // Green checks in and red checks out in both themes; each state chip keeps its hue.
  it.each([
    ["var(--check-in)", 140, 180],
    ["var(--check-out)", 350, 370],
    ["var(--state-draft)", 40, 60],
    ["var(--state-confirm)", 200, 220],
    ["var(--state-refuse)", 350, 370],
    ["var(--state-validate1)", 50, 70],
    ["var(--state-validate)", 150, 170],
  ])("%s keeps its hue in both themes", (token, from, to) => {
    for (const theme of ["light", "dark"] as const) {
      const degrees = inTheme(theme, () => hue(token));
      // Red bands cross the 0 degree mark, so a hue below the band is moved up a full turn: for
      // 350 to 370, a hue of 5 becomes 365 and passes. For a band such as 140 to 180, a hue of 100
      // becomes 460 and still fails.
      const unwrapped = degrees < from ? degrees + 360 : degrees;
      expect(unwrapped, theme).toBeGreaterThanOrEqual(from);
      expect(unwrapped, theme).toBeLessThanOrEqual(to);
    }
  });
});
