import { expect } from "vitest";

/** The smallest target a thumb hits reliably, in CSS pixels. */
export const THUMB = 44;

/**
 * Names every visible tappable element on the page smaller than `thumb` either way. Self-contained,
 * so that a journey can hand it to the page as it is.
 */
export function findSmallTargets(thumb: number): string[] {
  const tappable =
    'button, a[href], input:not([type=hidden]), select, textarea, [role="button"], [role="tab"]';
  return Array.from(document.querySelectorAll<HTMLElement>(tappable))
    .filter((element) => element.getClientRects().length > 0)
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width < thumb || box.height < thumb)
    .map(
      ({ element, box }) =>
        `${element.tagName.toLowerCase()} "${element.getAttribute("aria-label") ?? element.textContent}" ` +
        `${Math.round(box.width)}×${Math.round(box.height)}`,
    );
}

/** Every visible tappable element on the page is at least 44 by 44. */
export function expectThumbSizedTargets(): void {
  expect(findSmallTargets(THUMB)).toEqual([]);
}
