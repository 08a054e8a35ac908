// `<font>` comes from older editors and word processors; it means what these styles mean.
const SIZES = ["x-small", "small", "medium", "large", "x-large", "xx-large", "xxx-large"];
const MEDIUM = 3;

/** The CSS size of a `<font size>`: 1 to 7, or a step from 3 such as "+2"; null if unreadable. */
function fontSize(size: string): string | null {
  const text = size.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const step = Number(text);
  const level = text.startsWith("+") || text.startsWith("-") ? MEDIUM + step : step;
  return SIZES[Math.min(Math.max(level, 1), SIZES.length) - 1]!;
}

/** The style declarations a `<font>` element's color, size and face stand for, in that order. */
export function fontTagStyles(element: Element): [string, string][] {
  const styles: [string, string][] = [];
  const color = element.getAttribute("color")?.trim();
  if (color) styles.push(["color", color]);
  const size = element.getAttribute("size");
  const cssSize = size === null ? null : fontSize(size);
  if (cssSize !== null) styles.push(["font-size", cssSize]);
  const face = element.getAttribute("face")?.trim();
  if (face) styles.push(["font-family", face]);
  return styles;
}
