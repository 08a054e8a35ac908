import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { colors, cssColor, withOpacity } from "@/common_widgets/theme";

function computedColor(value: string): string {
  const probe = document.createElement("span");
  probe.style.color = value;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

function cssName(key: string): string {
  return `--${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

describe("theme", () => {
  it.each(Object.entries(colors))("global.css agrees with the palette on %s", (key, color) => {
    expect(computedColor(`var(${cssName(key)})`)).toBe(computedColor(cssColor(color)));
  });

  it.each([
    { color: 0xff84bbee, opacity: 1, css: "rgb(132, 187, 238)" },
    { color: 0xff9e9e9e, opacity: 0.3, css: "rgba(158, 158, 158, 0.302)" },
    { color: 0xff9e9e9e, opacity: 0, css: "rgba(158, 158, 158, 0)" },
    { color: 0x64303943, opacity: 1, css: "rgb(48, 57, 67)" },
    { color: 0x64303943, opacity: 100 / 255, css: "rgba(48, 57, 67, 0.392)" },
  ])("withOpacity($color, $opacity) is $css", ({ color, opacity, css }) => {
    expect(cssColor(withOpacity(color, opacity))).toBe(css);
  });
});
