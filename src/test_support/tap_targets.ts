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
  const modal = document.querySelector("dialog:modal");
  // A link inside running text is exempt: it is as tall as the line it sits in.
  const inRunningText = (element: HTMLElement) =>
    element.tagName === "A" &&
    getComputedStyle(element).display === "inline" &&
    (element.parentElement?.textContent ?? "").trim() !== (element.textContent ?? "").trim();
  return (
    Array.from(document.querySelectorAll<HTMLElement>(tappable))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest("[inert]") && (!modal || modal.contains(element)))
      .filter((element) => !inRunningText(element))
      // A box or a round button inside its label is tapped through the label.
      .map((element) => ({
        element,
        box: (element.closest("label") ?? element).getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < thumb || box.height < thumb)
      .map(
        ({ element, box }) =>
          `${element.tagName.toLowerCase()} "${element.getAttribute("aria-label") ?? element.textContent}" ` +
          `${Math.round(box.width)}×${Math.round(box.height)}`,
      )
  );
}

/** Every visible tappable element on the page is at least 44 by 44. */
export function expectThumbSizedTargets(): void {
  expect(findSmallTargets(THUMB)).toEqual([]);
}
