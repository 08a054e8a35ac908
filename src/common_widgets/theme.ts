/** A colour as 0xAARRGGBB, the form the app's palette is written in. */
export type Argb = number;

// Keep in step with the custom properties in global.css (a test compares them).
export const colors = {
  accent: 0xff84bbee,
  primary: 0xff2196f3,
  checkIn: 0xff2eab85,
  checkOut: 0xffeb4848,
  toastBackground: 0xff4d4d4d,
  shimmerBase: 0xffe0e0e0,
  hint: 0x64303943,
  splashTrack: 0xffb8c7cb,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  onAccent: 0xde000000,
} as const satisfies Record<string, Argb>;

/** The same colour with its alpha replaced, like `withOpacity` on a colour value. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS text for a 0xAARRGGBB colour. */
export function cssColor(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
