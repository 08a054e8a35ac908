import { expect } from "vitest";

/**
 * A finger put on `element` near its top, moved down by `distance` in steps, and lifted, once the
 * pull area around it follows touches.
 */
export async function pullDown(element: Element, distance: number): Promise<void> {
  await expect.poll(() => element.closest('[data-pull="ready"]')).not.toBeNull();
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const startY = box.top + 20;
  const touchAt = (y: number) =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
  const send = (type: string, touches: Touch[], changed: Touch) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [changed],
      }),
    );
  send("touchstart", [touchAt(startY)], touchAt(startY));
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    const moved = touchAt(startY + (distance * step) / steps);
    send("touchmove", [moved], moved);
  }
  send("touchend", [], touchAt(startY + distance));
}
