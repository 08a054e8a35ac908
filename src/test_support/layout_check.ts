/**
 * Server values that the screens cut with an ellipsis on purpose: an element marked
 * `data-ellipsis="<one of these>"` may hold more than it shows. Anything else cut is a fault.
 */
export const CUT_SERVER_VALUES = [
  "tile value",
  "app-bar title",
  "settings value",
  "leave type",
  "stage name",
  "account name",
  "address",
] as const;

export interface Phone {
  name: string;
  viewport: { width: number; height: number };
  /** The root font size, as the browser's text-size setting sets it. */
  textSize: string;
}

/** The phones every screen must hold on: common ones, the smallest in use, twice the text. */
export const LAYOUT_PHONES: Phone[] = [
  { name: "common phone", viewport: { width: 390, height: 844 }, textSize: "100%" },
  { name: "narrow phone", viewport: { width: 360, height: 640 }, textSize: "100%" },
  { name: "small phone", viewport: { width: 320, height: 568 }, textSize: "100%" },
  { name: "twice the text", viewport: { width: 390, height: 844 }, textSize: "200%" },
  { name: "small phone, twice the text", viewport: { width: 320, height: 568 }, textSize: "200%" },
];

/**
 * Looks at every element drawn on the page and names the ones that break a small screen or a
 * large text: a box reaching past the viewport's sides (unless an ancestor that scrolls sideways
 * holds it), and a box whose content is cut: its scroll size above its client size while it hides
 * what spills, or its own text or an in-flow child spilling out of it. Elements marked with a
 * `data-ellipsis` named in `allowed`, and what they hold, are passed over.
 *
 * Self-contained, so that a journey can hand it to the page as it is (Playwright sends its source).
 */
export function findLayoutFaults(allowed: readonly string[]): string[] {
  const SLACK = 1;
  const viewportWidth = document.documentElement.clientWidth;
  const faults: string[] = [];

  const describe = (element: Element): string => {
    const label =
      element.getAttribute("aria-label") ??
      (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    return `${element.tagName.toLowerCase()} "${label}"`;
  };
  const hides = (value: string) => value !== "visible";
  const scrolls = (value: string) => value === "auto" || value === "scroll";
  const hasOwnText = (element: Element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
    );
  const isAllowed = (element: Element) =>
    allowed.includes(element.closest("[data-ellipsis]")?.getAttribute("data-ellipsis") ?? "");
  /** Content past the sides of an ancestor that scrolls sideways can be scrolled to. */
  const heldSideways = (element: Element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (parent === document.body || parent === document.documentElement) return false;
      if (scrolls(getComputedStyle(parent).overflowX)) return true;
    }
    return false;
  };

  /** Own text or an in-flow child past the right edge; a placed label may hang out on purpose. */
  const spillsInFlow = (element: Element, box: DOMRect) =>
    hasOwnText(element) ||
    Array.from(element.children).some(
      (child) =>
        !["absolute", "fixed"].includes(getComputedStyle(child).position) &&
        child.getBoundingClientRect().right > box.right + SLACK,
    );
  /** The descendant reaching furthest right, to tell where a spill comes from. */
  const widestChild = (element: Element) => {
    let widest: Element | undefined;
    for (const child of Array.from(element.querySelectorAll("*"))) {
      if (!widest || child.getBoundingClientRect().right > widest.getBoundingClientRect().right) {
        widest = child;
      }
    }
    return widest ? `${describe(widest)} .${widest.className}` : "its own text";
  };

  if (document.documentElement.scrollWidth > viewportWidth + SLACK) {
    faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px wide`);
  }
  for (const element of Array.from(document.body.querySelectorAll("*"))) {
    if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
    if (element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden") continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Text kept for screen readers only is clipped to a pixel on purpose.
    if (style.position === "absolute" && box.width <= 1 && box.height <= 1) continue;
    if (isAllowed(element)) continue;
    // A field's own text scrolls inside it.
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;

    const outside = box.left < -SLACK || box.right > viewportWidth + SLACK;
    if (outside && !heldSideways(element)) {
      faults.push(
        `${describe(element)} is wider than the viewport: ` +
          `${Math.round(box.left)}…${Math.round(box.right)} of ${viewportWidth}`,
      );
      continue;
    }
    const cutSideways =
      element.scrollWidth > element.clientWidth + SLACK &&
      (hides(style.overflowX) ? !scrolls(style.overflowX) : spillsInFlow(element, box));
    const cutBelow =
      element.scrollHeight > element.clientHeight + SLACK &&
      hides(style.overflowY) &&
      !scrolls(style.overflowY) &&
      hasOwnText(element);
    if (cutSideways || cutBelow) {
      faults.push(
        `${describe(element)} is cut off: ${element.scrollWidth}×${element.scrollHeight} ` +
          `in ${element.clientWidth}×${element.clientHeight}` +
          (cutSideways ? `, widest inside: ${widestChild(element)}` : ""),
      );
    }
  }
  return faults;
}
