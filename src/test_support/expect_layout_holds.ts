import { expect } from "vitest";
import { page } from "vitest/browser";
import { CUT_SERVER_VALUES, LAYOUT_PHONES, findLayoutFaults } from "@/test_support/layout_check";
import { THUMB, findSmallTargets } from "@/test_support/tap_targets";

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The screen as drawn holds on a common and a small phone and at twice the text size: nothing
 * past the sides, no label cut, every target a thumb's size. The page is left at 390 × 844 and
 * the default text.
 */
export async function expectLayoutHolds(): Promise<void> {
  const found: Record<string, string[]> = {};
  const root = document.documentElement;
  try {
    for (const phone of LAYOUT_PHONES) {
      await page.viewport(phone.viewport.width, phone.viewport.height);
      root.style.fontSize = phone.textSize;
      await nextFrame();
      found[phone.name] = [
        ...findLayoutFaults(CUT_SERVER_VALUES),
        ...findSmallTargets(THUMB).map((target) => `${target} is under ${THUMB} px`),
      ];
    }
  } finally {
    root.style.fontSize = "";
    await page.viewport(390, 844);
  }
  expect(found).toEqual(Object.fromEntries(LAYOUT_PHONES.map((phone) => [phone.name, []])));
}
