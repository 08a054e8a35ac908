import { expect } from "vitest";

const TAPPABLE =
  'button, a[href], input:not([type=hidden]), select, textarea, [role="button"], [role="tab"]';
/** The smallest target a thumb hits reliably, in CSS pixels. */
const THUMB = 44;

/** Every visible tappable element on the page is at least 44 by 44. */
export function expectThumbSizedTargets(): void {
  const small = Array.from(document.querySelectorAll<HTMLElement>(TAPPABLE))
    .filter((element) => element.getClientRects().length > 0)
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width < THUMB || box.height < THUMB)
    .map(
      ({ element, box }) =>
        `${element.tagName.toLowerCase()} "${element.getAttribute("aria-label") ?? element.textContent}" ` +
        `${Math.round(box.width)}×${Math.round(box.height)}`,
    );
  expect(small).toEqual([]);
}
