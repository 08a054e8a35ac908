/** A colour token of global.css, as CSS text: it follows the chosen theme and contrast. */
export type ColorToken = `var(--${string})`;

/** The tokens that scripts set inline (a test checks each one exists in global.css). */
export const colors = {
  surface: "var(--surface)",
  grey: "var(--grey)",
} as const satisfies Record<string, ColorToken>;

/** The same colour at the given opacity (0 to 1), like `withOpacity` on a colour value. */
export function withOpacity(color: ColorToken, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
